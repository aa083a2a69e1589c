import { deviceTimeZone } from '../platform/device_info';
import { CommonSpUtil } from '../platform/token_store';
import { session } from './session_source';

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9a-fA-F:.]{2,45}$/;

/**
 * Header values go out as byte strings: no control characters (a CR/LF would split the request),
 * nothing beyond Latin-1, and no blanks at either end.
 */
function clean(value: string): string {
  return value.replace(/[^\x20-\x7e\x80-\xff]+/g, '').replace(/^ +| +$/g, '');
}

export function isIpLiteral(text: string): boolean {
  return IPV4.test(text) || (text.includes(':') && IPV6.test(text));
}

/** The zone's display name when it is plain ASCII, else its IANA id, else nothing. */
export function timeZoneNameHeader(displayName: string, ianaId: string): string {
  if (displayName !== '' && PRINTABLE_ASCII.test(displayName)) return displayName;
  return PRINTABLE_ASCII.test(ianaId) ? ianaId : '';
}

/** UTC offset as hours:mm:ss.micro, with a minus sign west of UTC: "5:30:00.000000". */
export function timeZoneOffsetHeader(offsetMinutesEastOfUtc: number): string {
  const sign = offsetMinutesEastOfUtc < 0 ? '-' : '';
  const total = Math.abs(offsetMinutesEastOfUtc);
  const hours = Math.floor(total / 60);
  const minutes = String(total % 60).padStart(2, '0');
  return `${sign}${hours}:${minutes}:00.000000`;
}

function zoneDisplayName(now: Date): string {
  try {
    const part = new Intl.DateTimeFormat(undefined, { timeZoneName: 'short' })
      .formatToParts(now)
      .find((p) => p.type === 'timeZoneName');
    return part?.value ?? '';
  } catch {
    return '';
  }
}

// Building an `Intl` formatter costs more than the rest of a request's headers, so the zone's name
// is kept while the zone stays put: its offset and the zone text of `Date` change with every zone
// change and daylight-saving switch. A zone whose text matches the last one's (a name some zones
// share) is caught by reading the name afresh at least once a minute.
const ZONE_NAME_MAX_AGE_MS = 60_000;
let zoneName: { key: string; readAt: number; value: string } | undefined;

function zoneKey(now: Date): string {
  const text = now.toString();
  return `${now.getTimezoneOffset()} ${text.slice(text.indexOf(' GMT') + 1)}`;
}

function zoneNameOf(now: Date): string {
  const key = zoneKey(now);
  const at = now.getTime();
  if (zoneName?.key !== key || !(Math.abs(at - zoneName.readAt) < ZONE_NAME_MAX_AGE_MS)) {
    zoneName = { key, readAt: at, value: timeZoneNameHeader(zoneDisplayName(now), deviceTimeZone()) };
  }
  return zoneName.value;
}

/**
 * The request headers, in their wire order. The token and the location go only to our own API
 * and upload hosts (`toOwnHost`).
 */
export function buildHeaders(toOwnHost: boolean, now: Date = new Date()): Record<string, string> {
  const s = session();
  const headers: Record<string, string> = {
    token: toOwnHost ? CommonSpUtil.getUserToken() : '',
    'Device-Id': s.deviceId(),
    'Platform-Uid': s.platformUid(),
    platform: 'android',
    version: s.version(),
    Language: s.language(),
    time: now.toUTCString(),
    timeZoneName: zoneNameOf(now),
    timeZoneOffset: timeZoneOffsetHeader(-now.getTimezoneOffset()),
  };
  const location = s.location();
  if (toOwnHost && location) {
    headers.latitude = String(location.latitude);
    headers.longitude = String(location.longitude);
  }
  const ip = s.ip();
  if (toOwnHost && ip !== undefined && isIpLiteral(ip)) headers.ip = ip;
  for (const name of Object.keys(headers)) headers[name] = clean(headers[name]);
  return headers;
}
