/*
 * Checks the logic of the world, scene list and scene pages without rendering them. The service
 * calls, router, toasts and connectivity are fakes, while the registry and the event bus are real,
 * so an edit made by one controller can reach another. A test sets the replies, registers a
 * controller, starts it with onReady and flushes before it looks at the state. It then removes the
 * controller, so that none stays registered for the next test.
 */
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import type { Reply } from '@/http/endpoint';
import { UserModel } from '@/models/user_model';
import { WorldGroupModel } from '@/models/world/world_group_model';
import { WorldModel } from '@/models/world/world_model';
import { WorldSceneModel } from '@/models/world/world_scene_model';
import { eventBus, WorldEditEvent } from '@/utils/event_bus';
import { SceneContentLogic } from './scene/scene_content_logic';
import { SceneListLogic } from './scene/scene_list_logic';
import { WorldContentLogic } from './content/world_content_logic';

// Jest lifts these mock calls above the imports, so the logic modules load with the fakes. An
// endpoint not named here would be undefined to them.
jest.mock('@/http/endpoints/world_api', () => ({
  worldInfo: jest.fn(),
  worldSceneDelete: jest.fn(),
  sceneInfo: jest.fn(),
  worldSceneGroup: jest.fn(),
}));
// Subscribing hands back a function, so that a caller can still unsubscribe.
jest.mock('@/platform/connectivity', () => ({
  onConnectivityChange: jest.fn(() => () => undefined),
  configureConnectivity: jest.fn(),
}));
jest.mock('@/utils/a_toast', () => ({ AToast: { show: jest.fn() } }));
jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn() } }));
/**
 * These are the same fake objects that the logic modules received, so replies set here reach them.
 */
const api = jest.requireMock('@/http/endpoints/world_api') as Record<string, jest.Mock>;
const { AToast } = jest.requireMock('@/utils/a_toast') as { AToast: { show: jest.Mock } };
const { router } = jest.requireMock('@/routers/router') as { router: { toNamed: jest.Mock } };

const ok = <T>(data: T): Reply<T> => ({ ok: true, data, fromCache: false });
const failed = { ok: false, msg: 'down', fromCache: false } as const;
/**
 * A zero timer fires after the promise callbacks already queued, which lets resolved replies be
 * handled. It does not wait out a longer timer such as SCENE_RELOAD_MS.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const scene = (id: number, extra: Record<string, unknown> = {}) =>
  WorldSceneModel.fromJson({ id, worldId: 5, title: `S${id}`, ...extra });
/**
 * Creator 7 is also the signed-in user, so a world is the user's own by default; `extra` is spread
 * last and can override that.
 */
const world = (id: number, scenes: number[], extra: Record<string, unknown> = {}) =>
  WorldModel.fromJson({ id, title: `World ${id}`, creatorId: 7, sceneList: scenes.map((s) => scene(s)), ...extra });

beforeAll(() => {
  registry.put(new UserStateController(), { permanent: true });
});
// Clearing forgets the recorded calls but keeps the replies, so a test has to set the ones it
// depends on.
beforeEach(() => {
  jest.clearAllMocks();
  UserStateController.current.user = { ...UserModel.init(), id: 7, hasPhoneNo: true };
});

/**
 * Every later worldInfo call also answers with `w` until the stub is changed. The fresh tag lets
 * several world pages be registered side by side.
 */
async function openWorldPage(w: WorldModel): Promise<WorldContentLogic> {
  api.worldInfo.mockResolvedValue(ok(w));
  const logic = registry.put(new WorldContentLogic({ worldId: w.id }), { tag: registry.newTag('worldContent') });
  logic.onReady();
  await flush();
  return logic;
}

describe('the world page', () => {
  test("another world's edit leaves the page as it is", async () => {
    const logic = await openWorldPage(world(5, [10, 11]));
    // Opening the page has already loaded once; forgetting that call makes the last check count
    // only what the event causes.
    api.worldInfo.mockClear();
    // Title and creator both differ from the page's world, so taking this one over by mistake
    // would fail both the title and the owner check.
    eventBus.fire(new WorldEditEvent(world(6, [], { title: 'Other', creatorId: 99 })));
    await flush();
    expect(logic.world?.title).toBe('World 5');
    expect(logic.isOwner).toBe(true);
    expect(api.worldInfo).not.toHaveBeenCalled();
    registry.removeInstance(logic);
  });

  test('a scene deleted on the scene list reaches the world page below, which reloads the world', async () => {
    const below = await openWorldPage(world(5, [10, 11, 12]));
    const list = registry.put(new SceneListLogic({ worldId: 5 }));
    list.onReady();
    await flush();
    api.worldSceneDelete.mockResolvedValue(ok(null));
    // Set only after both pages hold three scenes, so the shorter list can come only from a
    // reload.
    api.worldInfo.mockResolvedValue(ok(world(5, [10, 12])));
    // Index 1 of [10, 11, 12] is scene 11, the id the service call must carry.
    await list.deleteScene(1);
    await flush();
    await flush();
    expect(api.worldSceneDelete).toHaveBeenCalledWith(11);
    expect(list.world?.sceneList.map((s) => s.id)).toEqual([10, 12]);
    expect(below.world?.sceneList.map((s) => s.id)).toEqual([10, 12]);
    // The guard then sees the true list: two scenes left, so a deletion is still sent.
    expect(AToast.show).not.toHaveBeenCalled();
    registry.removeInstance(list);
    registry.removeInstance(below);
  });

  test('the last scene is never sent for deletion', async () => {
    const logic = await openWorldPage(world(5, [10]));
    // With one scene, deleteSceneOf stops at its length check and shows the toast before it calls
    // the service.
    await logic.deleteScene(0);
    expect(api.worldSceneDelete).not.toHaveBeenCalled();
    expect(AToast.show).toHaveBeenCalledWith('This scene cannot be deleted.');
    registry.removeInstance(logic);
  });

  test('two world pages on the stack have their own controllers', async () => {
    const a = await openWorldPage(world(5, [10]));
    // This changes the worldInfo reply to world 6, but the first page has finished its load and
    // keeps world 5.
    const b = await openWorldPage(world(6, [20]));
    expect(a.isClosed || b.isClosed).toBe(false);
    expect([a.world?.id, b.world?.id]).toEqual([5, 6]);
    registry.removeInstance(a);
    registry.removeInstance(b);
  });
});

describe('the scene page', () => {
  const open = (args: Record<string, unknown>) => {
    const logic = registry.put(new SceneContentLogic(args));
    logic.onReady();
    return logic;
  };

  test('the scene number comes from its place in the world, whatever order the replies come in', async () => {
    // The promise runs its callback at once, so the resolver replaces this placeholder and the
    // test decides when the world reply arrives.
    let answerWorld: (r: Reply<WorldModel>) => void = () => undefined;
    api.worldInfo.mockReturnValue(new Promise((r) => (answerWorld = r)));
    api.sceneInfo.mockResolvedValue(ok(scene(12, { title: 'From scene reply' })));
    api.worldSceneGroup.mockResolvedValue(ok([]));
    const logic = open({ worldId: 5, sceneId: 12 });
    await flush();
    expect(logic.scene?.title).toBe('From scene reply');
    // Without the world there is no list to find the scene in; once [10, 11, 12] arrives, scene 12
    // has the zero-based index 2.
    expect(logic.sceneIndex).toBeUndefined();
    answerWorld(ok(world(5, [10, 11, 12])));
    await flush();
    expect(logic.sceneIndex).toBe(2);
    registry.removeInstance(logic);
  });

  test('arguments are read in order and stop at an id of another kind', async () => {
    // The scene id is valid, yet it must not be used, because the world id before it is not a
    // number.
    const logic = open({ worldId: 'five', sceneId: 12 });
    await flush();
    expect(api.worldInfo).not.toHaveBeenCalled();
    expect(api.sceneInfo).not.toHaveBeenCalled();
    expect(logic.groupsLoaded).toBe(true);
    registry.removeInstance(logic);
  });

  test('a failed group list still counts as loaded, so the rules show and "Create Group" opens creation', async () => {
    api.worldInfo.mockResolvedValue(ok(world(5, [12])));
    api.sceneInfo.mockResolvedValue(ok(scene(12)));
    api.worldSceneGroup.mockResolvedValue(failed);
    // Ids as text, the way an address delivers them; the navigation below must carry the numbers 5
    // and 12.
    const logic = open({ worldId: '5', sceneId: '12' });
    await flush();
    expect(logic.groupsLoaded).toBe(true);
    expect(logic.groups).toEqual([]);
    // This callback asks the user first when groups exist; with an empty list it must be skipped.
    const rules = jest.fn();
    logic.createGroup(rules);
    expect(rules).not.toHaveBeenCalled();
    expect(router.toNamed).toHaveBeenCalledWith('/addRobot', expect.objectContaining({ worldId: 5, sceneId: 12 }));
    registry.removeInstance(logic);
  });

  test('with groups, "Create Group" asks first; a group row opens its own world and scene', async () => {
    // World 41 and scene 401 differ from the page's 5 and 12, so the last check shows that the ids
    // come from the group.
    const group = WorldGroupModel.fromJson({ id: 501, world: { id: 41 }, scene: { id: 401 } });
    api.worldInfo.mockResolvedValue(ok(world(5, [12])));
    api.sceneInfo.mockResolvedValue(ok(scene(12)));
    api.worldSceneGroup.mockResolvedValue(ok([group]));
    const logic = open({ worldId: 5, sceneId: 12 });
    await flush();
    // The answer false stops the creation, and true lets it go on to the next page.
    logic.createGroup(() => Promise.resolve(false));
    await flush();
    expect(router.toNamed).not.toHaveBeenCalled();
    logic.createGroup(() => Promise.resolve(true));
    await flush();
    expect(router.toNamed).toHaveBeenCalledWith('/addRobot', expect.objectContaining({ sceneId: 12 }));
    logic.openGroup(group);
    expect(router.toNamed).toHaveBeenLastCalledWith('/worldChat', { worldId: 41, sceneId: 401, groupId: 501 });
    registry.removeInstance(logic);
  });
});
