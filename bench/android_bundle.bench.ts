// The size of the app's Hermes bundle for Android against the bundle of a
// blank Expo SDK 58 app (bench/blank_expo, the blank-typescript template),
// both exported by the same toolchain.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport } from './expo_export';

const root = join(__dirname, '..');
const GOAL = 2.6;

/** Bytes of the Hermes bytecode bundles of an Android export. */
function bundleBytes(outputDir: string): number {
  const folder = join(outputDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${folder}`);
  return bundles.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

export async function run(): Promise<void> {
  const appDir = join(root, 'dist', 'android-bench');
  const blankDir = join(root, 'dist', 'android-bench-blank');
  expoExport('android', root, appDir);
  // The app's committed .env turns on tree shaking for its exports; the blank
  // app is built with the same settings, so neither side is shaken alone.
  expoExport('android', join(__dirname, 'blank_expo'), blankDir, {
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  });
  const app = bundleBytes(appDir);
  const blank = bundleBytes(blankDir);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `bench android-bundle: ${(app / blank).toFixed(2)}x blank-expo (goal <= ${GOAL})  [${mb(app)} vs ${mb(blank)}]`,
  );
}
