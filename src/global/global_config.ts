import { AppConfig } from '../config/app_config';
import { ChatClientHolder } from '../http/chat_client_holder';
import { HttpDefaultTransFormer } from '../http/envelope';
import { currentBaseUrl } from '../http/http_client';
import { installReplyCache } from '../http/reply_cache';
import { tryRead } from '../models/json_reader';
import { UserModel } from '../models/user_model';
import { configureConnectivity } from '../platform/connectivity';
import { storeIncomingLink } from '../platform/incoming_link';
import { SpUtil } from '../platform/kv_store';
import { CommonSpUtil } from '../platform/token_store';
import { weChat } from '../platform/wechat';
import { registry } from './registry';
import { UserStateController } from './user_state_controller';

/** Start-up steps, strictly in order, before the root view is shown. */
export const GlobalConfig = {
  async init(): Promise<void> {
    await GlobalConfig.initThirdParty();
    await GlobalConfig.initNetwork();
    GlobalConfig.initWeChat();
  },

  async initThirdParty(): Promise<void> {
    await SpUtil.getInstance();
    storeIncomingLink();
    await CommonSpUtil.load();
  },

  async initNetwork(): Promise<void> {
    HttpDefaultTransFormer.setHttpConfig({ codeKey: 'code', msgKey: 'msg', dataKey: 'data', successCode: 0 });
    if (!registry.isRegistered(ChatClientHolder, 'chat')) {
      registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
    }
    installReplyCache();
    configureConnectivity(currentBaseUrl() || AppConfig.apiHost);
  },

  initWeChat(): void {
    weChat.registerApp({ appId: AppConfig.weChatAppId, universalLink: AppConfig.weChatUniversalLink });
  },

  /**
   * Restores the stored user, or creates a guest. A token whose "userinfo" cannot be read is
   * dropped with the record, so the next step starts clean instead of keeping a stale token.
   */
  async initNormalData(): Promise<void> {
    const userState = UserStateController.current;
    const token = CommonSpUtil.getUserToken();
    if (token !== '') {
      const stored = SpUtil.getObject();
      const read = stored ? tryRead(UserModel, { ...stored, token }) : undefined;
      if (read?.ok) {
        await userState.loadSuccess(read.value);
        return;
      }
      CommonSpUtil.clearUserInfo();
      CommonSpUtil.saveUserToken('');
    }
    await userState.createGuest();
  },
};
