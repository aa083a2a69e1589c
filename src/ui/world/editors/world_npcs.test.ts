/*
 * Tests how NPCs are added, edited, reordered and deleted, and how the world info page reacts to
 * edits, privacy changes and deletion. A mocked router stands in for page visits: the value
 * toNamed resolves to is what the visited page hands back, and the argument of back is what a page
 * returns to its opener. Small builders make NPCs and controllers, and user ids serve as the
 * readable trace of a list's order. Controllers that are registered are removed again at the end
 * of their test.
 */
import { registry } from '@/global/registry';
import type { Reply } from '@/http/endpoint';
import { tr } from '@/intl';
import { RoleAttrModel } from '@/models/role_attr_model';
import { ShowNpcModel } from '@/models/world/show_npc_model';
import { WorldModel } from '@/models/world/world_model';
import { eventBus, WorldEditEvent } from '@/utils/event_bus';
import { formGender, NpcSettingLogic, npcFormError } from './npc_setting_logic';
import { SceneSettingLogic } from './scene_setting_logic';
import { worldShareLink } from '../content/share_world_content';
import { WorldInfoLogic } from '../content/world_info_logic';

jest.mock('@/http/endpoints/world_api', () => ({
  worldInfo: jest.fn(),
  worldSave: jest.fn(),
  worldDelete: jest.fn(),
  worldNpcSave: jest.fn(),
  sceneInfo: jest.fn(),
  worldSceneNpcs: jest.fn(),
}));
jest.mock('@/state/pick_and_upload', () => ({ pickAndUpload: jest.fn() }));
// Keeps just the real worldShareLink, so the link test runs the actual function while the module's
// other exports are absent.
jest.mock('../content/share_world_content', () => ({
  worldShareLink: jest.requireActual('../content/share_world_content').worldShareLink,
}));
jest.mock('@/utils/a_toast', () => ({ AToast: { show: jest.fn() } }));
// Runs the work at once and passes its result through, so the code under test gets the same value
// without any overlay being shown.
jest.mock('@/utils/overlay_store', () => ({
  Loading: { during: (_s: unknown, work: () => unknown) => work() },
  showToast: jest.fn(),
}));
jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn(), back: jest.fn(), offAllNamed: jest.fn() } }));
const api = jest.requireMock('@/http/endpoints/world_api') as Record<string, jest.Mock>;
const { pickAndUpload } = jest.requireMock('@/state/pick_and_upload') as { pickAndUpload: jest.Mock };
const { AToast } = jest.requireMock('@/utils/a_toast') as { AToast: { show: jest.Mock } };
const { showToast } = jest.requireMock('@/utils/overlay_store') as { showToast: jest.Mock };
const { router } = jest.requireMock('@/routers/router') as { router: Record<string, jest.Mock> };

const ok = <T>(data: T): Reply<T> => ({ ok: true, data, fromCache: false });
const flush = () => new Promise((r) => setTimeout(r, 0));
const attr = (extra: Partial<RoleAttrModel> = {}): RoleAttrModel => ({ ...RoleAttrModel.init(), ...extra });
/**
 * The robot id is the user id plus 100, which keeps the two kinds of id apart in the assertions;
 * extra overrides attributes only, not the outer fields.
 */
const npc = (userId: number, extra: Partial<RoleAttrModel> = {}): ShowNpcModel => ({
  robotId: userId + 100,
  userId,
  avatar: `a${userId}`,
  name: `N${userId}`,
  userAttribute: attr({ nickName: `N${userId}`, ...extra }),
  deleted: false,
});

beforeEach(() => jest.clearAllMocks());

describe('the NPC order page on the scene controller', () => {
  function scene(list: ShowNpcModel[]): SceneSettingLogic {
    const logic = registry.put(new SceneSettingLogic({ worldId: 7 }));
    logic.onReady();
    // The list is set after onReady, so it replaces whatever the start of the controller left
    // there.
    Object.assign(logic, { npcList: list });
    return logic;
  }

  // The first call takes the list from four to five, so the same controller is at its limit for
  // the second. toNamed still counts one call afterwards, which shows that the limit is checked
  // before the NPC page opens.
  test('"Add" opens the NPC page at four NPCs, and at five only says the limit', async () => {
    const logic = scene([1, 2, 3, 4].map((i) => npc(i)));
    router.toNamed.mockResolvedValueOnce(npc(5));
    await logic.addNpc();
    expect(logic.npcList.map((n) => n.userId)).toEqual([1, 2, 3, 4, 5]);
    await logic.addNpc();
    expect(router.toNamed).toHaveBeenCalledTimes(1);
    expect(AToast.show).toHaveBeenCalledWith(expect.stringContaining('5'));
    registry.removeInstance(logic);
  });

  // The rows cover the three ways back from the NPC page, for the entry at index 1. A replacement
  // with user id 9 takes the same slot, giving 1, 9, 3, and undefined, as when the user just goes
  // back, leaves the list alone.
  test.each([
    ['deleted', (n: ShowNpcModel) => ShowNpcModel.copyWith(n), [1, 3]],
    ['replaced', () => npc(9), [1, 9, 3]],
    ['nothing', () => undefined, [1, 2, 3]],
  ])('an edit that hands back %s', async (_what, result, expected) => {
    const logic = scene([npc(1), npc(2), npc(3)]);
    router.toNamed.mockResolvedValueOnce(result(logic.npcList[1]));
    await logic.editNpc(1);
    expect(logic.npcList.map((n) => n.userId)).toEqual(expected);
    registry.removeInstance(logic);
  });

  test('leaving by back with "Confirm" restores the list of the visit; cancelling keeps the changes', async () => {
    const logic = scene([npc(1), npc(2), npc(3)]);
    // Opening the order page marks the start of the visit; the list held at this moment is what a
    // confirmed leave restores, so the call has to come before the reorder.
    logic.gotoSceneOpen();
    // Position 3 is the end of a list of three, so NPC 1 moves behind 2 and 3.
    logic.changNpcOrder(0, 3);
    expect(logic.npcList.map((n) => n.userId)).toEqual([2, 3, 1]);
    expect(await logic.onWillPop(() => Promise.resolve(false))).toBe(false);
    expect(logic.npcList.map((n) => n.userId)).toEqual([2, 3, 1]);
    await logic.onWillPop(() => Promise.resolve(true));
    expect(logic.npcList.map((n) => n.userId)).toEqual([1, 2, 3]);
    // One call in total means the declined attempt before it did not close the page.
    expect(router.back).toHaveBeenCalledTimes(1);
    registry.removeInstance(logic);
  });
});

describe('the NPC form', () => {
  function open(args?: unknown): NpcSettingLogic {
    const logic = registry.put(new NpcSettingLogic(args as Record<string, unknown>));
    logic.onReady();
    return logic;
  }
  const filled = { avatar: 'a.png', nickName: 'Pell', background: 'Lamps.', greeting: 'Hi' };

  // An empty form asks for the avatar first, and the next four rows each leave out a single field
  // to show its own message. A greeting of two spaces passes, so blanks are not trimmed here.
  test.each([
    [{}, 'Please upload your avatar'],
    [{ nickName: 'Pell', background: 'b', greeting: 'g' }, 'Please upload your avatar'],
    [{ avatar: 'a', background: 'b', greeting: 'g' }, 'please enter character name'],
    [{ avatar: 'a', nickName: 'n', greeting: 'g' }, 'character identity and background. Who are you?'],
    [{ avatar: 'a', nickName: 'n', background: 'b' }, 'What would they say to introduce themselves?'],
    [{ ...filled, greeting: '  ' }, undefined],
  ])('%p', (fields, error) => {
    expect(npcFormError(attr(fields))).toBe(error);
  });

  // UNKNOWN and an unreadable value both become OTHER, while BOTH passes through unchanged, so the
  // form sends a code it knows whatever was stored.
  test.each([
    ['MALE', 'MALE'],
    ['UNKNOWN', 'OTHER'],
    ['BOTH', 'BOTH'],
    ['??', 'OTHER'],
  ])('a stored gender %s is sent back as %s', (stored, sent) => {
    expect(formGender(stored)).toBe(sent);
  });

  test('a new NPC saves as an ORIGINAL_CHARACTER with MALE codes, once however often "Save" is tapped', async () => {
    const logic = open();
    Object.assign(logic, { attr: { ...logic.attr, ...filled } });
    // The reply's id and user id differ, 61 and 3301, so the object handed back shows which of
    // them became robotId and which userId.
    api.worldNpcSave.mockResolvedValue(
      ok({
        id: 61,
        userId: 3301,
        nickName: 'Pell',
        avatar: 'a.png',
        chatTimes: 0,
        signature: '',
        userAttribute: attr(),
      }),
    );
    // The two saves start together, before the reply arrives. A second request with id 0 would
    // create the NPC twice.
    await Promise.all([logic.saveAction(), logic.saveAction()]);
    expect(api.worldNpcSave).toHaveBeenCalledTimes(1);
    expect(api.worldNpcSave.mock.calls[0][0]).toMatchObject({
      id: 0,
      open: false,
      type: 'ORIGINAL_CHARACTER',
      userAttribute: { gender: 'MALE', sexuality: 'MALE', attrType: 'GLOBAL' },
      stories: [],
    });
    expect(router.back).toHaveBeenCalledWith(expect.objectContaining({ robotId: 61, userId: 3301, deleted: false }));
    expect(showToast).toHaveBeenCalledWith(tr('Successfully saved'));
    registry.removeInstance(logic);
  });

  // Each upload goes to the front of the photos and becomes the avatar: old.png turns into
  // one.png, old.png and then two.png, one.png, old.png.
  test('two uploads leave both pictures, the latest first; edits work on a copy of the NPC', async () => {
    const given = npc(4, { gender: 'UNKNOWN', photos: ['old.png'] });
    const logic = open({ npcModel: given });
    expect(logic.isEdit).toBe(true);
    expect(logic.attr.gender).toBe('OTHER');
    pickAndUpload.mockResolvedValueOnce('one.png').mockResolvedValueOnce('two.png');
    await logic.chooseImage();
    await logic.chooseImage();
    expect(logic.attr.avatar).toBe('two.png');
    expect(logic.attr.photos).toEqual(['two.png', 'one.png', 'old.png']);
    // The NPC passed in keeps its photos and its UNKNOWN gender although the form already shows
    // OTHER. Editing it in place would change the opener's list even when the user leaves without
    // saving.
    expect(given.userAttribute.photos).toEqual(['old.png']);
    expect(given.userAttribute.gender).toBe('UNKNOWN');
    registry.removeInstance(logic);
  });

  test('"Delete" hands back the same NPC marked deleted after confirmation, and sends nothing', async () => {
    const given = npc(4);
    const logic = open({ npcModel: given });
    await logic.deleteAction(() => Promise.resolve(false));
    expect(router.back).not.toHaveBeenCalled();
    await logic.deleteAction(() => Promise.resolve(true));
    // Deletion here is only a mark on the returned NPC; the opener takes it out of its list, and
    // the service is not asked to save anything.
    expect(router.back).toHaveBeenCalledWith({ ...given, deleted: true });
    expect(api.worldNpcSave).not.toHaveBeenCalled();
    registry.removeInstance(logic);
  });
});

describe('the world info page', () => {
  const world = (id: number, extra: Record<string, unknown> = {}) =>
    WorldModel.fromJson({ id, title: `W${id}`, sceneList: [{ id: 1 }, { id: 2 }], ...extra });

  test('the share link of world 42', () => {
    expect(worldShareLink(42)).toMatch(/\?worldId=42$/);
    // Two parts mean a single question mark, so the id is the link's only query and not added
    // behind another one.
    expect(worldShareLink(42).split('?')).toHaveLength(2);
  });

  // Both events carry an empty scene list. The one for world 6 must not touch the page of world 5,
  // and the one for world 5 must bring the new title without wiping the two scenes already loaded.
  test("another world's edit is ignored; this world's edit keeps the page's scenes", async () => {
    api.worldInfo.mockResolvedValue(ok(world(5)));
    const logic = registry.put(new WorldInfoLogic({ worldId: 5 }));
    logic.onReady();
    await flush();
    eventBus.fire(new WorldEditEvent(world(6, { title: 'Other', sceneList: [] })));
    // Gives a handler that runs later its turn before the title is read; without the wait, the
    // check that nothing changed could pass merely by being early.
    await flush();
    expect(logic.world?.title).toBe('W5');
    eventBus.fire(new WorldEditEvent(world(5, { title: 'Renamed', sceneList: [] })));
    await flush();
    expect(logic.world?.title).toBe('Renamed');
    expect(logic.world?.sceneList).toHaveLength(2);
    registry.removeInstance(logic);
  });

  test('privacy and deletion ignore taps in flight; a refused deletion says so and stays', async () => {
    api.worldInfo.mockResolvedValue(ok(world(5)));
    const logic = registry.put(new WorldInfoLogic({ worldId: 5 }));
    logic.onReady();
    await flush();
    api.worldSave.mockResolvedValue(ok(world(5, { open: true })));
    // The choice is passed as the translated label, the same text the user taps. The second call
    // starts while the first save is in flight and sends nothing.
    await Promise.all([logic.chooseOpen(tr('Open')), logic.chooseOpen(tr('Open'))]);
    expect(api.worldSave).toHaveBeenCalledTimes(1);
    expect(api.worldSave.mock.calls[0][0]).toMatchObject({ id: 5, open: true });
    expect(logic.world?.open).toBe(true);
    // The refusal comes first, so that the same controller can then show that a failed deletion
    // leaves it able to try again.
    api.worldDelete.mockResolvedValue({ ok: false, msg: 'no', fromCache: false });
    await logic.deleteWorld(() => Promise.resolve(true));
    expect(AToast.show).toHaveBeenCalledWith(tr('Deletion failed'));
    expect(router.offAllNamed).not.toHaveBeenCalled();
    api.worldDelete.mockResolvedValue(ok(null));
    await logic.deleteWorld(() => Promise.resolve(true));
    // The refused attempt was recorded too, so only the latest call is checked. Success replaces
    // the whole route stack with the home route, which leaves no page of the deleted world to go
    // back to.
    expect(api.worldDelete).toHaveBeenLastCalledWith(5);
    expect(router.offAllNamed).toHaveBeenCalledWith('/');
    registry.removeInstance(logic);
  });
});
