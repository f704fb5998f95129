// Builds an export of the app or of one of the small apps kept under bench/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs `expo export` for one platform into `outputDir`, unless
 * BENCH_REUSE_BUILD=1 and an export is there already.
 */
export function expoExport(
  platform: 'web' | 'android',
  projectRoot: string,
  outputDir: string,
  env: Record<string, string> = {},
): void {
  if (process.env.BENCH_REUSE_BUILD && existsSync(join(outputDir, 'metadata.json'))) return;
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`${platform} export of ${projectRoot} failed`);
}
