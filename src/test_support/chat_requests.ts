import type * as Endpoint from '../http/endpoint';
import type { HttpResponse } from '../http/http_response';

/**
 * The requests of the "chat" client as one mock, for controller tests that answer them by path:
 * `jest.mock('<path>/http/endpoint', () => jest.requireActual('<path>/test_support/chat_requests').endpointModule())`
 * then `chatRequest.mockResolvedValue(...)`. Each call is `(path, { method, data })`, `data` being
 * the query of a GET, the body otherwise, or the file of an upload; replies are read with the
 * endpoint's model, as on the wire.
 */
export const chatRequest = jest.fn<Promise<HttpResponse>, [string, { method: string; data?: unknown }]>();

export function endpointModule(): typeof Endpoint {
  const actual = jest.requireActual<typeof Endpoint>('../http/endpoint');
  const answer = async <T>(
    build: () => string,
    method: string,
    data: unknown,
    codec: Parameters<typeof actual.readReply<T>>[1],
  ): Promise<Endpoint.Reply<T>> => {
    let path: string;
    try {
      path = build();
    } catch {
      return { ok: false, msg: '请求语法错误', code: 400, fromCache: false };
    }
    const response = await chatRequest(path, data === undefined ? { method } : { method, data });
    return actual.readReply(response ?? { ok: false, fromCache: false }, codec);
  };
  return {
    ...actual,
    onChat: (method, build, codec, options = {}) => answer(build, method, options.query ?? options.body, codec),
    uploadOnChat: (build, file, codec) => answer(build, 'upload', file, codec),
  };
}
