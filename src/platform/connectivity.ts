import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectionSnapshot } from './connectivity_types';

let configured = false;

// NetInfo's own reachability check polls an outside host from the app. The
// gate needs only the link kind, so that check is switched off (the OS's own
// validation, where the platform gives one, is unaffected).
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
}

function kindOf(state: NetInfoState): ConnectionKind {
  switch (state.type) {
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.unknown:
      return 'unknown';
    default:
      return 'other';
  }
}

/** The current connection kind, as the platform reports it. */
export async function currentConnection(): Promise<ConnectionSnapshot> {
  configureOnce();
  const state = await NetInfo.fetch();
  return { kind: kindOf(state), isConnected: state.isConnected };
}
