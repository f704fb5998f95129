/** How a dialog went away. */
export type DialogCloseReason = 'closed' | 'barrier' | 'back';

/**
 * A shown dialog, as a screen or a flag holds it. `close` takes it off the
 * screen; once the dialog is gone (by any road) `close` does nothing.
 */
export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}
