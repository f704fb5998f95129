import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { closeTopDialog, shownDialogs, subscribeDialogs } from './dialog_service';
import { currentToast, subscribeToast } from './toast_component';
import { ToastView } from './toast_view';

/**
 * The app's one place for dialogs and toasts; the root view mounts it once,
 * after the navigator, inside a full-screen parent. Dialogs sit in one modal
 * window (the back key closes the top one before any screen sees the key);
 * while that window is up the toast is drawn inside it, so it stays on top.
 */
export function OverlayHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, shownDialogs, shownDialogs);
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  const toastView =
    toast === null ? null : <ToastView key={toast.id} text={toast.text} plain={toast.plain} />;

  if (dialogs.length === 0) {
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {toastView}
      </View>
    );
  }
  return (
    <Modal
      testID="dialog-modal"
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => {
        closeTopDialog('back');
      }}
    >
      {dialogs.map((dialog) => (
        <DialogFrame key={dialog.id} dialog={dialog} />
      ))}
      {toastView}
    </Modal>
  );
}
