import { currentConnection } from '../platform/connectivity';
import type { ConnectionSnapshot } from '../platform/connectivity_types';

/**
 * Offline means no link at all: kind "none", a link reported down, or an
 * unknown kind that is not known to be up. Ethernet, VPN, Bluetooth and
 * other links count as online, so those users still get fresh lists; a
 * request that then fails is reported like any other failed request.
 */
export function isOfflineConnection(connection: ConnectionSnapshot): boolean {
  if (connection.kind === 'none' || connection.isConnected === false) return true;
  return connection.kind === 'unknown' && connection.isConnected !== true;
}

/** Asks the platform for the connection now; true when a server refresh may be sent. */
export async function passConnectivityGate(): Promise<boolean> {
  return !isOfflineConnection(await currentConnection());
}
