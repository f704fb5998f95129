/*
 * Derives the connection snapshot from the browser's navigator: its online flag decides whether
 * there is a link, and its connection type, where offered, names the kind.
 */
import type { ConnectionKind, ConnectionSnapshot } from './connectivity_types';

// The web preview asks the browser alone: no probe request to any host.
interface NetworkInformationLike {
  type?: string;
}

function kindFromBrowser(): ConnectionKind {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (connection?.type) {
    case 'cellular':
      return 'mobile';
    case 'wifi':
      return 'wifi';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    // Browsers without navigator.connection, or with no type on it, land here too, so being online
    // may read as 'other'.
    default:
      return 'other';
  }
}

export async function currentConnection(): Promise<ConnectionSnapshot> {
  if (typeof navigator === 'undefined') return { kind: 'unknown', isConnected: null };
  // Checked before the type, so an offline browser reports 'none' whatever its connection object
  // says.
  if (!navigator.onLine) return { kind: 'none', isConnected: false };
  return { kind: kindFromBrowser(), isConnected: true };
}
