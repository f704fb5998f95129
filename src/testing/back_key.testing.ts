// The hardware back key under Jest, for `jest.mock('…/platform/back_handler', …)`:
// the listeners that screens register, newest last, and a press of the key.

const listeners: (() => boolean)[] = [];

export const fakeBackHandler = {
  exitApp: jest.fn(),
  addBackPressListener(listener: () => boolean): () => void {
    listeners.push(listener);
    return () => {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
};

/** One press of the back key: the newest listener takes it. */
export function pressBackKey(): void {
  listeners[listeners.length - 1]?.();
}
