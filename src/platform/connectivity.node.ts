import type { ConnectionKind, ConnectionSnapshot } from './connectivity_types';

// Plain-Node form for tests: the connection is whatever the test set (Wi-Fi
// unless told otherwise).
let current: ConnectionSnapshot = { kind: 'wifi', isConnected: true };

export async function currentConnection(): Promise<ConnectionSnapshot> {
  return { ...current };
}

/** Test controls of the plain-Node form (not part of the device API). */
export const nodeConnectivity = {
  set(kind: ConnectionKind, isConnected: boolean | null = kind !== 'none'): void {
    current = { kind, isConnected };
  },
  reset(): void {
    current = { kind: 'wifi', isConnected: true };
  },
};
