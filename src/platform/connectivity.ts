import NetInfo from '@react-native-community/netinfo';

export type ConnectivityState = 'none' | 'wifi' | 'mobile' | 'other';

let configuredFor: string | undefined;

/** Points the reachability probe at our own API host (the default probe host is unreachable here). */
export function configureConnectivity(apiHost: string): void {
  if (configuredFor === apiHost) return;
  configuredFor = apiHost;
  NetInfo.configure({ reachabilityUrl: `${apiHost}/sys/ping`, reachabilityTest: async (r) => r.status === 200 });
}

/** Reports the current connectivity and every change; returns the unsubscribe function. */
export function onConnectivityChange(listener: (state: ConnectivityState) => void): () => void {
  return NetInfo.addEventListener((info) => {
    if (!info.isConnected) listener('none');
    else if (info.type === 'wifi') listener('wifi');
    else if (info.type === 'cellular') listener('mobile');
    else listener('other');
  });
}
