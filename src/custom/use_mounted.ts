import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** False once the screen has closed: a reply that lands after that changes nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
