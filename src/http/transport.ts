import { isOwnApiUrl } from '../config/app_config';
import { printLog } from '../utils/log';
import { buildHeaders } from './header_stage';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;
export type JsonBody = Record<string, unknown> | unknown[];

/** A request as a client hands it over: the path (or a full URL) and its query apart. */
export interface OutgoingRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  params?: QueryParams;
  /** A JSON body, or a multipart form. */
  body?: JsonBody | FormData;
}

/** Any reply with a status; the status is not judged here. */
export interface TransportReply {
  status: number;
  statusText: string;
  /** The decoded JSON body, or the text when it is not JSON. */
  body: unknown;
  /** The `token` header the request carried. */
  token: string;
}

export type TransportFailureKind = 'timeout' | 'cancel' | 'network' | 'status';

/** A request that got no reply, or a reply whose status the clients refuse. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

/** With a scheme, or protocol-relative. */
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const ACCEPT = 'application/json, text/plain, */*';

/** A path joins the base with one slash between; a full URL stands as it is. */
export function fullUrl(base: string, url: string): string {
  if (ABSOLUTE_URL.test(url) || base === '') return url;
  return url === '' ? base : `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

// Query text as the service has always been sent it: percent-encoding with ":", "$", "," kept and
// spaces as "+"; absent values are left out.
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

/** The address with its query appended (after any query it already has, and without its fragment). */
export function withQuery(url: string, params: QueryParams | undefined): string {
  if (!params) return url;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeQueryPart(key.trim())}=${encodeQueryPart(String(value))}`);
  }
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function decode(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isForm(body: OutgoingRequest['body']): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * One client's line to the service over XMLHttpRequest (the browser's, or React Native's). It
 * builds the address and the headers when the request leaves, so each request carries the
 * token, language and location of that moment.
 */
export class Transport {
  constructor(
    /** Where paths go; every client moves to the second host at once. */
    public baseUrl: string,
    private readonly timeoutMs: number,
  ) {}

  send(request: OutgoingRequest, signal?: AbortSignal): Promise<TransportReply> {
    return new Promise<TransportReply>((resolve, reject) => {
      if (signal?.aborted) {
        reject(new TransportFailure('cancel', 'canceled'));
        return;
      }
      const target = fullUrl(this.baseUrl, request.url);
      // A path goes to the base host, which is always our own: only a full URL needs looking at.
      const toOwnHost = target === request.url ? isOwnApiUrl(target, this.baseUrl) : true;
      const headers = buildHeaders(toOwnHost);
      // The log masks the token.
      printLog('request headers', request.url, headers);
      const xhr = new XMLHttpRequest();
      let settled = false;
      const finish = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      const onAbort = (): void => {
        finish(() => reject(new TransportFailure('cancel', 'canceled')));
        xhr.abort();
      };
      xhr.open(request.method, withQuery(target, request.params), true);
      xhr.timeout = this.timeoutMs;
      xhr.onloadend = () => {
        // No status: the exchange broke off (the error and time-out handlers have already said why).
        if (xhr.status === 0) finish(() => reject(new TransportFailure('network', 'Request aborted')));
        else {
          const reply = { status: xhr.status, statusText: xhr.statusText, body: decode(xhr.responseText) };
          finish(() => resolve({ ...reply, token: headers.token }));
        }
      };
      xhr.onerror = (event) => {
        const message = (event as { message?: string } | undefined)?.message;
        finish(() => reject(new TransportFailure('network', message || 'Network Error')));
      };
      xhr.ontimeout = () =>
        finish(() => reject(new TransportFailure('timeout', `timeout of ${xhr.timeout}ms exceeded`)));
      xhr.onabort = () => finish(() => reject(new TransportFailure('network', 'Request aborted')));
      signal?.addEventListener('abort', onAbort);
      // The wire order: Accept, the body's type, then the header stage's own.
      xhr.setRequestHeader('Accept', ACCEPT);
      const body = request.body;
      // A form's type (with its boundary) is the platform's to write.
      if (body !== undefined && !isForm(body)) xhr.setRequestHeader('Content-Type', 'application/json');
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.send(body === undefined ? null : isForm(body) ? body : JSON.stringify(body));
    });
  }
}
