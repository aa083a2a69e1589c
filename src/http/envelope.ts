import { HttpResponse, failure } from './http_response';
import { parseException } from './failure_mapping';
import { session } from './session_source';

export interface HttpResponseConfig {
  codeKey: string;
  msgKey: string;
  dataKey: string;
  successCode: number;
}

/** A 2xx (or other) reply as the clients hand it over. */
export interface RawReply {
  status?: number;
  statusText?: string;
  body: unknown;
  /** The request's path (no host, no query), to spare "/asset" from signing the user out. */
  path: string;
  /** The `token` header the request carried. */
  token?: string;
}

const EMPTY_BODY = '请求的数据为空';
const MALFORMED_BODY = '返回的数据格式错误';

export const HttpDefaultTransFormer = {
  config: { codeKey: 'code', msgKey: 'msg', dataKey: 'data', successCode: 0 } as HttpResponseConfig,

  setHttpConfig(config: HttpResponseConfig): void {
    this.config = { ...config };
  },

  parse(reply: RawReply): HttpResponse {
    const { codeKey, msgKey, dataKey, successCode } = this.config;
    const body = reply.body;
    if (body === undefined || body === null || body === '') return failure(EMPTY_BODY);
    if (typeof body !== 'object' || Array.isArray(body)) return failure(MALFORMED_BODY, undefined, body);
    const envelope = body as Record<string, unknown>;
    const code = envelope[codeKey];
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      return failure(MALFORMED_BODY, undefined, body);
    }
    const msg = typeof envelope[msgKey] === 'string' ? (envelope[msgKey] as string) : undefined;
    if (code === successCode) {
      return { ok: true, data: envelope[dataKey], msg, code, fromCache: false };
    }
    // The session decides what a refusal means for it (sign a person out, replace a guest, or
    // ignore a reply to a token that is no longer the current one).
    if (envelope.biz === 'UNAUTHORIZED' && reply.path !== '/asset') {
      session().signOut(msg ?? '', reply.token);
    }
    const data = envelope[dataKey] === undefined ? body : envelope[dataKey];
    return { ok: false, data, msg: msg ?? '', code, fromCache: false };
  },
};

/** Status dispatch of a reply the HTTP library accepted. */
export function handleResponse(reply: RawReply): HttpResponse {
  if (reply.status === 401) return failure();
  if (reply.status !== undefined && reply.status >= 200 && reply.status < 300) {
    return HttpDefaultTransFormer.parse(reply);
  }
  return failure(reply.statusText, undefined, reply);
}

/** The failure value of a caught request error. */
export function handleException(error: unknown): HttpResponse {
  const exception = parseException(error);
  return failure(exception.msg, exception.code);
}
