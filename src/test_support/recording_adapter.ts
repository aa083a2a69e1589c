import { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Http, HttpClient } from '../http/http_client';

/** One request as it left a client. */
export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  /** The JSON body, parsed back; undefined when none was sent. */
  body: unknown;
  /** Which client sent it. */
  client: 'main' | 'chat';
}

export type Responder = (request: SentRequest) => Promise<{ status?: number; body: unknown } | 'network-error'>;

function transport(owner: Http | HttpClient): AxiosInstance {
  return (owner as unknown as { client: AxiosInstance }).client;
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
  const targets: Array<[AxiosInstance, SentRequest['client']]> = [[transport(Http.instance), 'main']];
  if (chat) targets.push([transport(chat), 'chat']);
  const previous = targets.map(([client]) => client.defaults.adapter);
  for (const [client, name] of targets) {
    client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        params: config.params as Record<string, unknown> | undefined,
        body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
        client: name,
      };
      sent.push(request);
      const outcome = await respond.current(request);
      if (outcome === 'network-error') throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config);
      return { data: outcome.body, status: outcome.status ?? 200, statusText: 'OK', headers: {}, config };
    };
  }
  return {
    sent,
    respond,
    restore: () => targets.forEach(([client], i) => (client.defaults.adapter = previous[i])),
  };
}
