import React from 'react';
import { BackHandler } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { registry } from '@/global/registry';
import { setLanguage, tr } from '@/intl';
import { RoleAttrModel } from '@/models/role_attr_model';
import type { ShowNpcModel } from '@/models/world/show_npc_model';
import { RouteHost } from '@/routers/route_host';
import { ROUTE_CHANGE_DELAY_MS, router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import { placeholderPage } from '@/test_support/placeholder_page';
import { SceneOpenPage } from './scene_open_page';
import { SceneSettingLogic } from '../editors/scene_setting_logic';

// The drag library is replaced by a plain list that only renders its items. Nothing can be dragged
// in it, so the test calls the controller's reorder method itself.
jest.mock('react-native-sortables', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: {
      Grid: ({ data, renderItem }: { data: unknown[]; renderItem: (i: { item: unknown }) => React.ReactNode }) => (
        <View>
          {data.map((item, i) => (
            <View key={i}>{renderItem({ item })}</View>
          ))}
        </View>
      ),
    },
  };
});

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The robot id is kept apart from the user id, so npc(1) has robot 101; a mix-up of the two would
 * show in the final order check.
 */
const npc = (userId: number): ShowNpcModel => ({
  robotId: userId + 100,
  userId,
  avatar: `http://127.0.0.1/${userId}.png`,
  name: `N${userId}`,
  userAttribute: { ...RoleAttrModel.init(), greeting: `Hello from ${userId}` },
  deleted: false,
});

/**
 * Runs a step inside act and then waits 20 ms on the real clock, so that promises and short timers
 * it started finish before the next check.
 */
async function settle(step: () => void = () => undefined): Promise<void> {
  await act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 20));
  });
}

// The system's back as Android delivers it: the newest handler first, until one takes it.
type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Holds the handlers registered at the moment; remove swaps in a filtered copy, and pressBack
 * walks a reversed copy, so the order of registration is kept.
 */
let backHandlers: BackPress[] = [];
const pressBack = (): boolean =>
  [...backHandlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);

beforeEach(() => {
  setLanguage('en_US');
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) } as ReturnType<
      typeof BackHandler.addEventListener
    >;
  });
});
afterEach(async () => {
  // The route-change notice of the last navigation fires before the test is torn down.
  await act(async () => {
    // The wait outlasts the router's delay by 50 ms, and it must come before the registry is
    // reset, as the notice may still need what is registered.
    await new Promise((r) => setTimeout(r, ROUTE_CHANGE_DELAY_MS + 50));
  });
  jest.restoreAllMocks();
  registry.resetForTests();
});

test("the system's back asks first, as the arrow does; the answer decides", async () => {
  const confirm = jest.spyOn(DialogUtil, 'showConfirm');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteHost
        routes={[
          { name: '/', page: placeholderPage('World') },
          { name: '/sceneSetting', page: placeholderPage('Scene Settings') },
          { name: '/sceneOpen', page: SceneOpenPage },
        ]}
      />
    </SafeAreaProvider>,
  );
  await settle();
  // The page looks this controller up instead of creating it, so it has to be registered before
  // the page opens.
  const logic = registry.put(new SceneSettingLogic({ worldId: 7 }));
  Object.assign(logic, { npcList: [npc(1), npc(2)] });
  await settle(() => void router.toNamed('/sceneSetting', { worldId: 7 }));
  await settle(() => logic.gotoSceneOpen());
  expect(router.currentName()).toBe('/sceneOpen');
  // Moves the first row behind the second, [1, 2] to [2, 1], so that there is a change to undo.
  await settle(() => logic.changNpcOrder(0, 2));

  confirm.mockResolvedValueOnce(false);
  await settle(() => void pressBack());
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(confirm.mock.calls[0][0]).toMatchObject({ title: tr('Tips') });
  expect(router.currentName()).toBe('/sceneOpen');
  expect(screen.getAllByTestId('npc-tile')).toHaveLength(2);

  confirm.mockResolvedValueOnce(true);
  await settle(() => void pressBack());
  expect(confirm).toHaveBeenCalledTimes(2);
  expect(router.currentName()).toBe('/sceneSetting');
  // The confirmed exit has put back the order from before the visit, not the moved one.
  expect(logic.npcList.map((n) => n.userId)).toEqual([1, 2]);
});
