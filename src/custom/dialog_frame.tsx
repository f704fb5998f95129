/*
 * Draws one entry of the dialog service's list as a full-screen layer: a dimmed barrier with a
 * centred card above it. Title, content and actions may each be a function of the dialog's handle,
 * so a button built there can close its own dialog. No open state is held here: a barrier tap goes
 * back to the service by id, and the service decides whether the dialog goes.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { dismissByBarrier } from './dialog_service';
import type { DialogPart, ShownDialog } from './dialog_service';
import type { DialogHandle } from './dialog_handle';
import { useLayoutRtl } from './use_app_texts';

/**
 * A function part is called during the frame's render, not mounted as a component, so hooks used
 * in it would count as DialogFrame's own.
 */
function part(value: DialogPart | undefined, handle: DialogHandle): ReactNode {
  return typeof value === 'function' ? value(handle) : value;
}

/** One dialog: its dimmed barrier and the card with title, content and actions. */
export function DialogFrame({ dialog }: { dialog: ShownDialog }) {
  const savedRtl = useLayoutRtl();
  const { height } = useWindowDimensions();
  const { options, handle } = dialog;
  // An explicit false wins over a saved right-to-left setting, which `||` would lose.
  const rtl = options.rtl ?? savedRtl;
  const title = part(options.title, handle);
  const actions = part(options.actions, handle);

  // The barrier comes first so that the card lies over it, and "box-none" lets taps beside the
  // card fall through to it. In an 800-high window the card stops at 680.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dismissByBarrier(dialog.id)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          testID={options.testID}
          accessibilityViewIsModal
          style={[styles.card, { direction: rtl ? 'rtl' : 'ltr', maxHeight: height * 0.85 }]}
        >
          {title !== undefined && title !== null ? <View style={styles.title}>{title}</View> : null}
          {options.bareContent === true ? (
            <View style={styles.bare}>{part(options.content, handle)}</View>
          ) : (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              {part(options.content, handle)}
            </ScrollView>
          )}
          {actions !== undefined && actions !== null ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#0000008A' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  card: { backgroundColor: '#FFFFFFFF', borderRadius: 4, elevation: 24, overflow: 'hidden' },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  scroll: { flexGrow: 0 },
  bare: { flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
