// A timer that a test file leaves behind (a toast's hide, a carousel step, a
// deferred refresh, an animation loop) must not keep the Jest worker alive
// after its tests end: on Node, every timer the tests start is made not to
// hold the process open.
type StartTimer = (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;

function unrefFirst<F>(start: F): F {
  const begin = start as unknown as StartTimer;
  const started: StartTimer = (...args) => {
    const timer = begin(...args);
    (timer as { unref?: () => void } | null)?.unref?.();
    return timer;
  };
  return Object.assign(started, start) as unknown as F;
}

globalThis.setTimeout = unrefFirst(globalThis.setTimeout);
globalThis.setInterval = unrefFirst(globalThis.setInterval);
