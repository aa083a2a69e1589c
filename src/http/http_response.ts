/** The normalised outcome of every request: failures are values, not exceptions. */
export interface HttpResponse<T = unknown> {
  ok: boolean;
  data?: T;
  code?: number;
  msg?: string;
  fromCache: boolean;
}

export function failure(msg?: string, code?: number, data?: unknown): HttpResponse {
  return { ok: false, data, code, msg, fromCache: false };
}

/** True for a value that a stream delivered as its error event (a mapped transport failure). */
export function isHttpResponse(value: unknown): value is HttpResponse {
  return typeof value === 'object' && value !== null && 'ok' in value && 'fromCache' in value;
}
