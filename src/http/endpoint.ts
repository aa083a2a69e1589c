import { Observable, catchError, defer, map, of } from 'rxjs';
import { tr } from '../intl';
import { tryRead, type Codec } from '../models/json_reader';
import { devLog } from '../utils/log';
import { Http, type JsonBody, type QueryParams, type UploadFile } from './http_client';
import { isHttpResponse, type HttpResponse } from './http_response';
import { installReplyCache } from './reply_cache';
import { defaultClient } from './request_tool';

// Pages that replay a stored copy first need the cache wherever an endpoint is called.
installReplyCache();

// The one shape every endpoint function has: it builds its path here, sends on its client and
// hands back the reply read with its model, so a caller narrows on `ok` and never sees raw JSON.

export type Reply<T> =
  | { readonly ok: true; readonly data: T; readonly fromCache: boolean }
  | { readonly ok: false; readonly msg: string; readonly code?: number; readonly fromCache: boolean };

/** The codec of replies whose `data` nobody reads (saves, deletes, toggles); never undefined, so `loadRecord` can tell an ok save from a failure. */
export const ignored: Codec<unknown> = {
  expected: 'object',
  read: (value) => value ?? null,
  write: () => null,
};

const BAD_REQUEST = '请求语法错误';

export class BadPathValue extends Error {}

/** An id written into a path or query: whole safe numbers only, so outside text cannot reshape it. */
export function id(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new BadPathValue(`not an id: ${String(value)}`);
  return String(value);
}

/** A text path segment, percent-encoded so that "/" or "?" in it stays inside the segment. */
export function segment(value: string | boolean): string {
  return encodeURIComponent(String(value));
}

/** Reads a reply's `data` with `codec`; an unreadable body is a failure, not a crash. */
export function readReply<T>(response: HttpResponse, codec: Codec<T>): Reply<T> {
  if (!response.ok) {
    return { ok: false, msg: response.msg || tr('System error'), code: response.code, fromCache: response.fromCache };
  }
  const read = tryRead(codec, response.data);
  if (!read.ok) {
    devLog.error('reply not readable', read.error.message);
    return { ok: false, msg: tr('System error'), fromCache: response.fromCache };
  }
  return { ok: true, data: read.value, fromCache: response.fromCache };
}

function failed(error: unknown): HttpResponse {
  if (isHttpResponse(error)) return error;
  if (!(error instanceof BadPathValue)) devLog.error('request failed', error);
  if (error instanceof BadPathValue) return { ok: false, msg: BAD_REQUEST, code: 400, fromCache: false };
  return { ok: false, msg: tr('System error'), fromCache: false };
}

/** Leaves out the members whose value is absent ("sent only when given"). */
export function given<T extends Record<string, unknown>>(members: T): { [K in keyof T]: Exclude<T[K], undefined> } {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) if (value !== undefined) out[key] = value;
  return out as { [K in keyof T]: Exclude<T[K], undefined> };
}

export type Method = 'get' | 'post' | 'delete';

export interface SendOptions {
  query?: QueryParams;
  body?: JsonBody;
}

/**
 * One request on the catalogue's client. Paths are built by the caller's endpoint function
 * inside `src/http/`; `build` runs lazily so a bad id becomes a failed reply.
 */
export function mainStream<T>(
  method: Method,
  build: () => string,
  codec: Codec<T>,
  options: SendOptions & { openCache?: boolean } = {},
): Observable<Reply<T>> {
  return defer(() => {
    const path = build();
    if (method === 'get') return Http.instance.getRx(path, { params: options.query, openCache: options.openCache });
    if (method === 'post') return Http.instance.postRx(path, { data: options.body });
    return Http.instance.deleteRx(path);
  }).pipe(
    catchError((error: unknown) => of(failed(error))),
    map((response) => readReply(response, codec)),
  );
}

/** The last reply of a catalogue request (the network's, after any cached one). */
export function onMain<T>(
  method: Method,
  build: () => string,
  codec: Codec<T>,
  options: SendOptions = {},
): Promise<Reply<T>> {
  return lastOf(mainStream(method, build, codec, options));
}

/** One request on the "chat" client, which has its own failure channel. */
export async function onChat<T>(
  method: Method,
  build: () => string,
  codec: Codec<T>,
  options: SendOptions = {},
): Promise<Reply<T>> {
  let response: HttpResponse;
  try {
    const path = build();
    const client = defaultClient();
    if (method === 'get') response = await client.get(path, options.query);
    else if (method === 'post') response = await client.post(path, options.body);
    else response = await client.delete(path, options.body);
  } catch (error) {
    response = failed(error);
  }
  return readReply(response, codec);
}

/** One multipart upload (the field "file") on the "chat" client. */
export async function uploadOnChat<T>(build: () => string, file: UploadFile, codec: Codec<T>): Promise<Reply<T>> {
  let response: HttpResponse;
  try {
    response = await defaultClient().uploadImage(build(), file);
  } catch (error) {
    response = failed(error);
  }
  return readReply(response, codec);
}

async function lastOf<T>(stream: Observable<Reply<T>>): Promise<Reply<T>> {
  let last: Reply<T> | undefined;
  await new Promise<void>((resolve) => {
    stream.subscribe({ next: (reply) => (last = reply), complete: resolve, error: () => resolve() });
  });
  return last ?? { ok: false, msg: tr('System error'), fromCache: false };
}
