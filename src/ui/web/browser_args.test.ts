/*
 * Checks how route arguments and a session become browser arguments: which flag values count as on
 * and which addresses load.
 */
import { readBrowserArgs } from './browser_args';

const session = { userId: 3, token: 't', language: '' };

// 1.7 counts as on and 2 does not, so a fraction is cut off, not rounded.
test.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [' 1 ', true],
  [1.7, true],
  [true, false],
  ['yes', false],
  [2, false],
  [undefined, false],
])('"transparent" and "share" given as %p count as on: %s', (value, on) => {
  const args = readBrowserArgs({ url: 'https://example.org/', transparent: value, share: value }, session);
  expect(args.transparent).toBe(on);
  expect(args.share).toBe(on);
});

// No token is expected, so this holds only while example.org is not among the configured own
// hosts.
test('the sign-in page opening {url, title}: no share, not transparent, title ignored', () => {
  expect(readBrowserArgs({ url: 'https://example.org/terms', title: 'Terms' }, session)).toEqual({
    pageUrl: 'https://example.org/terms?userId=3&web=1',
    shareUrl: 'https://example.org/terms?userId=3',
    transparent: false,
    share: false,
  });
});

test.each<unknown>([
  { url: 'javascript:alert(document.cookie)' },
  { url: 'data:text/html,<script>1</script>' },
  { url: 42 },
  {},
  undefined,
  'bare',
])('no http(s) address loads nothing: %p', (args) => {
  expect(readBrowserArgs(args, session).pageUrl).toBeUndefined();
});
