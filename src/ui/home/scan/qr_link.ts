// Reads a scanned text as one of the service's share links.

export type QrLinkReading =
  /** Empty or blank text: nothing happens. */
  | { kind: 'blank' }
  /** Not a link of the service: the user is told. */
  | { kind: 'foreign' }
  /**
   * A link of the service. `shareId` and `worldId` are the ids to open, in that order; `stopped`
   * says that a parameter was not a whole id, after which nothing further opens.
   */
  | { kind: 'link'; shareId?: number; worldId?: number; stopped?: string };

/** Ids come only as decimal digits; "-1" (and an absent key) means none. */
type IdReading = { ok: true; id?: number } | { ok: false; error: string };

function readId(params: URLSearchParams, key: string): IdReading {
  const text = params.get(key) ?? '-1';
  if (text === '-1') return { ok: true };
  if (!/^\d{1,15}$/.test(text)) return { ok: false, error: `${key} is not a whole id: ${JSON.stringify(text)}` };
  const id = Number(text);
  if (id <= 0) return { ok: false, error: `${key} is not a whole id: ${JSON.stringify(text)}` };
  return { ok: true, id };
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** A share link must have exactly the scheme and host of the share web base. */
export function readQrLink(text: string, shareWebBase: string): QrLinkReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'blank' };
  const link = parse(trimmed);
  const base = parse(shareWebBase);
  if (!link || !base || link.protocol !== base.protocol || link.host.toLowerCase() !== base.host.toLowerCase()) {
    return { kind: 'foreign' };
  }
  const share = readId(link.searchParams, 'shareId');
  if (!share.ok) return { kind: 'link', stopped: share.error };
  const world = readId(link.searchParams, 'worldId');
  if (!world.ok) return { kind: 'link', shareId: share.id, stopped: world.error };
  return { kind: 'link', shareId: share.id, worldId: world.id };
}
