import { useEffect, useRef, useState } from 'react';
import type { ComponentRef, RefObject } from 'react';
import { Keyboard, Platform } from 'react-native';
import type { View } from 'react-native';

/**
 * How far the on-screen keyboard covers the bottom of the measured view. Where
 * the system already shrinks the window for the keyboard this stays 0, so the
 * same code works with either keyboard mode.
 */
export function useKeyboardOverlap(): { overlap: number; ref: RefObject<ComponentRef<typeof View> | null> } {
  const ref = useRef<ComponentRef<typeof View> | null>(null);
  const [overlap, setOverlap] = useState(0);

  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      const view = ref.current;
      if (view === null) return;
      view.measureInWindow((_x: number, y: number, _width: number, height: number) => {
        setOverlap(Math.max(0, y + height - keyboardTop));
      });
    });
    const hidden = Keyboard.addListener(hideEvent, () => setOverlap(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return { overlap, ref };
}
