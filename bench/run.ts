// Runs every bench/*.bench.ts in turn (or those named on the command line).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // Arguments match as substrings: "records" picks both records.bench.ts and
  // records_hostile.bench.ts.
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(__dirname, file)).href)) as { run?: () => Promise<void> };
    if (typeof mod.run !== 'function') throw new Error(`${file} exports no run()`);
    // Awaited before the next import, so two benchmarks' timings do not overlap.
    await mod.run();
  }
}

// The first failure skips the remaining files and exits with 1.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
