import { UserStateController } from '../../global/user_state_controller';
import { tr } from '../../intl';
import { tryRead } from '../../models/json_reader';
import { UserModel } from '../../models/user_model';
import { SpUtil } from '../../platform/kv_store';
import { router } from '../../routers/router';
import type { RouteTarget } from '../../routers/route_map';
import { showToast } from '../../utils/overlay_store';

const PHONE_KEY = 'phone';

/** Where a person goes once signed in: a new stack, or one more page on top. */
export type NextAfterSignIn = RouteTarget & { how: 'offAll' | 'push' };

export function nextAfterSignIn(user: Pick<UserModel, 'hasPhoneNo' | 'nickName'>): NextAfterSignIn {
  // Guarded: without a phone number the guard shows the sign-in page instead.
  if (!user.hasPhoneNo) return { how: 'offAll', name: '/username', args: { edit: false } };
  if (user.nickName !== '') return { how: 'offAll', name: '/' };
  return { how: 'push', name: '/modify-user', args: { from: 'register' } };
}

/**
 * Makes the signed-in account the current user and leads on. `data` is the sign-in reply's
 * data; a record that does not read changes nothing and shows "System error".
 */
export async function completeSignIn(data: unknown, phone: string): Promise<void> {
  const read = tryRead(UserModel, data);
  if (!read.ok) {
    showToast(tr('System error'));
    return;
  }
  await UserStateController.current.loadSuccess(read.value);
  SpUtil.putString(PHONE_KEY, phone);
  const next = nextAfterSignIn(read.value);
  if (next.how === 'offAll') void router.offAllNamed(next.name, next.args);
  else void router.toNamed(next.name, next.args);
}
