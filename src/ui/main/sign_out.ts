import { UserStateController } from '@/global/user_state_controller';
import { SpUtil } from '@/platform/kv_store';

/** Ends the session and then empties the whole key-value store. */
export function signOutAndClearStore(): void {
  void UserStateController.current.logoutSuccess();
  SpUtil.clear();
}
