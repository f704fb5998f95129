import { readBuildEnv } from './build_env';

/**
 * The browser-test hook of the web preview, `window.__tarvellaPush`: the
 * preview has no push service, so tests hand messages in here and read back
 * the notifications that the app showed. Only builds with
 * EXPO_PUBLIC_ALLOW_LOCAL_SHOP=1 (test and demo builds) install it.
 */
export interface PushTestHook {
  /** Delivers a message as if it arrived while the app is in the foreground. */
  foreground(message: unknown): void;
  /** Delivers a message as if the user opened its tray notification. */
  opened(message: unknown): void;
  /** The local notifications shown so far, newest last. */
  readonly shown: unknown[];
}

interface HookHost {
  __tarvellaPush?: PushTestHook;
}

export function pushTestHook(): PushTestHook | null {
  if (typeof window === 'undefined' || readBuildEnv().EXPO_PUBLIC_ALLOW_LOCAL_SHOP !== '1') return null;
  const host = window as unknown as HookHost;
  host.__tarvellaPush ??= { foreground: () => {}, opened: () => {}, shown: [] };
  return host.__tarvellaPush;
}
