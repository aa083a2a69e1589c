/*
 * Tests the text rules of the long-text editor, the world form, the scene form and the reordering
 * of NPCs, with the HTTP endpoints, the toast and the router replaced by mocks. The form tests
 * build a real controller, register it, call onReady, let the mocked replies settle, and then read
 * its state and the calls the mocks received. The mocks and DataSingleton are shared by the whole
 * file, so they are cleared before each test. A controller put in the registry is removed at the
 * end of its test.
 */
import { DataSingleton } from '@/global/data_singleton';
import { registry } from '@/global/registry';
import type { Reply } from '@/http/endpoint';
import { tr, type TextKey } from '@/intl';
import { CheckModel } from '@/models/check_model';
import { RoleAttrModel } from '@/models/role_attr_model';
import { WorldModel } from '@/models/world/world_model';
import { WorldSceneModel } from '@/models/world/world_scene_model';
import { WorldTypeModel } from '@/models/world/world_type_model';
import { checkEditedText, limitText } from './world_edit_logic';
import { reorderNpcs, SceneSettingLogic } from './scene_setting_logic';
import { WorldSettingLogic } from './world_setting_logic';

// Jest hoists these calls above the imports, so the controllers load with the mocked modules. A
// factory therefore can't use the constants declared below; the mock functions are fetched
// afterwards through requireMock.
jest.mock('@/http/endpoints/world_api', () => ({
  worldInfo: jest.fn(),
  worldSave: jest.fn(),
  sceneInfo: jest.fn(),
  worldSceneNpcs: jest.fn(),
  worldSceneSave: jest.fn(),
  checkTextLimit: jest.fn(),
}));
jest.mock('@/http/endpoints/home_api', () => ({ worldTypeList: jest.fn() }));
jest.mock('@/utils/a_toast', () => ({ AToast: { show: jest.fn() } }));
jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn(), back: jest.fn(), until: jest.fn() } }));
const api = jest.requireMock('@/http/endpoints/world_api') as Record<string, jest.Mock>;
const homeApi = jest.requireMock('@/http/endpoints/home_api') as Record<string, jest.Mock>;
const { AToast } = jest.requireMock('@/utils/a_toast') as { AToast: { show: jest.Mock } };
const { router } = jest.requireMock('@/routers/router') as { router: Record<string, jest.Mock> };

const ok = <T>(data: T): Reply<T> => ({ ok: true, data, fromCache: false });
const refused = (msg: string) => ({ ok: false as const, msg, fromCache: false });
/**
 * A zero timeout runs after the promise callbacks already queued, so replies that are resolved at
 * once have reached the controller when this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds one CheckModel per number, as the text check reads only the first entry's count; null
 * stands for a reply that carries no measurement.
 */
const counts = (...list: Array<number | null>) => ok(list.map((count) => CheckModel.fromJson({ count })));
const x = (n: number) => 'x'.repeat(n);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations and queued replies, so a reply set with
  // mockResolvedValue outlives its test. A test that depends on a reply has to set its own.
  jest.clearAllMocks();
  // World types stored by one test would otherwise still be held in the next, and the test that
  // expects them to be fetched would not start empty.
  DataSingleton.instance.resetForTests();
});

describe('the long-text editor', () => {
  // The rows sit on both sides of the limits: 50 units pass for a title and 51 do not, 500 pass
  // for a description and 501 do not. Three spaces are accepted unchanged, since only a text of
  // length 0 becomes the single space that means "cleared".
  test.each([
    ['World Title', '', x(50), { accept: x(50) }],
    ['World Title', '', x(51), { refuse: limitText(50) }],
    ['Scene Title', '', x(49), { accept: x(49) }],
    ['Description', '', x(500), { accept: x(500) }],
    ['Description', '', x(501), { refuse: limitText(500) }],
    ['World Title', '', '', { accept: ' ' }],
    ['World Title', '', '   ', { accept: '   ' }],
    ['Greetings', '', x(5000), { accept: x(5000) }],
  ])('%s with %s: %#', async (title, montage, text, outcome) => {
    // The title is translated first because checkEditedText compares it with translated titles; a
    // raw key could miss its rule and fall through to the service's count.
    expect(await checkEditedText(tr(title as TextKey), montage, text, api.checkTextLimit)).toEqual(outcome);
    expect(api.checkTextLimit).not.toHaveBeenCalled();
  });

  // The text is just "w", so the outcome rests on the reply and the montage. A count of 1000 meets
  // the worldSetting limit and passes, while 1001 exceeds it. An empty list and a null count are
  // both refused, as neither gives a number to compare. With no montage there is no limit, so even
  // 99999 is accepted.
  test.each([
    ['worldSetting', counts(1000), { accept: 'w' }],
    ['worldSetting', counts(1001), { refuse: limitText(1000) }],
    ['background', counts(351), { refuse: limitText(350) }],
    ['worldSetting', ok([]), { refuse: 'System error' }],
    ['worldSetting', counts(null), { refuse: 'System error' }],
    ['worldSetting', refused('Too long for us'), { refuse: 'Too long for us' }],
    ['', counts(99999), { accept: 'w' }],
  ])('a server-counted text (montage %p) %#', async (montage, reply, outcome) => {
    api.checkTextLimit.mockResolvedValue(reply);
    expect(await checkEditedText(tr('Worldview'), montage, 'w', api.checkTextLimit)).toEqual(outcome);
    expect(api.checkTextLimit).toHaveBeenCalledWith('w');
  });
});

/**
 * Only the first two can be picked. "Mystery" comes first among them and is the type a new world
 * is saved with; "Featured" serves as the category a stored world may have but the form doesn't
 * offer.
 */
const types = [
  WorldTypeModel.fromJson({ name: 'Mystery', desc: 'Secrets', pick: true }),
  WorldTypeModel.fromJson({ name: 'Fantasy', desc: 'Dragons', pick: true }),
  WorldTypeModel.fromJson({ name: 'Featured', desc: 'Chosen', pick: false }),
];
const filled = { photo: 'http://x/p.jpg', title: 'T', description: 'D' };

/**
 * onReady is called by hand because no page is mounted here to start the controller.
 */
function worldPage(args?: Record<string, unknown>): WorldSettingLogic {
  const logic = registry.put(new WorldSettingLogic(args));
  logic.onReady();
  return logic;
}

describe('the world form', () => {
  // With nothing filled in, the photo is the first field asked for. A photo of one space counts as
  // missing, so a plain test for an empty string would not be enough.
  test.each([
    [{}, 'Please Select a Background Image'],
    [{ photo: 'p', title: 'T' }, 'Please Enter World Description'],
    [{ photo: 'p', description: 'D' }, 'Please Enter World Title'],
    [{ title: 'T', description: 'D' }, 'Please Select a Background Image'],
    [{ photo: ' ', title: 'T', description: 'D' }, 'Please Select a Background Image'],
  ])('%p is refused with %s and sends nothing', async (fields, toast) => {
    homeApi.worldTypeList.mockResolvedValue(ok(types));
    const logic = worldPage();
    await flush();
    // The world is replaced by a new object and the current one is spread into it, so the fields a
    // row leaves out keep their starting values.
    Object.assign(logic, { world: { ...logic.world, ...fields } });
    await logic.nextAction();
    expect(AToast.show).toHaveBeenCalledWith(toast);
    expect(api.worldSave).not.toHaveBeenCalled();
    registry.removeInstance(logic);
  });

  test('types are loaded when none are held; a second "Next Step" updates the saved world; a double tap saves once', async () => {
    homeApi.worldTypeList.mockResolvedValue(ok(types));
    const logic = worldPage();
    await flush();
    expect(logic.worldTypes.map((t) => t.name)).toEqual(['Mystery', 'Fantasy']);
    Object.assign(logic, { world: { ...logic.world, ...filled } });
    // Answers as a service that gives a new world the id 77 and leaves an existing id alone, so
    // the id sent by the next save shows whether the form kept the one it was given.
    api.worldSave.mockImplementation((w: WorldModel) => Promise.resolve(ok({ ...w, id: w.id || 77 })));
    // Both calls start before the first reply can arrive, so the second one meets a save in flight
    // and must send nothing.
    await Promise.all([logic.nextAction(), logic.nextAction()]);
    expect(api.worldSave).toHaveBeenCalledTimes(1);
    expect(api.worldSave.mock.calls[0][0]).toMatchObject({ id: 0, type: 'Mystery' });
    expect(router.toNamed).toHaveBeenCalledWith('/sceneSetting', { worldId: 77 });
    await logic.nextAction();
    // The first save went out with id 0; this one carries 77. Sending 0 again would ask for a
    // second world instead of updating the first.
    expect(api.worldSave.mock.calls[1][0]).toMatchObject({ id: 77 });
    registry.removeInstance(logic);
  });

  test('an edited world of an unpickable category keeps it: nothing selected, its name shown, saved as it was', async () => {
    DataSingleton.instance.setWorldTypes(types);
    const stored = WorldModel.fromJson({ id: 12, ...filled, type: 'Featured' });
    api.worldInfo.mockResolvedValue(ok(stored));
    const logic = worldPage({ worldId: 12, world: stored });
    await flush();
    expect(logic.isEdit).toBe(true);
    // "Featured" is held among the types but can't be picked, so there is no selection. Falling
    // back to the first pickable type here would change the world's category on save without the
    // user asking.
    expect(logic.selectedType).toBeUndefined();
    expect(logic.categoryLabel).toBe(tr('Featured'));
    api.worldSave.mockResolvedValue(ok(stored));
    await logic.saveAction();
    expect(api.worldSave.mock.calls[0][0]).toMatchObject({ id: 12, type: 'Featured' });
    expect(router.back).toHaveBeenCalled();
    registry.removeInstance(logic);
  });

  test('a failed save keeps the form and says so', async () => {
    DataSingleton.instance.setWorldTypes(types);
    const logic = worldPage();
    await flush();
    Object.assign(logic, { world: { ...logic.world, ...filled } });
    api.worldSave.mockResolvedValue(refused('nope'));
    await logic.nextAction();
    // The toast is the form's own text and not the service's "nope"; the filled fields survive, so
    // the user can try again.
    expect(AToast.show).toHaveBeenCalledWith(tr('Save failed'));
    expect(logic.world).toMatchObject(filled);
    expect(router.toNamed).not.toHaveBeenCalled();
    registry.removeInstance(logic);
  });
});

/**
 * The robot id is the user id plus 1000, so the two can't be confused: a saved list of 3, 1, 2 can
 * only have come from user ids.
 */
const npc = (userId: number) => ({
  robotId: userId + 1000,
  userId,
  avatar: `a${userId}`,
  name: `N${userId}`,
  userAttribute: RoleAttrModel.init(),
  deleted: false,
});
const sceneFilled = { photo: 'http://x/s.jpg', title: 'S', description: 'D', worldSetting: 'W' };

function scenePage(args: unknown): SceneSettingLogic {
  const logic = registry.put(new SceneSettingLogic(args as Record<string, unknown>));
  logic.onReady();
  return logic;
}

describe('the scene form', () => {
  // Numbers given as strings are read as numbers, and a sceneId of 0 means a new scene just as a
  // missing one does. When from can't be read as a number, sceneId falls back to 0 as well, though
  // worldId is kept. In these rows isEdit is true exactly when sceneId is not 0.
  test.each([
    [{ worldId: 7 }, { worldId: 7, from: 0, sceneId: 0, isEdit: false }],
    [
      { worldId: 7, from: 1 },
      { worldId: 7, from: 1, sceneId: 0, isEdit: false },
    ],
    [
      { worldId: 7, sceneId: 0 },
      { worldId: 7, from: 0, sceneId: 0, isEdit: false },
    ],
    [
      { worldId: '7', from: '1', sceneId: '9' },
      { worldId: 7, from: 1, sceneId: 9, isEdit: true },
    ],
    [
      { worldId: 7, from: 'x', sceneId: 9 },
      { worldId: 7, from: 0, sceneId: 0, isEdit: false },
    ],
    [undefined, { worldId: 0, from: 0, sceneId: 0, isEdit: false }],
  ])('opened with %p', (args, expected) => {
    // Promises that never settle hold any load started by onReady in flight, so the values
    // compared come from the arguments alone.
    api.sceneInfo.mockReturnValue(new Promise(() => undefined));
    api.worldSceneNpcs.mockReturnValue(new Promise(() => undefined));
    const logic = scenePage(args);
    expect({ worldId: logic.worldId, from: logic.from, sceneId: logic.sceneId, isEdit: logic.isEdit }).toEqual(
      expected,
    );
    registry.removeInstance(logic);
  });

  test('a new scene sends its NPCs by user id in list order; from the scene list it goes back', async () => {
    const logic = scenePage({ worldId: 7, from: 1 });
    Object.assign(logic, { scene: { ...logic.scene, ...sceneFilled }, npcList: [npc(3), npc(1), npc(2)] });
    api.worldSceneSave.mockResolvedValue(ok(WorldSceneModel.fromJson({ id: 5 })));
    await Promise.all([logic.nextAction(), logic.nextAction()]);
    expect(api.worldSceneSave).toHaveBeenCalledTimes(1);
    // The order 3, 1, 2 is neither ascending nor descending, so any sorting on the way to the
    // service would show up here.
    expect(api.worldSceneSave.mock.calls[0][0]).toMatchObject({ id: 0, worldId: 7, npcIdList: [3, 1, 2] });
    expect(router.back).toHaveBeenCalled();
    registry.removeInstance(logic);
  });

  // The scene loads and the NPCs are refused, which leaves canSave false. saveAction is then
  // called directly, past the disabled button, to show that the logic itself holds back the save.
  test('an edited scene cannot be saved before both loads; a failed NPC load never saves an empty list', async () => {
    api.sceneInfo.mockResolvedValue(ok(WorldSceneModel.fromJson({ id: 9, worldId: 0, ...sceneFilled })));
    api.worldSceneNpcs.mockResolvedValueOnce(refused('down'));
    const logic = scenePage({ worldId: 7, sceneId: 9, from: 1 });
    await flush();
    expect(logic.canSave).toBe(false);
    expect(logic.loadFailed).toBe(true);
    await logic.saveAction();
    expect(api.worldSceneSave).not.toHaveBeenCalled();
    // The retry asks only for what failed; the scene's missing world falls back to the page's.
    api.worldSceneNpcs.mockResolvedValueOnce(ok([]));
    // The scene request stays at one call in total, so a retry can't overwrite a scene that has
    // already loaded. After it the NPC list is empty because the service said so, and an empty
    // npcIdList may now be sent.
    logic.loadScene();
    await flush();
    expect(api.sceneInfo).toHaveBeenCalledTimes(1);
    expect(logic.canSave).toBe(true);
    api.worldSceneSave.mockResolvedValue(ok(logic.scene));
    await logic.saveAction();
    expect(api.worldSceneSave.mock.calls[0][0]).toMatchObject({ id: 9, worldId: 7, npcIdList: [] });
    registry.removeInstance(logic);
  });
});

describe('NPC order', () => {
  const abc = ['A', 'B', 'C'];
  // The drop position counts in the list as it was before the dragged item is taken out, so a move
  // towards the end lands one place lower. Dragging A from 0 to 3 removes it, turns 3 into 2 and
  // gives B, C, A; dragging B from 1 to 2 turns 2 into 1 and changes nothing. A move towards the
  // front needs no shift.
  test.each([
    [0, 3, ['B', 'C', 'A']],
    [0, 2, ['B', 'A', 'C']],
    [2, 0, ['C', 'A', 'B']],
    [1, 1, ['A', 'B', 'C']],
    [1, 2, ['A', 'B', 'C']],
  ])('drag %i, drop at %i', (from, to, expected) => {
    expect(reorderNpcs(abc, from, to)).toEqual(expected);
  });

  test('two NPCs: the first to the end', () => {
    expect(reorderNpcs(['A', 'B'], 0, 2)).toEqual(['B', 'A']);
  });
});
