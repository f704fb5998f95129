import type { ReactNode } from 'react';

import { clearDialogFlagOf, markDialogOpen } from './dialog_flags';
import type { DialogFlagKind } from './dialog_flags';
import type { DialogCloseReason, DialogHandle } from './dialog_handle';

/** A part of a dialog: fixed, or drawn with the dialog's own handle (for buttons that close it). */
export type DialogPart = ReactNode | ((handle: DialogHandle) => ReactNode);

export interface DialogOptions {
  title?: DialogPart;
  content?: DialogPart;
  actions?: DialogPart;
  /** Layout direction of the dialog; absent follows the saved `app_language_rtl`. */
  rtl?: boolean;
  /** Content drawn edge to edge and not in a scroll view: for content that scrolls itself. */
  bareContent?: boolean;
  /** A tap on the dimmed barrier closes the dialog (default true). The back key always does. */
  barrierDismissible?: boolean;
  /**
   * The app-wide flag that marks this dialog open: set when it is shown,
   * cleared whenever it goes (its buttons, the barrier, the back key, a handle).
   */
  openMark?: DialogFlagKind;
  /** Called once, when the dialog goes, with the road it went by. */
  onClose?: (reason: DialogCloseReason) => void;
  testID?: string;
}

export interface ShownDialog {
  readonly id: number;
  readonly options: DialogOptions;
  readonly handle: DialogHandle;
}

/*
 * The dialogs on screen, bottom first. Kept outside React so that code that is
 * not a screen (message handlers, repositories) can show dialogs; the overlay
 * host draws whatever is here.
 */
let shown: readonly ShownDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly ShownDialog[]): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function dismiss(id: number, reason: DialogCloseReason): boolean {
  const dialog = shown.find((entry) => entry.id === id);
  if (dialog === undefined) return false;
  publish(shown.filter((entry) => entry.id !== id));
  const { openMark, onClose } = dialog.options;
  if (openMark !== undefined) clearDialogFlagOf(openMark, dialog.handle);
  onClose?.(reason);
  return true;
}

/** Shows a modal dialog over every screen and answers its handle. */
export function showDialog(options: DialogOptions): DialogHandle {
  const id = nextId++;
  const handle: DialogHandle = {
    close: () => {
      dismiss(id, 'closed');
    },
    get isOpen() {
      return shown.some((entry) => entry.id === id);
    },
  };
  publish([...shown, { id, options, handle }]);
  if (options.openMark !== undefined) markDialogOpen(options.openMark, handle);
  return handle;
}

/** The back key while dialogs show: the top one goes. Answers whether there was one. */
export function closeTopDialog(reason: DialogCloseReason = 'back'): boolean {
  const top = shown[shown.length - 1];
  return top === undefined ? false : dismiss(top.id, reason);
}

/** A tap on a dialog's barrier. */
export function dismissByBarrier(id: number): void {
  const dialog = shown.find((entry) => entry.id === id);
  if (dialog !== undefined && dialog.options.barrierDismissible !== false) dismiss(id, 'barrier');
}

export function shownDialogs(): readonly ShownDialog[] {
  return shown;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
