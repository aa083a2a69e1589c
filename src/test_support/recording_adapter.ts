import { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Http } from '../http/http_client';

/** One request as it left the catalogue's client. */
export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  /** The JSON body, parsed back; undefined when none was sent. */
  body: unknown;
}

export type Responder = (request: SentRequest) => Promise<{ status?: number; body: unknown } | 'network-error'>;

/**
 * Replaces the transport of `Http.instance` with a recorder: requests are kept in `sent` and
 * answered by `respond` (by default an ok envelope with null data), so tests can see the exact
 * wire form and decide when and how each reply arrives.
 */
export function recordHttp(): { sent: SentRequest[]; respond: { current: Responder }; restore: () => void } {
  const client = (Http.instance as unknown as { client: AxiosInstance }).client;
  const previous = client.defaults.adapter;
  const sent: SentRequest[] = [];
  const respond: { current: Responder } = { current: async () => ({ body: { code: 0, msg: 'success', data: null } }) };
  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    const outcome = await respond.current(request);
    if (outcome === 'network-error') throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config);
    return { data: outcome.body, status: outcome.status ?? 200, statusText: 'OK', headers: {}, config };
  };
  return { sent, respond, restore: () => (client.defaults.adapter = previous) };
}
