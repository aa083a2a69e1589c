import { AppConfig } from '@/config/app_config';
import { UserStateController } from '@/global/user_state_controller';

/** The signed-in user's invitation link, built anew each time so it always names the current user. */
export function invitationLink(): string {
  return `${AppConfig.shareWebBase}/signUp?inviterId=${UserStateController.current.user.id}`;
}
