// The records and store-codec benchmarks in a Hermes VM, as a proxy for the
// engine on the phone: the npm package hermes-engine-cli ships one for linux.
// It is older than the app's engine (bytecode 89 against 99), so the bundle
// is lowered to what it runs: no classes or private fields, no named regexp
// groups, no Array.prototype.at, and no block scoping (its closures in a
// `for (let ...)` share one binding and silently give wrong results). The
// package (56 MB) is installed on demand into a cache outside the repository,
// by npm, which checks its integrity; when it cannot be installed the lines
// are left out with a note.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const PACKAGE = 'hermes-engine-cli@0.12.0';

function cacheFolder(): string {
  const base = process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache');
  return process.env.TARVELLA_HERMES_CACHE ?? join(base, 'tarvella-hermes-engine-cli-0.12.0');
}

/** The VM and its own compiler, installed when missing; null when they cannot be. */
function hermesVm(): { hermes: string; hermesc: string } | null {
  const cache = cacheFolder();
  const bin = join(cache, 'node_modules', 'hermes-engine-cli', 'linux64-bin');
  const vm = { hermes: join(bin, 'hermes'), hermesc: join(bin, 'hermesc') };
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  if (existsSync(vm.hermes) && existsSync(vm.hermesc)) return vm;
  mkdirSync(cache, { recursive: true });
  console.log(`Installing ${PACKAGE} into ${cache} ...`);
  const r = spawnSync(
    'npm',
    [
      'install',
      '--prefix',
      cache,
      '--no-save',
      '--ignore-scripts',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      PACKAGE,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return r.status === 0 && existsSync(vm.hermes) && existsSync(vm.hermesc) ? vm : null;
}

// The VM has print() but no console, and no Array.prototype.at.
const PRELUDE = `var console = { log: print, warn: print, error: print };
if (!Array.prototype.at) Array.prototype.at = function (i) { i = Math.trunc(i) || 0; if (i < 0) i += this.length; return this[i]; };
`;

/** The in-VM benchmarks as one script the old VM runs. */
function scriptForVm(): string {
  const bundle = buildSync({
    entryPoints: [join(__dirname, 'hermes', 'in_vm.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    platform: 'neutral',
    // Loaded only when a store is opened on the device, which never happens here.
    external: ['expo-sqlite'],
    write: false,
    logLevel: 'error',
  });
  const lowered = transformSync(bundle.outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-private-methods',
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
      '@babel/plugin-transform-named-capturing-groups-regex',
    ],
  });
  if (!lowered?.code) throw new Error('lowering the Hermes bundle failed');
  return PRELUDE + lowered.code;
}

export async function run(): Promise<void> {
  const vm = hermesVm();
  if (!vm) {
    console.log(`bench hermes-*: left out, ${PACKAGE} could not be installed for this machine`);
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const js = join(dir, 'bench.js');
    const hbc = join(dir, 'bench.hbc');
    writeFileSync(js, scriptForVm());
    const compiled = spawnSync(vm.hermesc, ['-O', '-emit-binary', '-out', hbc, js], { stdio: 'inherit' });
    if (compiled.status !== 0) throw new Error('hermesc could not compile the benchmarks');
    const ran = spawnSync(vm.hermes, [hbc], { stdio: 'inherit' });
    if (ran.status !== 0) throw new Error(`the Hermes benchmarks failed (exit ${ran.status ?? ran.signal})`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
