/*
 * Follows a channel message from the web page to its handler: the check on where it came from, the
 * parsing of its data, the registration of handlers and what each handler does. The last test runs
 * the injected script against a fake window and feeds its output to the same parser, so both ends
 * of the message format are checked together.
 */
import {
  channelShimScript,
  isFrameMessage,
  readChannelMessage,
  WebViewJavaScriptChannelsGenerator,
} from './js_channels';

/**
 * Windows are compared by identity, so two distinct plain objects are enough.
 */
const frame = { name: 'frame window' };
const other = { name: 'another window' };
const pageUrl = 'https://web.tovalychat.com/event?userId=1&web=1';

test.each<[string, { origin: string; source: unknown }, boolean]>([
  ['the loaded frame on its own origin', { origin: 'https://web.tovalychat.com', source: frame }, true],
  ['another origin', { origin: 'https://evil.example', source: frame }, false],
  ['the right origin from another window', { origin: 'https://web.tovalychat.com', source: other }, false],
  ['the same host over http', { origin: 'http://web.tovalychat.com', source: frame }, false],
  ['an opaque origin', { origin: 'null', source: frame }, false],
])('a message from %s counts: %s', (_name, event, expected) => {
  expect(isFrameMessage(event, frame, pageUrl)).toBe(expected);
});

// In the first case source and frame are both undefined and would compare equal, so the explicit
// check for a frame has to refuse it. In the second, a data address has the opaque origin "null",
// which must not match an event that reports the same text.
test('no frame yet, or an address without origin, accepts nothing', () => {
  expect(isFrameMessage({ origin: 'https://web.tovalychat.com', source: undefined }, undefined, pageUrl)).toBe(false);
  expect(isFrameMessage({ origin: 'null', source: frame }, frame, 'data:text/html,x')).toBe(false);
});

// Objects and their JSON text are both accepted. A message that is not a string is serialised
// again, a missing one becomes empty text, and an array is refused although it is an object.
test.each<[unknown, ReturnType<typeof readChannelMessage>]>([
  [
    { channel: 'closeSelfNative', message: 'bye' },
    { channel: 'closeSelfNative', message: 'bye' },
  ],
  ['{"channel":"openPage","message":"{\\"page\\":\\"x\\"}"}', { channel: 'openPage', message: '{"page":"x"}' }],
  [
    { channel: 'openPage', message: { page: 'x' } },
    { channel: 'openPage', message: '{"page":"x"}' },
  ],
  [{ channel: 'closeSelfNative' }, { channel: 'closeSelfNative', message: '' }],
  ['closeSelfNative', undefined],
  [{ message: 'no channel' }, undefined],
  [null, undefined],
  [[1, 2], undefined],
])('readChannelMessage(%p)', (data, expected) => {
  expect(readChannelMessage(data)).toEqual(expected);
});

function collectingHost() {
  const handlers = new Map<string, (m: string) => void>();
  const order: string[] = [];
  return {
    handlers,
    order,
    async addJavaScriptChannel(name: string, onMessage: (m: string) => void) {
      order.push(`start ${name}`);
      // This pause makes overlap visible: if registrations were not awaited, "start openPage"
      // would be logged before "done closeSelfNative".
      await Promise.resolve();
      handlers.set(name, onMessage);
      order.push(`done ${name}`);
    },
  };
}

test('channels are registered in order, each after the previous registration finished', async () => {
  const host = collectingHost();
  await new WebViewJavaScriptChannelsGenerator(() => undefined).genForWebView(host);
  expect(host.order).toEqual(['start closeSelfNative', 'done closeSelfNative', 'start openPage', 'done openPage']);
});

test('"closeSelfNative" closes the page whatever it says; "openPage" never does', async () => {
  const close = jest.fn();
  const host = collectingHost();
  await new WebViewJavaScriptChannelsGenerator(close).genForWebView(host);
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Only the first message is a JSON object. The second and fourth fail to parse and the array is
  // rejected after parsing, which gives the three error logs counted below.
  for (const message of ['{"page":"/chat-page"}', 'not json', '[]', '']) host.handlers.get('openPage')!(message);
  expect(close).not.toHaveBeenCalled();
  expect(debug.mock.calls.filter((c) => String(c[0]).startsWith('出错了: '))).toHaveLength(3);
  debug.mockRestore();
  for (const message of ['', 'anything', '{"close":false}']) host.handlers.get('closeSelfNative')!(message);
  expect(close).toHaveBeenCalledTimes(3);
});

test('the device shim turns window.<channel>.postMessage into one tagged message', () => {
  const posted: string[] = [];
  const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
  // Passing window as a parameter makes the script install its channels on the fake object, not on
  // the global one.
  new Function('window', channelShimScript(['closeSelfNative', 'openPage']))(win);
  (win.closeSelfNative as { postMessage: (m: unknown) => void }).postMessage('bye');
  // The shim converts its argument with String, so the number 7 arrives as the text "7".
  (win.openPage as { postMessage: (m: unknown) => void }).postMessage(7);
  expect(posted.map((p) => readChannelMessage(p))).toEqual([
    { channel: 'closeSelfNative', message: 'bye' },
    { channel: 'openPage', message: '7' },
  ]);
});
