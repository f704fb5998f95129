import { useCallback, useRef } from 'react';

/**
 * One request per press: `run` starts the task unless a task of an earlier
 * press is still running, in which case the press does nothing.
 */
export function useOnePress(): (task: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((task) => {
    if (running.current) return;
    running.current = true;
    void task().finally(() => {
      running.current = false;
    });
  }, []);
}
