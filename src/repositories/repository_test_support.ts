// Waits and request-log lookups shared by the repository tests that run
// against the test shop. Real timers throughout: the deferred refreshes
// wait 1 or 100 ms and real HTTP must complete.
import type { LoggedRequest } from '../../test-server/request-log.ts';
import type { ShopServer } from '../../test-server/server.ts';
import type { ChangeNotifier } from './change_notifier';

/** Resolves once `check` holds; fails the test after `timeoutMs`, naming what it waited for. */
export async function until(check: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Resolves when the notifier has sent `count` more notifications than it has now. */
export function notifications(notifier: ChangeNotifier, count = 1): Promise<void> {
  const target = notifier.version + count;
  return until(() => notifier.version >= target, `${count} notification(s)`);
}

/** The logged page requests of one operation (`page` field), oldest first. */
export function pageRequests(server: ShopServer, page: string): LoggedRequest[] {
  return server.requests.filter((request) =>
    request.form.some(([key, value]) => key === 'page' && value === page),
  );
}

/** Lets pending callbacks and I/O run for a while: long enough for a deferred refresh that should not come. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
