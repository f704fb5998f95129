/**
 * Ways the next answers can go wrong, for tests of how the app copes:
 * - html: an HTML error page with status 500, as a crashed PHP request gives;
 * - json500: the normal JSON answer, but with status 500 (the app must use it);
 * - empty: status 200 and an empty body;
 * - slow: the normal answer, after a delay;
 * - drop: the connection closes without an answer, as when the server is down
 *   (the web preview that the same server serves keeps loading).
 */
export type FailureMode = 'html' | 'json500' | 'empty' | 'slow' | 'drop';

export const failureModes: readonly FailureMode[] = ['html', 'json500', 'empty', 'slow', 'drop'];

export interface Failure {
  mode: FailureMode;
  /** Delay of a slow answer in milliseconds. */
  ms: number;
}

export const defaultSlowMs = 1500;

export function isFailureMode(value: unknown): value is FailureMode {
  return typeof value === 'string' && (failureModes as readonly string[]).includes(value);
}

export class FailureQueue {
  private pending: Failure[] = [];

  add(mode: FailureMode, count = 1, ms = defaultSlowMs): void {
    if (!isFailureMode(mode)) throw new Error(`unknown failure mode ${String(mode)}`);
    if (!Number.isSafeInteger(count) || count < 1)
      throw new Error(`failure count must be a whole number >= 1`);
    if (!Number.isFinite(ms) || ms < 0) throw new Error(`delay must be a number of milliseconds >= 0`);
    for (let i = 0; i < count; i++) this.pending.push({ mode, ms });
  }

  /** The failure the next API request is to suffer, or null. */
  take(): Failure | null {
    return this.pending.shift() ?? null;
  }

  clear(): void {
    this.pending = [];
  }
}
