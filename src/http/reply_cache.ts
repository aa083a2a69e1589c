import { SpUtil } from '../platform/kv_store';
import { CacheStage, Http, QueryParams } from './http_client';
import { HttpResponse } from './http_response';
import { session } from './session_source';

// Replies of the two marked list requests (first chat-list page, newest history page) are kept in
// the key-value store so those screens open with content before the network answers.

const KEY_INFIX = '_http_cache_';
/** Cache keys in the order they were last written, oldest first, so the oldest can be dropped. */
export const CACHE_INDEX_KEY = 'http_cache_index';
/** One entry per chat branch adds up; beyond this the oldest entries go. */
export const MAX_CACHE_ENTRIES = 200;

/**
 * `<userId>_http_cache_<path>_` then `_<key>_<value>` per query entry in the map's order:
 * user 12, "/friend", {page: 1} → "12_http_cache_/friend__page_1".
 */
export function getCacheKey(path: string, query: QueryParams | undefined, userId: number = session().userId()): string {
  let key = `${userId}${KEY_INFIX}${path}_`;
  for (const [name, value] of Object.entries(query ?? {})) key += `_${name}_${String(value)}`;
  return key;
}

function readIndex(): string[] {
  try {
    const value: unknown = JSON.parse(SpUtil.getString(CACHE_INDEX_KEY) || '[]');
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

function writeIndex(keys: string[]): void {
  SpUtil.putString(CACHE_INDEX_KEY, JSON.stringify(keys));
}

/** The stored envelope as a replayed reply; anything unreadable counts as no entry. */
function replayedReply(text: string): HttpResponse | undefined {
  if (text === '') return undefined;
  try {
    const envelope: unknown = JSON.parse(text);
    if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) return undefined;
    const { code, msg, data } = envelope as Record<string, unknown>;
    if (typeof code !== 'number' || !Number.isInteger(code)) return undefined;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') return undefined;
    return { ok: true, data, msg: msg ?? undefined, code, fromCache: true };
  } catch {
    return undefined;
  }
}

export class ReplyCache implements CacheStage {
  /** Keys of marked requests sent and not yet answered with a 2xx reply. */
  private readonly pending = new Set<string>();

  constructor(private readonly maxEntries: number = MAX_CACHE_ENTRIES) {}

  /** Asked once for every marked request as it is sent; the key is the user's at that moment. */
  replay(path: string, params: QueryParams | undefined): HttpResponse | undefined {
    const key = getCacheKey(path, params);
    this.pending.add(key);
    return replayedReply(SpUtil.getString(key));
  }

  /**
   * Called with every 2xx reply of a marked request, already parsed by the client: parsing it
   * again here would repeat side effects such as a sign-out. A user change since sending gives a
   * different key, so nothing is stored then.
   */
  store(path: string, params: QueryParams | undefined, reply: HttpResponse, body: unknown): void {
    const key = getCacheKey(path, params);
    if (!this.pending.delete(key)) return;
    if (!reply.ok || reply.fromCache) return;
    SpUtil.putString(key, JSON.stringify(body));
    const index = readIndex().filter((k) => k !== key);
    index.push(key);
    while (index.length > this.maxEntries) SpUtil.remove(index.shift()!);
    writeIndex(index);
  }

  /** Drops every entry of one user (at sign-out, so the next person on the device sees none). */
  removeUserEntries(userId: number): void {
    const prefix = `${userId}${KEY_INFIX}`;
    for (const key of SpUtil.keys()) if (key.startsWith(prefix)) SpUtil.remove(key);
    writeIndex(readIndex().filter((k) => !k.startsWith(prefix)));
    for (const key of [...this.pending]) if (key.startsWith(prefix)) this.pending.delete(key);
  }
}

/** The cache of `Http.instance`. */
export const replyCache = new ReplyCache();

/** Joins the cache to the catalogue's client (idempotent). */
export function installReplyCache(): void {
  Http.instance.cacheStage = replyCache;
}

/** Removes the leaving user's cached replies; the sign-out calls it before resetting the user. */
export function clearUserReplyCache(userId: number): void {
  replyCache.removeUserEntries(userId);
}
