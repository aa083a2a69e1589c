import { AppConfig } from '../config/app_config';
import { HttpDefaultTransFormer } from '../http/envelope';
import { ChatClientHolder } from '../http/chat_client_holder';
import { Method, request } from '../http/request_tool';
import { setSessionSource } from '../http/session_source';
import { UserModel } from '../models/user_model';
import { SpUtil } from '../platform/kv_store';
import { CommonSpUtil } from '../platform/token_store';
import { configureConnectivity } from '../platform/connectivity';
import { currentBaseUrl } from '../http/http_client';
import { GlobalLogic } from './global_logic';
import { registry } from './registry';
import { UserStateController } from './user_state_controller';
import { reportError } from '../utils/error_handler';

/** Start-up steps, strictly in order, before the root view is shown. */
export const GlobalConfig = {
  async init(): Promise<void> {
    await GlobalConfig.initThirdParty();
    await GlobalConfig.initNetwork();
  },

  async initThirdParty(): Promise<void> {
    await SpUtil.getInstance();
    await CommonSpUtil.load();
  },

  async initNetwork(): Promise<void> {
    HttpDefaultTransFormer.setHttpConfig({ codeKey: 'code', msgKey: 'msg', dataKey: 'data', successCode: 0 });
    registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
    configureConnectivity(currentBaseUrl() || AppConfig.apiHost);
  },

  /** Registers the global controllers and restores or creates the current user. */
  dependencies(): void {
    const userState = registry.put(new UserStateController(), { permanent: true });
    const global = registry.put(new GlobalLogic(), { permanent: true });
    setSessionSource({
      version: () => global.version,
      deviceId: () => global.deviceId,
      platformUid: () => global.platformUid,
      language: () => global.language,
      location: () => userState.location,
      ip: () => userState.ip,
      isSignedIn: () => UserStateController.isLogin,
      isChinese: () => UserStateController.isChinese,
    });
    GlobalConfig.initNormalData().catch(reportError);
    global.onReady();
    userState.onReady();
  },

  async initNormalData(): Promise<void> {
    const json = CommonSpUtil.getUserToken() !== '' ? SpUtil.getObject() : await createGuest();
    if (!json) throw new Error('no stored user record to restore');
    const user = UserModel.fromJson({ ...json, token: json.token || CommonSpUtil.getUserToken() });
    await UserStateController.current.loadSuccess(user);
  },
};

async function createGuest(): Promise<Record<string, unknown> | undefined> {
  const reply = await request('/user/guest', { method: Method.post });
  return reply.data as Record<string, unknown> | undefined;
}
