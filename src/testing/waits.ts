// Waits shared by the tests, most of them against the test shop. Real timers
// throughout: the deferred refreshes wait 1 or 100 ms and real HTTP must complete.
import type { ChangeNotifier } from '../repositories/change_notifier';

/** Resolves once `check` holds; fails the test after `timeoutMs`, naming what it waited for. */
export async function until(check: () => boolean, what = 'the condition', timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets pending callbacks and I/O run for a while: long enough for a deferred refresh that should not come. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves when the notifier has sent `count` more notifications than it has now. */
export function notifications(notifier: ChangeNotifier, count = 1): Promise<void> {
  const target = notifier.version + count;
  return until(() => notifier.version >= target, `${count} notification(s)`);
}

/** Counts a notifier's notifications and lets a test wait for the nth. */
export interface NotificationProbe {
  readonly count: number;
  /** Resolves once `count` has reached `n`; fails after `timeoutMs`. */
  until(n: number, timeoutMs?: number): Promise<void>;
  dispose(): void;
}

export function probeNotifications(notifier: ChangeNotifier): NotificationProbe {
  let count = 0;
  const listener = () => {
    count += 1;
  };
  notifier.addListener(listener);
  return {
    get count() {
      return count;
    },
    until: (n, timeoutMs) => until(() => count >= n, `${n} notifications (saw ${count})`, timeoutMs),
    dispose: () => notifier.removeListener(listener),
  };
}

/** Runs a call and gives back its failure (the test fails when it succeeds). */
export async function failureOf(call: () => Promise<unknown>): Promise<Error> {
  try {
    await call();
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error('failed with something that is not an Error');
  }
  throw new Error('the call succeeded');
}

/** A promise the test settles when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
