import { useEffect, useState } from 'react';

/**
 * False until a frame has passed since `ready` first held, then true for
 * good: the part of a page that waits on it is drawn in the frame after the
 * rest, so the first frame with data holds only what is in sight.
 */
export function useFrameAfter(ready: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!ready || passed) return;
    const frame = requestAnimationFrame(() => setPassed(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, passed]);
  return passed;
}
