import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setSnackBarPresenter } from '../helpers/app_messenger';
import { DirectionView } from './layout_direction';

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4000;

interface ShownSnackBar {
  readonly id: number;
  readonly text: string;
}

/**
 * The app-wide snack bar: installs itself as the presenter that code outside
 * the screens (the offline notice) shows through, and draws one bar at the
 * bottom, over every screen. A new text replaces the one shown.
 */
export function SnackBarHost() {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let nextId = 1;
    setSnackBarPresenter((text) => {
      clearTimeout(timer);
      const id = nextId++;
      setShown({ id, text });
      timer = setTimeout(() => setShown((current) => (current?.id === id ? null : current)), SNACK_BAR_MS);
    });
    return () => {
      setSnackBarPresenter(null);
      clearTimeout(timer);
    };
  }, []);

  if (shown === null) return null;
  return (
    <DirectionView pointerEvents="box-none" style={styles.host}>
      <View
        style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <Text style={styles.text}>{shown.text}</Text>
      </View>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingTop: 14 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
