import type { ChangeNotifier } from '../repositories/change_notifier';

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
    until: (n, timeoutMs) => eventually(() => count >= n, timeoutMs, `${n} notifications (saw ${count})`),
    dispose: () => notifier.removeListener(listener),
  };
}

/** Polls `predicate` every few milliseconds until it holds; fails after `timeoutMs`. */
export async function eventually(
  predicate: () => boolean,
  timeoutMs = 3000,
  what = 'the condition',
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!predicate()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets every timer and reply that is already due run (a short real wait). */
export function settle(ms = 250): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
