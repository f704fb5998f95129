// Two projects: layers free of React Native run on plain Node (real fetch,
// node:sqlite); screens and platform adapters run under the jest-expo preset.
const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  // Resolve `./x` to `x.node.ts` first, the way Metro picks `x.web.ts`:
  // platform adapters keep a plain-Node form for these tests.
  moduleFileExtensions: ['node.ts', 'ts', 'tsx', 'js', 'mjs', 'cjs', 'jsx', 'json', 'node'],
  testMatch: ['<rootDir>/**/*.node.test.ts'],
  setupFiles: ['<rootDir>/jest/unref_timers.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^expo/virtual/env$': '<rootDir>/jest/expo_env.js',
  },
};

const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '\\.node\\.test\\.ts$'],
  setupFiles: ['<rootDir>/jest/unref_timers.ts', '<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|libphonenumber-js|flatbuffers))',
  ],
};

// A cold transform cache (a fresh clone) makes the first render of a suite slow.
module.exports = { projects: [nodeProject, appProject], testTimeout: 30000 };
