/*
 * Checks that connectivity reports are free of repeats, by feeding made-up NetInfo states straight
 * into the handler that `onConnectivityChange` registers. NetInfo is mocked, so no real network
 * state takes part.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onConnectivityChange, type ConnectivityState } from './connectivity';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(() => () => undefined), configure: jest.fn() },
}));

/**
 * The cast lets a state carry just the fields set here; `stateOf` reads only `type` and
 * `isConnected`.
 */
const info = (type: string, isConnected: boolean, isInternetReachable: boolean | null = null): NetInfoState =>
  ({ type, isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

test.each<[string, NetInfoState[], ConnectivityState[]]>([
  [
    'repeats of one state, as each new subscriber and each reachability probe bring, are one report',
    [info('other', true), info('other', true), info('other', true, true)],
    ['other'],
  ],
  [
    'every real change is reported',
    [info('wifi', true), info('cellular', true), info('cellular', false), info('wifi', true)],
    ['wifi', 'mobile', 'none', 'wifi'],
  ],
  ['a first report of no connection is reported', [info('none', false), info('none', false)], ['none']],
])('%s', (_case, sent, expected) => {
  const reported: ConnectivityState[] = [];
  onConnectivityChange((state) => reported.push(state));
  // The mock's calls add up over the cases, so the last call is the handler registered just above.
  const handler = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
  for (const next of sent) handler(next);
  expect(reported).toEqual(expected);
});

test('each listener keeps its own last state', () => {
  const first: ConnectivityState[] = [];
  const second: ConnectivityState[] = [];
  onConnectivityChange((state) => first.push(state));
  const firstHandler = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
  firstHandler(info('wifi', true));
  onConnectivityChange((state) => second.push(state));
  const secondHandler = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
  // A repeat for the first listener, but the second has seen nothing yet and must still report its
  // own 'wifi'. One `last` shared by both would leave `second` empty.
  firstHandler(info('wifi', true));
  secondHandler(info('wifi', true));
  expect(first).toEqual(['wifi']);
  expect(second).toEqual(['wifi']);
});
