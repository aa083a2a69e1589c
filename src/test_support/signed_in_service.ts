import type { Ctx } from '@server/context';
import { startService } from '@server/test_service';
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
  // The app's HTTP layer speaks real HTTP, so this service listens.
  const service = await startService({ testRoutes: true, listen: true });
  const { ctx, origin } = service;
  (AppConfig as { secondApiHost: string }).secondApiHost = origin;
  updateBaseUrl();
  await SpUtil.getInstance();
  if (!registry.find(ChatClientHolder, 'chat')) registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
  let token = '';
  return {
    origin,
    ctx,
    close: service.close,
    signIn(phone) {
      const user = service.signUp({ phone, gender: 'FEMALE' });
      token = user.token;
      CommonSpUtil.saveUserToken(token);
      setSessionSource({ userId: () => user.id, isSignedIn: () => true });
      return user;
    },
    call: (method, path, body, as = token) => service.call(method, path, as, body),
  };
}
