/*
 * Wires the session source to the two global controllers and starts the user's restore. The source
 * holds functions, not values, so every request reads the current state.
 */
import { setSessionSource } from '../http/session_source';
import { GlobalConfig } from './global_config';
import { GlobalLogic } from './global_logic';
import { registry } from './registry';
import { UserStateController } from './user_state_controller';
import { reportError } from '../utils/error_handler';

/** The initial binding: the two global controllers, and the current user restored or created. */
export const GlobalBinding = {
  dependencies(): void {
    // Must come first: `initNormalData` looks this controller up at once and would throw without
    // it.
    const userState = registry.put(new UserStateController(), { permanent: true });
    // Looked up on each call because `GlobalLogic` is registered only further down; until then the
    // fall-backs below answer.
    const global = (): GlobalLogic | undefined => registry.find(GlobalLogic);
    setSessionSource({
      version: () => global()?.version ?? '2.0.0',
      deviceId: () => global()?.deviceId ?? '',
      platformUid: () => global()?.platformUid ?? '',
      language: () => global()?.language ?? '',
      location: () => userState.location,
      ip: () => userState.ip,
      isSignedIn: () => UserStateController.isLogin,
      isChinese: () => UserStateController.isChinese,
      userId: () => userState.user.id,
      signOut: (msg: string, carriedToken?: string) => userState.handleUnauthorized(msg, carriedToken),
    });
    // Not awaited, so the binding returns before a user is there; a failure goes to `reportError`.
    GlobalConfig.initNormalData().catch(reportError);
    registry.put(new GlobalLogic(), { permanent: true }).readyOnce();
    userState.readyOnce();
  },
};
