import { registry } from '../global/registry';
import { ChatClientHolder } from '../http/chat_client_holder';
import type { HttpResponse } from '../http/http_response';
import { recordHttp, type SentRequest } from './recording_adapter';

export type FakeAnswer = HttpResponse | 'network-error';
export type FakeHandler = (path: string, request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

export const okAnswer = (data: unknown): HttpResponse => ({ ok: true, data, code: 0, fromCache: false });
export const failAnswer = (msg: string, code = 1): HttpResponse => ({ ok: false, msg, code, fromCache: false });

/**
 * Answers every request of both clients from `handler`, wrapped in the service's envelope, so a
 * controller test runs the real endpoint functions and sees the exact requests in `sent`.
 * Registers the "chat" client when the registry has none.
 */
export function fakeService(handler: FakeHandler): ReturnType<typeof recordHttp> & {
  serve: (next: FakeHandler) => void;
  /** The requests sent to a path (its query, for the paths that carry one, included). */
  to: (path: string) => SentRequest[];
} {
  if (!registry.isRegistered(ChatClientHolder, 'chat')) {
    registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
  }
  const http = recordHttp(registry.get(ChatClientHolder, 'chat').client);
  let current = handler;
  http.respond.current = async (request) => {
    const answer = await current(request.url, request);
    if (answer === 'network-error') return answer;
    const body = answer.ok
      ? { code: 0, msg: answer.msg ?? 'success', data: answer.data ?? null }
      : { code: answer.code ?? 1, msg: answer.msg ?? '', data: answer.data ?? null };
    return { body };
  };
  return {
    ...http,
    serve: (next) => (current = next),
    to: (path) => http.sent.filter((request) => request.url === path || request.url.endsWith(path)),
  };
}
