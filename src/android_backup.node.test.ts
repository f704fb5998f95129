// Android backups must carry no personal data: backup is off, and the secure
// store keeps its own rules (rules of ours would replace them).
import appConfig from '../app.config';

test('the Android build allows no backup and leaves the secure store its own backup rules', () => {
  const config = appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  expect(config.android?.allowBackup).toBe(false);
  const secureStore = (config.plugins ?? []).find(
    (plugin) =>
      plugin === 'expo-secure-store' || (Array.isArray(plugin) && plugin[0] === 'expo-secure-store'),
  );
  expect(secureStore).toBe('expo-secure-store');
});
