import { UserStateController } from '../global/user_state_controller';

/** The sign-in guard: only a user with a phone number passes; everyone else goes to "/login". */
export const AuthMiddleWare = {
  priority: 1,
  redirect(_route: string): string | undefined {
    return UserStateController.isLogin ? undefined : '/login';
  },
} as const;
