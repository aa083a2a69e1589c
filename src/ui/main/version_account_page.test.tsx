/*
 * Tests deleteAction through its visible effects: the request sent, the sign-out call, the
 * key-value store, the toast and the loading overlay. The real UserStateController and SpUtil are
 * used, while the request, the confirmation and logoutSuccess are replaced. Each test sets the
 * reply or the answer to the dialog, runs the action and reads those effects.
 */
import { runInAction } from 'mobx';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import type { HttpResponse } from '@/http/http_response';
import { chatRequest } from '@/test_support/chat_requests';
import { setLanguage } from '@/intl';
import { UserModel } from '@/models/user_model';
import { SpUtil } from '@/platform/kv_store';
import { DialogUtil } from '@/utils/dialog_util';
import { overlayStore } from '@/utils/overlay_store';
import { deleteAction } from './version_account_page';

// The subscribe mock returns an unsubscribe function, as callers may keep and call it.
jest.mock('@/platform/connectivity', () => ({
  onConnectivityChange: jest.fn(() => () => undefined),
  configureConnectivity: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/http/endpoint', () => jest.requireActual('@/test_support/chat_requests').endpointModule());

const requestMock = chatRequest;
let state: UserStateController;

beforeAll(async () => {
  setLanguage('en_CN');
  await SpUtil.getInstance();
});
// The registry is emptied before the new controller is put in, so no state passes from one test to
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  requestMock.mockReset();
  registry.resetForTests();
  state = registry.put(new UserStateController(), { permanent: true });
  runInAction(() => {
    state.user = { ...UserModel.init(), id: 4, nickName: 'Mira', hasPhoneNo: true };
  });
  // Sign-out is stubbed, so an empty store after the action comes from SpUtil.clear and not from
  // logoutSuccess.
  jest.spyOn(state, 'logoutSuccess').mockResolvedValue(undefined);
  jest.spyOn(DialogUtil, 'showConfirm').mockResolvedValue(true);
  // A marker entry: gone after a successful deletion, still there after a refused one.
  SpUtil.putString('phone', '13800000000');
});
afterEach(() => {
  jest.restoreAllMocks();
  registry.resetForTests();
  jest.useRealTimers();
});

test('asks with both warnings, deletes, signs out and empties the store', async () => {
  requestMock.mockResolvedValue({ ok: true, code: 0, fromCache: false });
  await deleteAction();
  expect((DialogUtil.showConfirm as jest.Mock).mock.calls[0][0].content).toBe(
    'Please confirm the deletion of your accountYou cannot re-register within two weeks after deletion!',
  );
  expect(requestMock).toHaveBeenCalledWith('/user/delete', { method: 'delete' });
  expect(state.logoutSuccess).toHaveBeenCalledTimes(1);
  expect(SpUtil.keys()).toEqual([]);
  expect(overlayStore.loadingVisible).toBe(false);
});

// The second row has no msg, which covers the fallback text.
test.each<[string, HttpResponse, string]>([
  ['with its message', { ok: false, msg: 'Account is frozen', code: 9, fromCache: false }, 'Account is frozen'],
  ['without one', { ok: false, code: 9, fromCache: false }, 'System error'],
])('a refused deletion shows the reply %s and keeps the user signed in', async (_name, reply, toast) => {
  requestMock.mockResolvedValue(reply);
  await deleteAction();
  expect(overlayStore.toastText).toBe(toast);
  expect(overlayStore.loadingVisible).toBe(false);
  expect(state.logoutSuccess).not.toHaveBeenCalled();
  expect(SpUtil.getString('phone')).toBe('13800000000');
});

test('nothing is sent when the person cancels', async () => {
  (DialogUtil.showConfirm as jest.Mock).mockResolvedValue(false);
  await deleteAction();
  expect(requestMock).not.toHaveBeenCalled();
});
