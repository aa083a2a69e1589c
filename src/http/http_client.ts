import { Observable } from 'rxjs';
import { AppConfig } from '../config/app_config';
import { devLog, printLog } from '../utils/log';
import { handleException, handleResponse, RawReply } from './envelope';
import { HttpResponse } from './http_response';
import { JsonBody, OutgoingRequest, QueryParams, Transport, TransportFailure, TransportReply } from './transport';

export type { JsonBody, QueryParams } from './transport';

/** A picked image: a URI on devices, a Blob/File in the browser. */
export type UploadFile = { uri: string; name?: string; type?: string } | Blob;

let baseUrl: string = AppConfig.apiHost;
const transports = new Set<Transport>();

export function currentBaseUrl(): string {
  return baseUrl;
}

function pathOf(url: string): string {
  try {
    return new URL(url, baseUrl).pathname;
  } catch {
    return url;
  }
}

function createTransport(): Transport {
  const transport = new Transport(baseUrl, AppConfig.httpTimeOut);
  transports.add(transport);
  return transport;
}

/** A reply with a status outside 2xx is a failure, as a refused exchange is. */
function accepted(request: OutgoingRequest, reply: TransportReply): RawReply {
  if (reply.status < 200 || reply.status >= 300) {
    throw new TransportFailure('status', `Request failed with status code ${reply.status}`, reply.status);
  }
  return {
    status: reply.status,
    statusText: reply.statusText,
    body: reply.body,
    path: pathOf(request.url),
    token: reply.token,
  };
}

/** Moves every client to the second API host; requests already sent keep their URL. */
export function updateBaseUrl(): void {
  printLog('更新url：' + AppConfig.secondApiHost);
  baseUrl = AppConfig.secondApiHost;
  for (const transport of transports) transport.baseUrl = baseUrl;
}

/** The generic client: every call resolves to an `HttpResponse`, never to a transport error. */
export class HttpClient {
  static isLog = false;
  private readonly transport = createTransport();

  get(path: string, params?: QueryParams): Promise<HttpResponse> {
    return this.send({ method: 'GET', url: path, params });
  }

  post(path: string, data?: JsonBody): Promise<HttpResponse> {
    return this.send({ method: 'POST', url: path, body: data });
  }

  delete(path: string, data?: JsonBody): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', url: path, body: data });
  }

  /** Multipart POST with exactly one field, "file". */
  uploadImage(path: string, file: UploadFile): Promise<HttpResponse> {
    const form = new FormData();
    // React Native's form takes the picked file's { uri, name, type } as it stands.
    form.append('file', file as Blob);
    return this.send({ method: 'POST', url: path, body: form });
  }

  updateBaseUrl(): void {
    updateBaseUrl();
  }

  private async send(request: OutgoingRequest): Promise<HttpResponse> {
    try {
      return handleResponse(accepted(request, await this.transport.send(request)));
    } catch (e) {
      if (e instanceof TransportFailure) return handleException(e);
      throw e;
    }
  }
}

/** Hooks through which the reply cache joins the catalogue client. */
export interface CacheStage {
  /** The cached reply for a marked GET, if any. */
  replay(path: string, params: QueryParams | undefined): HttpResponse | undefined;
  /** Called with every reply of a marked GET. */
  store(path: string, params: QueryParams | undefined, reply: HttpResponse, body: unknown): void;
}

/** The catalogue's client: every call is a one-event stream (or two, with a cached reply first). */
export class Http {
  private static shared: Http | undefined;
  static get instance(): Http {
    Http.shared ??= new Http();
    return Http.shared;
  }

  /** Where the update dialog sends the user; the version check may replace it. */
  androidUrl: string = AppConfig.defaultAndroidDownloadUrl;
  cacheStage: CacheStage | undefined;
  private readonly transport = createTransport();

  getRx(path: string, options: { openCache?: boolean; params?: QueryParams } = {}): Observable<HttpResponse> {
    return this.requestWrap('GET', path, options.openCache ?? false, options.params, undefined);
  }

  postRx(path: string, options: { data?: JsonBody } = {}): Observable<HttpResponse> {
    return this.requestWrap('POST', path, false, undefined, options.data);
  }

  deleteRx(path: string): Observable<HttpResponse> {
    return this.requestWrap('DELETE', path, false, undefined, undefined);
  }

  private requestWrap(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    openCache: boolean,
    params: QueryParams | undefined,
    data: JsonBody | undefined,
  ): Observable<HttpResponse> {
    return new Observable<HttpResponse>((subscriber) => {
      const controller = new AbortController();
      let ended = false;
      let cacheTimer: ReturnType<typeof setTimeout> | undefined;
      const cached = openCache ? this.cacheStage?.replay(path, params) : undefined;
      // The cached reply comes one turn after subscribing, and always before the network's.
      const deliverCached = (): void => {
        if (cacheTimer === undefined || !cached) return;
        clearTimeout(cacheTimer);
        cacheTimer = undefined;
        subscriber.next(cached);
      };
      if (cached) cacheTimer = setTimeout(deliverCached, 0);
      const request: OutgoingRequest = { method, url: path, params, body: data };
      this.transport
        .send(request, controller.signal)
        .then((reply) => {
          ended = true;
          const response = handleResponse(accepted(request, reply));
          if (openCache) this.cacheStage?.store(path, params, response, reply.body);
          deliverCached();
          subscriber.next(response);
          subscriber.complete();
        })
        .catch((e: unknown) => {
          ended = true;
          deliverCached();
          if (e instanceof TransportFailure) {
            subscriber.error(handleException(e));
          } else {
            devLog.error('请求出现了非 HTTP 库请求错误的异常', e);
            subscriber.error(e);
          }
        });
      return () => {
        if (cacheTimer) clearTimeout(cacheTimer);
        // A request that has ended has nothing to cancel.
        if (!ended) controller.abort();
      };
    });
  }
}
