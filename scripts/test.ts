// Every check that CI runs, in order, ending with one plain summary line.
// Usage: tsx scripts/test.ts [--skip-e2e] [--skip-native]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const args = new Set(process.argv.slice(2));
/**
 * A CI value already set by the caller is kept; the two EXPO values override whatever the
 * environment holds.
 */
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };

/**
 * Blocks until the command ends. A command killed by a signal has a null status, so it counts as
 * failed and the signal is printed instead.
 */
function step(title: string, cmd: string, cmdArgs: string[], extraEnv: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (r.status !== 0) console.log(`=== ${title} failed (exit ${r.status ?? r.signal})`);
  return r.status === 0;
}

interface JestTotals {
  passed: number;
  failed: number;
  ok: boolean;
}

/**
 * The command's output goes straight to the console, so the totals come back through a results
 * file, in a fresh folder that holds no earlier run's file.
 */
function jest(title: string, jestArgs: string[]): JestTotals {
  const out = join(mkdtempSync(join(tmpdir(), 'tarvella-jest-')), 'results.json');
  const ok = step(title, 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`, ...jestArgs]);
  try {
    const r = JSON.parse(readFileSync(out, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    // A suite that fails to load counts as a failure even though no test in it ran.
    return { passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites, ok };
  } catch {
    // Without a readable results file, the run counts as one failure.
    return { passed: 0, failed: 1, ok: false };
  }
}

const failures: string[] = [];
/**
 * Records a failed check by name and carries on, so one run reports all the failed checks.
 */
const gate = (name: string, ok: boolean) => ok || failures.push(name);

gate('lint', step('lint', 'npx', ['eslint', '.', '--max-warnings=0']));
gate('format', step('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']));
gate('types', step('types', 'npx', ['tsc', '--noEmit', '-p', '.']));
const unit = jest('unit tests', []);
gate('unit tests', unit.ok);
if (!args.has('--skip-native')) {
  gate(
    'android bundle',
    step('android bundle', 'npx', [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      'dist/android',
    ]),
  );
}
let e2e: JestTotals = { passed: 0, failed: 0, ok: true };
if (!args.has('--skip-e2e')) {
  e2e = jest('browser tests', ['-c', 'e2e/jest.config.js', '--runInBand']);
  gate('browser tests', e2e.ok);
}

console.log(
  `\nunit tests ${unit.passed} passed, ${unit.failed} failed; browser tests ${e2e.passed} passed, ${e2e.failed} failed`,
);
if (failures.length) console.log(`failed checks: ${failures.join(', ')}`);
/**
 * A failed check without failed tests still adds one: if only lint fails and 200 tests pass, the
 * line reads 200 passed, 1 failed.
 */
const failed = unit.failed + e2e.failed + (failures.length && unit.failed + e2e.failed === 0 ? 1 : 0);
console.log(`tests: ${unit.passed + e2e.passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
