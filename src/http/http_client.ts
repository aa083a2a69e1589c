import axios, { AxiosInstance, AxiosResponse, isAxiosError } from 'axios';
import { Observable } from 'rxjs';
import { AppConfig, isOwnApiUrl } from '../config/app_config';
import { devLog, printLog } from '../utils/log';
import { handleException, handleResponse, RawReply } from './envelope';
import { buildHeaders, headersForLog } from './header_stage';
import { HttpResponse } from './http_response';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;
export type JsonBody = Record<string, unknown> | unknown[];

/** A picked image: a URI on devices, a Blob/File in the browser. */
export type UploadFile = { uri: string; name?: string; type?: string } | Blob;

let baseUrl: string = AppConfig.apiHost;
/** What the HTTP library takes for an absolute URL (with a scheme, or protocol-relative). */
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const libraryClients = new Set<AxiosInstance>();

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

function createLibraryClient(): AxiosInstance {
  const client = axios.create({
    baseURL: baseUrl,
    timeout: AppConfig.httpTimeOut,
    headers: { 'Content-Type': 'application/json' },
    // No XSRF cookie is read: the service sets none, and in browsers with a cookie store the read
    // is an asynchronous round trip before every send.
    withXSRFToken: false,
  });
  // Synchronous: the request goes out in the caller's turn, without a chain of promise steps.
  client.interceptors.request.use(
    (config) => {
      // A path goes to the base URL's host; only an absolute URL needs the full address built.
      const target = ABSOLUTE_URL.test(config.url ?? '') || !config.baseURL ? client.getUri(config) : config.baseURL;
      const headers = buildHeaders(isOwnApiUrl(target, baseUrl));
      for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
      printLog('request headers', config.url, headersForLog(headers));
      return config;
    },
    undefined,
    { synchronous: true },
  );
  libraryClients.add(client);
  return client;
}

function toRawReply(reply: AxiosResponse): RawReply {
  return {
    status: reply.status,
    statusText: reply.statusText,
    body: reply.data,
    path: pathOf(reply.config.url ?? ''),
    token: String(reply.config.headers?.get?.('token') ?? ''),
  };
}

/** Moves every client to the second API host; requests already sent keep their URL. */
export function updateBaseUrl(): void {
  printLog('更新url：' + AppConfig.secondApiHost);
  baseUrl = AppConfig.secondApiHost;
  for (const client of libraryClients) client.defaults.baseURL = baseUrl;
}

/** The generic client: every call resolves to an `HttpResponse`, never to a transport error. */
export class HttpClient {
  static isLog = false;
  private readonly client = createLibraryClient();

  get(path: string, params?: QueryParams): Promise<HttpResponse> {
    return this.send(() => this.client.get(path, { params }));
  }

  post(path: string, data?: JsonBody): Promise<HttpResponse> {
    return this.send(() => this.client.post(path, data));
  }

  delete(path: string, data?: JsonBody): Promise<HttpResponse> {
    return this.send(() => this.client.delete(path, { data }));
  }

  /** Multipart POST with exactly one field, "file". */
  uploadImage(path: string, file: UploadFile): Promise<HttpResponse> {
    const form = new FormData();
    if (typeof Blob !== 'undefined' && file instanceof Blob) form.append('file', file);
    else form.append('file', file as unknown as Blob);
    return this.send(() => this.client.post(path, form, { headers: { 'Content-Type': 'multipart/form-data' } }));
  }

  updateBaseUrl(): void {
    updateBaseUrl();
  }

  private async send(call: () => Promise<AxiosResponse>): Promise<HttpResponse> {
    try {
      return handleResponse(toRawReply(await call()));
    } catch (e) {
      if (isAxiosError(e) || axios.isCancel(e)) return handleException(e);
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
  private readonly client = createLibraryClient();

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
      this.client
        .request({ method, url: path, params, data, signal: controller.signal })
        .then((reply) => {
          ended = true;
          const response = handleResponse(toRawReply(reply));
          if (openCache) this.cacheStage?.store(path, params, response, reply.data);
          deliverCached();
          subscriber.next(response);
          subscriber.complete();
        })
        .catch((e: unknown) => {
          ended = true;
          deliverCached();
          if (isAxiosError(e) || axios.isCancel(e)) {
            subscriber.error(handleException(e));
          } else {
            devLog.error('请求出现了非 HTTP 库请求错误的异常', e);
            subscriber.error(e);
          }
        });
      return () => {
        if (cacheTimer) clearTimeout(cacheTimer);
        // Aborting builds an error object; a request that has ended has nothing to cancel.
        if (!ended) controller.abort();
      };
    });
  }
}
