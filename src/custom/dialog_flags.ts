import type { DialogHandle } from './dialog_handle';

/**
 * The app-wide open-marks of the dialogs that a back-key handler must close
 * before it closes its screen. Each flag has the handle of the dialog that set
 * it; closing a handle whose dialog is already gone does nothing, so a stale
 * mark can never close a screen or another dialog.
 *
 * The names are the ones the screens use; the flags outlive the screens.
 */
export const DialogFlags: {
  exitDialogOpen: boolean;
  exitDialogContext: DialogHandle | null;
  notificationDialogOpen: boolean;
  notificationDialogContext: DialogHandle | null;
  deleteDialogOpen: boolean;
  deleteDialogContext: DialogHandle | null;
  accountDeleteDialogOpen: boolean;
  accountDeleteDialogContext: DialogHandle | null;
  filterDialogOpen: boolean;
  filterDialogContext: DialogHandle | null;
  /** Set by the location picker; null until then, which counts as false. */
  locationScreenOpened: boolean | null;
} = {
  exitDialogOpen: false,
  exitDialogContext: null,
  notificationDialogOpen: false,
  notificationDialogContext: null,
  deleteDialogOpen: false,
  deleteDialogContext: null,
  accountDeleteDialogOpen: false,
  accountDeleteDialogContext: null,
  filterDialogOpen: false,
  filterDialogContext: null,
  locationScreenOpened: null,
};

export type DialogFlagKind =
  'exitDialog' | 'notificationDialog' | 'deleteDialog' | 'accountDeleteDialog' | 'filterDialog';

const KEYS = {
  exitDialog: ['exitDialogOpen', 'exitDialogContext'],
  notificationDialog: ['notificationDialogOpen', 'notificationDialogContext'],
  deleteDialog: ['deleteDialogOpen', 'deleteDialogContext'],
  accountDeleteDialog: ['accountDeleteDialogOpen', 'accountDeleteDialogContext'],
  filterDialog: ['filterDialogOpen', 'filterDialogContext'],
} as const satisfies Record<DialogFlagKind, readonly [keyof typeof DialogFlags, keyof typeof DialogFlags]>;

export function isDialogFlagSet(kind: DialogFlagKind): boolean {
  return DialogFlags[KEYS[kind][0]];
}

export function recordedDialog(kind: DialogFlagKind): DialogHandle | null {
  return DialogFlags[KEYS[kind][1]];
}

/** Sets the flag and records the dialog that set it. */
export function markDialogOpen(kind: DialogFlagKind, handle: DialogHandle): void {
  const [open, context] = KEYS[kind];
  DialogFlags[open] = true;
  DialogFlags[context] = handle;
}

export function clearDialogFlag(kind: DialogFlagKind): void {
  DialogFlags[KEYS[kind][0]] = false;
}

/**
 * Clears the flag when `handle` is the dialog it records. A dialog closing
 * after another of its kind recorded itself leaves the newer mark alone.
 */
export function clearDialogFlagOf(kind: DialogFlagKind, handle: DialogHandle): void {
  if (recordedDialog(kind) === handle) clearDialogFlag(kind);
}

/**
 * The back-key rule: when the flag is set, clear it, close the recorded
 * dialog (nothing, when it is already gone) and answer true, so the handler
 * keeps its screen open. Otherwise answer false and change nothing.
 */
export function closeFlaggedDialog(kind: DialogFlagKind): boolean {
  if (!isDialogFlagSet(kind)) return false;
  clearDialogFlag(kind);
  recordedDialog(kind)?.close();
  return true;
}
