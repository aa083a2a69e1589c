/*
 * Pins down how readQrLink sorts a scanned text into blank, foreign or link, and which ids it
 * takes from a link. An id that cannot be used does not make the link foreign: the reading stays a
 * link and `stopped` says why.
 */
import { readQrLink } from './qr_link';

const base = 'https://web.tovalychat.com/share';

// Surrounding spaces and the case of the host do not matter, but the scheme and the whole host
// must match. An id has to be plain digits above zero, and 9999999999999999 is refused, being
// beyond 9007199254740991, the largest integer a number holds exactly. A value of -1 is the
// exception: it yields no id and no `stopped` either. The message quotes the value after
// percent-decoding.
test.each<[string, ReturnType<typeof readQrLink>]>([
  ['', { kind: 'blank' }],
  ['   \n', { kind: 'blank' }],
  ['hello', { kind: 'foreign' }],
  ['https://example.org/share?shareId=5', { kind: 'foreign' }],
  // The old prefix test let these through: they only contain the service's address.
  ['https://example.org/?u=https://web.tovalychat.com/share?shareId=5', { kind: 'foreign' }],
  ['https://web.tovalychat.com.evil.net/share?shareId=5', { kind: 'foreign' }],
  ['http://web.tovalychat.com/share?shareId=5', { kind: 'foreign' }],
  ['https://web.tovalychat.com/share?shareId=5', { kind: 'link', shareId: 5 }],
  ['  https://WEB.tovalychat.com/share?shareId=5  ', { kind: 'link', shareId: 5 }],
  ['https://web.tovalychat.com/share?worldId=12', { kind: 'link', worldId: 12 }],
  ['https://web.tovalychat.com/share?shareId=5&worldId=12', { kind: 'link', shareId: 5, worldId: 12 }],
  // The invitation link: neither key, nothing opens and nothing is said.
  ['https://web.tovalychat.com/share/signUp?inviterId=3', { kind: 'link' }],
  ['https://web.tovalychat.com/share?shareId=-1', { kind: 'link' }],
  ['https://web.tovalychat.com/share?shareId=abc', { kind: 'link', stopped: 'shareId is not a whole id: "abc"' }],
  ['https://web.tovalychat.com/share?shareId=1.5', { kind: 'link', stopped: 'shareId is not a whole id: "1.5"' }],
  ['https://web.tovalychat.com/share?shareId=0x1F', { kind: 'link', stopped: 'shareId is not a whole id: "0x1F"' }],
  ['https://web.tovalychat.com/share?shareId=0', { kind: 'link', stopped: 'shareId is not a whole id: "0"' }],
  [
    'https://web.tovalychat.com/share?shareId=%2F..%2Fadmin',
    { kind: 'link', stopped: 'shareId is not a whole id: "/../admin"' },
  ],
  [
    'https://web.tovalychat.com/share?shareId=9999999999999999',
    { kind: 'link', stopped: 'shareId is not a whole id: "9999999999999999"' },
  ],
  // A bad shareId stops before the world; a bad worldId keeps the chat already read.
  [
    'https://web.tovalychat.com/share?shareId=x&worldId=12',
    { kind: 'link', stopped: 'shareId is not a whole id: "x"' },
  ],
  [
    'https://web.tovalychat.com/share?shareId=5&worldId=w',
    { kind: 'link', shareId: 5, stopped: 'worldId is not a whole id: "w"' },
  ],
])('readQrLink(%j)', (text, expected) => {
  // toEqual treats a key set to undefined like a missing one, so rows leave out the ids they do
  // not expect.
  expect(readQrLink(text, base)).toEqual(expected);
});
