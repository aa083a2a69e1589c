/*
 * Checks the two addresses built for the in-app browser, one to load and one to share, and the
 * host rules that decide whether the token is added. The table compares both results as whole
 * strings, so parameter order counts: userId, token, web, then language. The smaller tests cover
 * encoding, blank values and the two address predicates on their own.
 */
import { buildBrowserUrls, isLoadableUrl, isOwnWebHost } from './browser_url';

/**
 * Covers both accepted forms of an entry, a full https origin and a bare host.
 */
const own = ['https://web.tovalychat.com', 'h5.tovalychat.com'];
const base = { userId: 42, token: 'tk-1', language: 'en-US', ownWebHosts: own };

// Hosts are compared whole and with their port, so neither a longer name containing an own host
// nor port 8443 matches. Such addresses still get userId, web and language, just no token.
test.each<[string, string, string, string]>([
  // [description, url, pageUrl, shareUrl]
  [
    'own host without a query gets id, token, web and language',
    'https://web.tovalychat.com/page',
    'https://web.tovalychat.com/page?userId=42&token=tk-1&web=1&language=en-US',
    'https://web.tovalychat.com/page?userId=42',
  ],
  [
    'bare own host entry matches too',
    'https://h5.tovalychat.com/a?x=1',
    'https://h5.tovalychat.com/a?x=1&userId=42&token=tk-1&web=1&language=en-US',
    'https://h5.tovalychat.com/a?x=1&userId=42',
  ],
  [
    'foreign host gets no token',
    'https://example.org/p',
    'https://example.org/p?userId=42&web=1&language=en-US',
    'https://example.org/p?userId=42',
  ],
  [
    'a host that only ends with an own host is foreign',
    'https://evilweb.tovalychat.com.attacker.net/p',
    'https://evilweb.tovalychat.com.attacker.net/p?userId=42&web=1&language=en-US',
    'https://evilweb.tovalychat.com.attacker.net/p?userId=42',
  ],
  [
    'an own host over plain http gets no token',
    'http://web.tovalychat.com/p',
    'http://web.tovalychat.com/p?userId=42&web=1&language=en-US',
    'http://web.tovalychat.com/p?userId=42',
  ],
  [
    'an own host on another port is foreign',
    'https://web.tovalychat.com:8443/p',
    'https://web.tovalychat.com:8443/p?userId=42&web=1&language=en-US',
    'https://web.tovalychat.com:8443/p?userId=42',
  ],
  [
    'userId and token already present are not added again',
    'https://web.tovalychat.com/p?userId=7&token=old',
    'https://web.tovalychat.com/p?userId=7&token=old&web=1&language=en-US',
    'https://web.tovalychat.com/p?userId=7&token=old',
  ],
])('%s', (_name, url, pageUrl, shareUrl) => {
  expect(buildBrowserUrls({ ...base, url })).toEqual({ pageUrl, shareUrl });
});

// The language is trimmed before the check, so two spaces count as blank.
test('a blank language adds no language parameter', () => {
  expect(buildBrowserUrls({ ...base, language: '  ', url: 'https://example.org/' }).pageUrl).toBe(
    'https://example.org/?userId=42&web=1',
  );
});

// Unencoded, a&b=c would split into a cut-off token and a separate parameter b. Encoding turns &
// into %26 and = into %3D, so the value stays whole.
test('the shared link never holds the token, and the token is encoded in the page address', () => {
  const urls = buildBrowserUrls({ ...base, token: 'a&b=c', url: 'https://web.tovalychat.com/' });
  expect(urls.shareUrl).not.toContain('token');
  expect(urls.pageUrl).toContain('token=a%26b%3Dc&web=1');
});

test('a guest without a token gets no token parameter', () => {
  expect(buildBrowserUrls({ ...base, token: '', url: 'https://web.tovalychat.com/' }).pageUrl).not.toContain('token=');
});

test.each<[string, boolean]>([
  ['https://web.tovalychat.com/x', true],
  ['https://WEB.tovalychat.com/x', true],
  ['http://web.tovalychat.com/x', false],
  ['https://web.tovalychat.com.evil.com/x', false],
  ['https://user@evil.com/?https://web.tovalychat.com', false],
  ['not a url', false],
])('isOwnWebHost(%s) is %s', (url, expected) => {
  expect(isOwnWebHost(url, own)).toBe(expected);
});

// Host and port are equal here, yet an http entry is dropped before the comparison.
test('http entries in the own-host list never match', () => {
  expect(isOwnWebHost('https://localhost:8080/', ['http://localhost:8080'])).toBe(false);
});

// The javascript, data and file rows all parse as URLs; it is their protocol that refuses them.
test.each<[string, boolean]>([
  ['https://a.b/', true],
  ['http://a.b/', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///etc/passwd', false],
  ['', false],
])('isLoadableUrl(%s) is %s', (url, expected) => {
  expect(isLoadableUrl(url)).toBe(expected);
});
