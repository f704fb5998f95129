// Work that should not hold back what the user is about to see: it waits for
// the frame that shows what was just set on screen, and then for a moment in
// which the page has nothing else to do (the frames just after a first draw
// lay out and decode its pictures). A hidden web page draws no frames, so a
// fallback timer keeps the work from waiting until the page is shown again.

const HIDDEN_PAGE_FALLBACK_MS = 500;
const IDLE_TIMEOUT_MS = 300;

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

function whenIdle(work: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof requestIdle === 'function') requestIdle(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}

/** Resolves once the next frame has been painted and the page is idle (in plain Node, on the next task). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(fallback);
      whenIdle(resolve);
    };
    const fallback = setTimeout(settle, HIDDEN_PAGE_FALLBACK_MS);
    requestAnimationFrame(() => setTimeout(settle, 0));
  });
}
