import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildService, RegisteredRoute } from './app';
import type { Ctx, ServiceOptions } from './context';
import { createUser, issueToken, UserRow } from './users';

// The local service as tests start it: an in-memory database and a fixed SMS code, answered
// through `app.inject()`. Only a client that speaks real HTTP (the app's own request stack, a
// browser) asks for a port with `listen`.

export const SMS_CODE = '246810';

/** An envelope as the service sends it; `data` is read as the JSON it is. */
export type Reply = { code: number; msg: string; data: any; biz?: string };

/** An HTTP method; tables of cases name theirs as text. */
export type Method = string;

export interface SignedIn {
  id: number;
  token: string;
}

export interface TestServiceOptions extends Partial<ServiceOptions> {
  /** Also listen on a free loopback port; `origin` then names it. */
  listen?: boolean;
  /** Hooks and routes a test adds before the service is ready (a route that fails on purpose). */
  prepare?: (app: FastifyInstance) => void;
}

export interface TestService {
  app: FastifyInstance;
  ctx: Ctx;
  routes: RegisteredRoute[];
  /** Where the service is reached: the listening port, or the origin injected requests carry. */
  origin: string;
  /** A request as it is, for statuses, headers and bodies that are no envelope. */
  inject(request: InjectOptions): Promise<LightMyRequestResponse>;
  /** A request answered over HTTP 200 with the envelope; `payload` goes as JSON unless it is text or a form. */
  call(method: Method, url: string, token?: string, payload?: unknown): Promise<Reply>;
  get(url: string, token?: string): Promise<Reply>;
  post(url: string, token?: string, payload?: unknown): Promise<Reply>;
  del(url: string, token?: string): Promise<Reply>;
  /** Signs in by SMS as the app does (a new number makes an account); `extra` joins the login body. */
  signIn(phoneNo?: string, extra?: Record<string, unknown>): Promise<SignedIn>;
  /** A new person (with a phone number unless `phone: null`), written straight into the database, and a token. */
  signUp(fields?: Partial<Omit<UserRow, 'id'>>): SignedIn;
  /** A new token for an account that exists (a seeded one: 1001 is Mira, 1002 Jonas). */
  tokenOf(userId: number): string;
  /** The token of a new guest (no phone number), as the app's first start asks for it. */
  guest(): Promise<string>;
  close(): Promise<void>;
}

let lastPhone = 15_500_000_000;
/** A phone number no other test person of this run has. */
export const freshPhone = (): string => String(++lastPhone);

export async function startService(options: TestServiceOptions = {}): Promise<TestService> {
  const { listen, prepare, ...serviceOptions } = options;
  const { app, ctx, routes } = await buildService({
    dbFile: ':memory:',
    smsCode: SMS_CODE,
    smsIntervalSeconds: 0,
    logger: false,
    ...serviceOptions,
  });
  prepare?.(app);
  // Some route families seed their data once the service is ready, as before the first request.
  await app.ready();
  let origin = 'http://localhost';
  if (listen) {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  }

  // Injected requests come to the same host as a client of the port would, so addresses agree.
  const host = new URL(origin).host;
  const inject = (request: InjectOptions) => app.inject({ ...request, headers: { host, ...request.headers } });
  async function call(method: Method, url: string, token = '', payload?: unknown): Promise<Reply> {
    const headers: Record<string, string> = { host, token };
    const form = payload instanceof FormData;
    if (payload !== undefined && !form) headers['content-type'] = 'application/json';
    const body = payload === undefined || form || typeof payload === 'string' ? payload : JSON.stringify(payload);
    const reply = await app.inject({
      method: method as InjectOptions['method'],
      url,
      headers,
      payload: body as InjectOptions['payload'],
    });
    if (reply.statusCode !== 200) throw new Error(`${method} ${url} answered HTTP ${reply.statusCode}: ${reply.body}`);
    return reply.json() as Reply;
  }
  const post = (url: string, token = '', payload?: unknown) => call('POST', url, token, payload);

  return {
    app,
    ctx,
    routes,
    origin,
    inject,
    call,
    get: (url, token = '') => call('GET', url, token),
    post,
    del: (url, token = '') => call('DELETE', url, token),
    async signIn(phoneNo = freshPhone(), extra = {}) {
      const sent = await post('/user/verifyCode', '', { areaCode: '+86', phoneNo });
      if (sent.code !== 0) throw new Error(`No code for ${phoneNo}: ${sent.msg}`);
      const login = await post('/user/login', '', { areaCode: '86', phoneNo, verifyCode: SMS_CODE, ...extra });
      if (login.code !== 0) throw new Error(`${phoneNo} could not sign in: ${login.msg}`);
      return { id: login.data.id, token: login.data.token };
    },
    signUp(fields = {}) {
      const phone = fields.phone === undefined ? freshPhone() : fields.phone;
      const user = createUser(ctx, { nickName: `Reader ${phone}`, ...fields, phone });
      return { id: user.id, token: issueToken(ctx, user.id) };
    },
    tokenOf: (userId) => issueToken(ctx, userId),
    async guest() {
      const reply = await post('/user/guest');
      return reply.data.token as string;
    },
    close: () => app.close(),
  };
}

/**
 * A service started before each test (`each`) or once for the file (`all`) and closed after. The
 * handle reaches whichever one is running, so its functions can be taken apart at the top of a file.
 */
export function serviceFor(lifetime: 'each' | 'all', options: TestServiceOptions = {}): TestService {
  let running: TestService | undefined;
  (lifetime === 'each' ? beforeEach : beforeAll)(async () => {
    running = await startService(options);
  });
  (lifetime === 'each' ? afterEach : afterAll)(async () => {
    await running?.close();
    running = undefined;
  });
  const current = (): TestService => {
    if (!running) throw new Error('The test service runs only while a test does');
    return running;
  };
  return {
    get app() {
      return current().app;
    },
    get ctx() {
      return current().ctx;
    },
    get routes() {
      return current().routes;
    },
    get origin() {
      return current().origin;
    },
    inject: (request) => current().inject(request),
    call: (method, url, token, payload) => current().call(method, url, token, payload),
    get: (url, token) => current().get(url, token),
    post: (url, token, payload) => current().post(url, token, payload),
    del: (url, token) => current().del(url, token),
    signIn: (phoneNo, extra) => current().signIn(phoneNo, extra),
    signUp: (fields) => current().signUp(fields),
    tokenOf: (userId) => current().tokenOf(userId),
    guest: () => current().guest(),
    close: () => current().close(),
  };
}
