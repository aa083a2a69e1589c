import { Http, HttpClient } from '../http/http_client';
import { OutgoingRequest, Transport, TransportFailure, TransportReply } from '../http/transport';

/** One request as it left a client. */
export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  /** The JSON body as it went on the wire, parsed back (a form as it stands); undefined when none was sent. */
  body: unknown;
  /** Which client sent it. */
  client: 'main' | 'chat';
}

export type Responder = (request: SentRequest) => Promise<{ status?: number; body: unknown } | 'network-error'>;

function transport(owner: Http | HttpClient): Transport {
  return (owner as unknown as { transport: Transport }).transport;
}

function wireBody(body: OutgoingRequest['body']): unknown {
  if (body === undefined || (typeof FormData !== 'undefined' && body instanceof FormData)) return body;
  return JSON.parse(JSON.stringify(body));
}

/**
 * Replaces the transport of `Http.instance` (and of `chat`, when given) with a recorder:
 * requests are kept in `sent` and answered by `respond` (by default an ok envelope with null
 * data), so tests can see the exact wire form and decide when and how each reply arrives.
 */
export function recordHttp(chat?: HttpClient): {
  sent: SentRequest[];
  respond: { current: Responder };
  restore: () => void;
} {
  const sent: SentRequest[] = [];
  const respond: { current: Responder } = { current: async () => ({ body: { code: 0, msg: 'success', data: null } }) };
  const targets: Array<[Transport, SentRequest['client']]> = [[transport(Http.instance), 'main']];
  if (chat) targets.push([transport(chat), 'chat']);
  for (const [line, name] of targets) {
    line.send = async (outgoing: OutgoingRequest): Promise<TransportReply> => {
      const request: SentRequest = {
        method: outgoing.method,
        url: outgoing.url,
        params: outgoing.params,
        body: wireBody(outgoing.body),
        client: name,
      };
      sent.push(request);
      const outcome = await respond.current(request);
      if (outcome === 'network-error') throw new TransportFailure('network', 'connect ECONNREFUSED');
      return { body: outcome.body, status: outcome.status ?? 200, statusText: 'OK', token: '' };
    };
  }
  return {
    sent,
    respond,
    // The class's own `send` shows through again.
    restore: () => targets.forEach(([line]) => delete (line as Partial<Pick<Transport, 'send'>>).send),
  };
}
