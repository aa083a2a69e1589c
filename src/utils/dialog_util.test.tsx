/*
 * Drives the dialog helpers through a rendered SheetHost, then the permission and sign-in checks
 * of CommonUtils, which use the same dialogs. Each opener puts its content in the shared
 * sheetStore and returns a promise; the tests keep that promise, close the sheet by a press or by
 * DialogUtil.close, and then await the result. Because the store outlives a test, it is emptied
 * after each one.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage, tr } from '../intl';

import { UserStateController } from '../global/user_state_controller';
import { openAppSettings, requestGalleryPermission } from '../platform/permissions';
import { router } from '../routers/router';
import { CommonUtils } from './common_utils';
import { DialogUtil } from './dialog_util';
import { SheetHost, useOverlayClose } from '../components/sheet_host';
import { sheetStore } from './sheet_store';
import { AppText } from '../components/app_text';

// Replaces the platform calls, so no system prompt or settings page opens and each test decides
// the permission answer.
jest.mock('../platform/permissions', () => ({
  requestGalleryPermission: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));
const granted = requestGalleryPermission as jest.MockedFunction<typeof requestGalleryPermission>;

/**
 * Closes itself from inside through the hook, which is how content shown in a sheet returns a
 * value to whoever opened it.
 */
function Picker(): React.JSX.Element {
  const close = useOverlayClose<string>();
  return (
    <Pressable onPress={() => close('picked')}>
      <AppText>Pick me</AppText>
    </Pressable>
  );
}

/**
 * Must be rendered before the screen is queried, since the helpers only add to the store and the
 * host draws what is in it.
 */
function renderHost() {
  render(
    <SheetHost>
      <AppText>page</AppText>
    </SheetHost>,
  );
}

beforeEach(() => setLanguage('en_US'));
// Closing changes what the host shows, hence act. Clearing the mocks forgets their calls but keeps
// their implementations, so a permission answer set in one test lasts until another is set.
afterEach(() => {
  act(() => sheetStore.closeAll());
  jest.clearAllMocks();
});

describe('DialogUtil', () => {
  it('shows any view as a framed bottom sheet and resolves with the value it closes with', async () => {
    renderHost();
    // Assigned inside act and awaited later: the promise settles only when the sheet closes, so
    // awaiting it here would hang the test.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = DialogUtil.showBottomSheet<string>(<Picker />, { title: 'Choose', subTitle: '   ' });
    });
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-body')).toBeTruthy();
    fireEvent.press(screen.getByText('Pick me'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('Pick me')).toBeNull();
  });

  it('a tap outside dismisses with no result, unless the dialog forbids it', async () => {
    renderHost();
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = DialogUtil.modalBottomSheet(<AppText>body</AppText>);
    });
    // modalBottomSheet always opens as dismissible, so the barrier press closes it and the promise
    // gives undefined.
    fireEvent.press(screen.getByLabelText('barrier'));
    await expect(sheet).resolves.toBeUndefined();

    act(() => {
      void DialogUtil.showDialog(<AppText>sticky</AppText>, { barrierDismissible: false });
    });
    // With barrierDismissible false the same press leaves the dialog open, and only the close call
    // below removes it.
    fireEvent.press(screen.getByLabelText('barrier'));
    expect(screen.getByText('sticky')).toBeTruthy();
    act(() => {
      expect(DialogUtil.close()).toBe(true);
    });
    expect(screen.queryByText('sticky')).toBeNull();
    // Nothing is left open, so close reports false instead of throwing.
    expect(DialogUtil.close()).toBe(false);
  });

  it('stacks a dialog over a sheet and closes the one in front first', async () => {
    renderHost();
    let sheet: Promise<unknown> | undefined;
    let confirm: Promise<boolean> | undefined;
    act(() => {
      sheet = DialogUtil.modalBottomSheet(<AppText>under</AppText>);
      confirm = DialogUtil.showConfirm({ title: 'Tips', content: 'Sure?' });
    });
    // Cancel belongs to the confirm dialog, which was opened last and is in front. Its answer
    // settles as false while the sheet's promise stays pending.
    fireEvent.press(screen.getByText('Cancel'));
    await expect(confirm).resolves.toBe(false);
    expect(screen.getByText('under')).toBeTruthy();
    act(() => {
      // With the dialog gone the sheet is now in front, so it receives this result.
      DialogUtil.close('done');
    });
    await expect(sheet).resolves.toBe('done');
  });

  it('the confirm dialog uses translated default buttons', async () => {
    setLanguage('zh_CN');
    renderHost();
    let confirm: Promise<boolean> | undefined;
    act(() => {
      confirm = DialogUtil.showConfirm({ title: 'T', content: 'C' });
    });
    // Guards the press below: if both texts were equal, an untranslated button would pass as well.
    expect(tr('Confirm')).not.toBe('Confirm');
    fireEvent.press(screen.getByText(tr('Confirm')));
    await expect(confirm).resolves.toBe(true);
  });
});

describe('CommonUtils permissions and sign-in check', () => {
  it('a refusal yields false at once and offers the settings page in a dialog', async () => {
    granted.mockResolvedValue(false);
    renderHost();
    let answer: boolean | undefined;
    // The call returns without waiting for the dialog, so the answer is known while the dialog is
    // still on screen.
    await act(async () => {
      answer = await CommonUtils.requestPermission();
    });
    expect(answer).toBe(false);
    expect(screen.getByText('Request album permissions')).toBeTruthy();
    // The settings page opens in a promise callback after the dialog closes; the async act lets
    // that callback run before the check.
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm'));
    });
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('checkPermission runs the action only when granted', async () => {
    const action = jest.fn();
    // Granted first and refused second, so the single expected call must come from the first
    // round.
    granted.mockResolvedValue(true);
    await CommonUtils.checkPermission(action);
    granted.mockResolvedValue(false);
    await CommonUtils.checkPermission(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('checkLogin with hasPhoneNo %p runs the action: %p', (hasPhoneNo, runs) => {
    // isLogin is read as a property, so the getter itself is mocked.
    jest.spyOn(UserStateController, 'isLogin', 'get').mockReturnValue(hasPhoneNo);
    // Stubbed so that the signed-out case records the route without navigating.
    const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    const action = jest.fn();
    CommonUtils.checkLogin(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(toNamed).toHaveBeenCalledTimes(runs ? 0 : 1);
    if (!runs) expect(toNamed).toHaveBeenCalledWith('/login');
    toNamed.mockRestore();
  });
});
