import { useSyncExternalStore } from 'react';

import type { SharedValue } from './shared_value';

/**
 * Reads a saved value in a view and re-renders the view at every set of it,
 * also a set to the value it already held (the snapshot is the change count,
 * not the value).
 */
export function useSharedValue<T>(shared: SharedValue<T>): T {
  useSyncExternalStore(
    shared.subscribe,
    () => shared.version,
    () => shared.version,
  );
  return shared.value;
}
