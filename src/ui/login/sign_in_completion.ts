import { UserStateController } from '@/global/user_state_controller';
import { UserModel } from '@/models/user_model';
import { SpUtil } from '@/platform/kv_store';
import { router } from '@/routers/router';
import type { RouteTarget } from '@/routers/route_map';

const PHONE_KEY = 'phone';

/** Where a person goes once signed in: a new stack, or one more page on top. */
export type NextAfterSignIn = RouteTarget & { how: 'offAll' | 'push' };

export function nextAfterSignIn(user: Pick<UserModel, 'hasPhoneNo' | 'nickName'>): NextAfterSignIn {
  // Guarded: without a phone number the guard shows the sign-in page instead.
  if (!user.hasPhoneNo) return { how: 'offAll', name: '/username', args: { edit: false } };
  if (user.nickName !== '') return { how: 'offAll', name: '/' };
  return { how: 'push', name: '/modify-user', args: { from: 'register' } };
}

/** Makes the signed-in account the current user and leads on. */
export async function completeSignIn(user: UserModel, phone: string): Promise<void> {
  await UserStateController.current.loadSuccess(user);
  SpUtil.putString(PHONE_KEY, phone);
  const next = nextAfterSignIn(user);
  if (next.how === 'offAll') void router.offAllNamed(next.name, next.args);
  else void router.toNamed(next.name, next.args);
}
