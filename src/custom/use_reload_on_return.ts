import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * For a screen that loads again when a screen it pushed closes: call the
 * answer just before the push, and `reload` runs when this screen is back on
 * top. Other returns to the screen reload nothing.
 */
export function useReloadOnReturn(reload: () => void): () => void {
  const armed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!armed.current) return;
      armed.current = false;
      reload();
    }, [reload]),
  );
  return useCallback(() => {
    armed.current = true;
  }, []);
}
