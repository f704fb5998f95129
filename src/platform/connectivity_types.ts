/** The connection kinds the platform reports. */
export type ConnectionKind =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

export interface ConnectionSnapshot {
  kind: ConnectionKind;
  /** Whether a network link is up; null while the platform does not know. */
  isConnected: boolean | null;
}
