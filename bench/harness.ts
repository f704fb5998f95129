// Side-by-side timing: ours and the baseline run alternately in one process,
// so machine noise hits both; the reported figure is median(ours) / median(baseline).
// Garbage is collected before every timed sample when the process allows it
// (node --expose-gc, as `npm run bench` runs): a collection then never lands
// inside one side's sample because of what the other side left behind.
export interface Comparison {
  name: string;
  /** Largest acceptable ratio of our median time over the baseline's. */
  goal: number;
  baselineName: string;
  ours: () => unknown | Promise<unknown>;
  baseline: () => unknown | Promise<unknown>;
  runs?: number;
  warmup?: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export interface ComparisonResult {
  name: string;
  ratio: number;
  goal: number;
  oursMs: number;
  baselineMs: number;
}

const collectGarbage = (globalThis as { gc?: () => void }).gc;

export async function compare(c: Comparison): Promise<ComparisonResult> {
  // Without a collection per sample, more samples let collections fall on both sides alike.
  const runs = c.runs ?? 15;
  const samples = collectGarbage ? runs : runs * 3;
  for (let i = 0; i < (c.warmup ?? 3); i++) {
    await c.ours();
    await c.baseline();
  }
  const ours: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < samples; i++) {
    // Alternate which goes first so neither always runs on a warmer cache.
    const order = i % 2 === 0 ? [true, false] : [false, true];
    for (const isOurs of order) {
      collectGarbage?.();
      const t0 = performance.now();
      await (isOurs ? c.ours() : c.baseline());
      (isOurs ? ours : base).push(performance.now() - t0);
    }
  }
  const result = {
    name: c.name,
    ratio: median(ours) / median(base),
    goal: c.goal,
    oursMs: median(ours),
    baselineMs: median(base),
  };
  report(result, c.baselineName);
  return result;
}

export function report(r: ComparisonResult, baselineName: string): void {
  console.log(
    `bench ${r.name}: ${r.ratio.toFixed(2)}x ${baselineName} (goal <= ${r.goal})` +
      `  [${r.oursMs.toFixed(2)} ms vs ${r.baselineMs.toFixed(2)} ms]`,
  );
}
