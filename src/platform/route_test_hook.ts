import { readBuildEnv } from './build_env';

/**
 * The browser-test hook for pages that only a later screen opens,
 * `window.__tarvellaRoute.open(name, params)`: a browser test or the demo
 * opens such a page with its arguments, as its opener would. Only builds
 * with EXPO_PUBLIC_ALLOW_LOCAL_SHOP=1 (test and demo builds) install it, as
 * with the push hook.
 */
export interface RouteTestHook {
  /** Pushes the page `name` with `params`; false when the app refuses them. */
  open(name: unknown, params: unknown): boolean;
}

interface HookHost {
  __tarvellaRoute?: RouteTestHook;
}

/** Installs the hook with what it does for one page; nothing outside test and demo builds. */
export function installRouteTestHook(open: RouteTestHook['open']): void {
  if (typeof window === 'undefined' || readBuildEnv().EXPO_PUBLIC_ALLOW_LOCAL_SHOP !== '1') return;
  (window as unknown as HookHost).__tarvellaRoute = { open };
}
