import axios from 'axios';
import { buildService } from '../../server/app';
import type { Ctx } from '../../server/context';
import { createUser, issueToken } from '../../server/users';
import { AppConfig } from '../config/app_config';
import { registry } from '../global/registry';
import { ChatClientHolder } from '../http/chat_client_holder';
import { updateBaseUrl } from '../http/http_client';
import { setSessionSource } from '../http/session_source';
import { SpUtil } from '../platform/kv_store';
import { CommonSpUtil } from '../platform/token_store';

// The local service on a free loopback port, with the app's HTTP layer pointed at it and a
// person signed in. For tests in the node environment.

export interface SignedInService {
  origin: string;
  ctx: Ctx;
  close(): Promise<void>;
  /** Makes a new person the signed-in user of the app's HTTP layer; returns their id. */
  signIn(phone: string): { id: number; token: string };
  /** A call straight to the service, as another device of the signed-in person would make it. */
  call(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<{ code: number; msg: string; data: unknown }>;
}

export async function startSignedInService(): Promise<SignedInService> {
  const { app, ctx } = await buildService({ dbFile: ':memory:', testRoutes: true, logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  (AppConfig as { secondApiHost: string }).secondApiHost = origin;
  updateBaseUrl();
  await SpUtil.getInstance();
  if (!registry.find(ChatClientHolder, 'chat')) registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
  let token = '';
  return {
    origin,
    ctx,
    close: () => app.close(),
    signIn(phone) {
      const user = createUser(ctx, { nickName: `Reader ${phone}`, phone, areaCode: '86', gender: 'FEMALE' });
      token = issueToken(ctx, user.id);
      CommonSpUtil.saveUserToken(token);
      setSessionSource({ userId: () => user.id, isSignedIn: () => true });
      return { id: user.id, token };
    },
    async call(method, path, body, as = token) {
      const reply = await axios.request({
        method,
        url: origin + path,
        headers: { token: as, 'content-type': 'application/json' },
        data: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.data as { code: number; msg: string; data: unknown };
    },
  };
}
