import { readBuildEnv } from './build_env';

/**
 * The browser-test hook for the feature flags, `window.__tarvellaFlags`:
 * nothing in the app sets the flags, so a test of a screen that a flag
 * guards sets it here, e.g. `__tarvellaFlags.set({ wallet_system_status: true })`.
 * Only builds with EXPO_PUBLIC_ALLOW_LOCAL_SHOP=1 (test and demo builds)
 * install it, as with the push hook.
 */
export interface FlagsTestHook {
  /** Sets each named flag to its value; names it does not know are ignored. */
  set(flags: Record<string, unknown>): void;
}

interface HookHost {
  __tarvellaFlags?: FlagsTestHook;
}

/** Installs the hook with what it does for one flag; nothing outside test and demo builds. */
export function installFlagsTestHook(setFlag: (name: string, value: boolean) => void): void {
  if (typeof window === 'undefined' || readBuildEnv().EXPO_PUBLIC_ALLOW_LOCAL_SHOP !== '1') return;
  const host = window as unknown as HookHost;
  host.__tarvellaFlags = {
    set(flags) {
      for (const [name, value] of Object.entries(flags)) {
        if (typeof value === 'boolean') setFlag(name, value);
      }
    },
  };
}
