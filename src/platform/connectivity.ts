import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectivityState = 'none' | 'wifi' | 'mobile' | 'other';

let configuredFor: string | undefined;

/** Points the reachability probe at our own API host (the default probe host is unreachable here). */
export function configureConnectivity(apiHost: string): void {
  if (configuredFor === apiHost) return;
  configuredFor = apiHost;
  NetInfo.configure({ reachabilityUrl: `${apiHost}/sys/ping`, reachabilityTest: async (r) => r.status === 200 });
}

function stateOf(info: NetInfoState): ConnectivityState {
  if (!info.isConnected) return 'none';
  if (info.type === 'wifi') return 'wifi';
  if (info.type === 'cellular') return 'mobile';
  return 'other';
}

/**
 * Reports the current connectivity and every change; returns the unsubscribe function. NetInfo
 * repeats a state each time another listener subscribes or reachability is probed: those repeats
 * are not changes and are not reported.
 */
export function onConnectivityChange(listener: (state: ConnectivityState) => void): () => void {
  let last: ConnectivityState | undefined;
  return NetInfo.addEventListener((info) => {
    const state = stateOf(info);
    if (state === last) return;
    last = state;
    listener(state);
  });
}
