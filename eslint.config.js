const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports' },
      ],
      'import/no-cycle': 'off',
      // A record is an interface with a companion const of the same name (`Product.fromJson`).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // One root stack: the app's (src/App.tsx), which screen tests use through
    // src/testing/app_stack.testing.tsx, so no test registers a route the app lacks.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/App.tsx', 'src/testing/app_stack.testing.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native-stack',
              importNames: ['createNativeStackNavigator'],
              message: "Render the app's own routes with AppStack (src/testing/app_stack.testing.tsx).",
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories must require their module lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test-server/**/*.ts'],
    rules: { 'import/extensions': 'off' },
  },
]);
