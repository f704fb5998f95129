/** A toast on screen; a new id for every showing, so a replacement starts fresh. */
export interface ShownToast {
  readonly id: number;
  readonly text: string;
  /** The platform's plain toast: its own look, in the middle of the screen. */
  readonly plain: boolean;
}

/** Duration code 0 is the short toast; every other code (callers pass 1 or 3) the long one. */
export const TOAST_SHORT_MS = 1000;
export const TOAST_LONG_MS = 3000;

export function toastDurationMs(durationCode: number): number {
  return durationCode === 0 ? TOAST_SHORT_MS : TOAST_LONG_MS;
}

let current: ShownToast | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownToast | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export const ToastComponent = {
  /**
   * Shows `text` at the bottom of the screen, over dialogs too. A toast still
   * on screen is replaced at once. Works from any code once the overlay host
   * is mounted (before that, the toast is kept and shows when it mounts).
   */
  showDialog(text: string, durationCode = 3): void {
    show(text, false, toastDurationMs(durationCode));
  },
};

/**
 * The platform's plain toast, for three seconds in the middle of the screen
 * (the payment pages' results). It replaces the app's toast and the other way
 * round: one toast at a time.
 */
export function showPlainToast(text: string): void {
  show(text, true, TOAST_LONG_MS);
}

function show(text: string, plain: boolean, ms: number): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  const toast: ShownToast = { id: nextId++, text, plain };
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (current?.id === toast.id) publish(null);
  }, ms);
  publish(toast);
}

export function currentToast(): ShownToast | null {
  return current;
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
