import { CheckModel } from '@/models/check_model';
import { listOf } from '@/models/json_reader';
import { RobotModel } from '@/models/robot_model';
import { WorldGroundModel } from '@/models/world/world_ground_model';
import { WorldGroupModel } from '@/models/world/world_group_model';
import { WorldModel } from '@/models/world/world_model';
import { WorldSceneModel } from '@/models/world/world_scene_model';
import { WorldSceneNpcModel } from '@/models/world/world_scene_npc_model';
import { given, id, ignored, onChat, onMain, type Reply } from '../endpoint';

// The endpoints of the world pages: the World tab and its lists, a world with its scenes, saves
// and deletions, the scene's NPCs and groups, and the length check of long texts.

/** The World tab's sections: rankings, the featured strip and one per category. */
export function worldGround(): Promise<Reply<WorldGroundModel[]>> {
  return onMain('get', () => '/world/ground', listOf(WorldGroundModel));
}

/** Public worlds by page: of one category (`type`), or ranked over the last `days`. */
export function world(page: number, options: { days?: number; type?: string } = {}): Promise<Reply<WorldModel[]>> {
  return onMain('get', () => '/world', listOf(WorldModel), {
    query: given({ page, days: options.days, type: options.type }),
  });
}

/** One world with its scene list. */
export function worldInfo(worldId: number): Promise<Reply<WorldModel>> {
  return onMain('get', () => `/world/${id(worldId)}`, WorldModel);
}

/** Creates (`id` 0) or updates a world; the reply is the saved world with its id. */
export function worldSave(world: WorldModel): Promise<Reply<WorldModel>> {
  return onMain('post', () => '/world', WorldModel, { body: WorldModel.toJson(world) });
}

export function worldDelete(worldId: number): Promise<Reply<unknown>> {
  return onMain('delete', () => `/world/${id(worldId)}`, ignored);
}

export function sceneInfo(sceneId: number): Promise<Reply<WorldSceneModel>> {
  return onMain('get', () => `/world/scene/${id(sceneId)}`, WorldSceneModel);
}

/** Creates (`id` 0) or updates a scene; the reply is the saved scene. */
export function worldSceneSave(scene: WorldSceneModel): Promise<Reply<WorldSceneModel>> {
  return onMain('post', () => '/world/scene', WorldSceneModel, { body: WorldSceneModel.toJson(scene) });
}

export function worldSceneDelete(sceneId: number): Promise<Reply<unknown>> {
  return onMain('delete', () => `/world/scene/${id(sceneId)}`, ignored);
}

/** A scene's NPCs in the scene's order. */
export function worldSceneNpcs(sceneId: number): Promise<Reply<WorldSceneNpcModel[]>> {
  return onMain('get', () => `/world/scene/${id(sceneId)}/npc`, listOf(WorldSceneNpcModel));
}

/** The signed-in user's groups in a scene. */
export function worldSceneGroup(sceneId: number): Promise<Reply<WorldGroupModel[]>> {
  return onMain('get', () => `/world/scene/${id(sceneId)}/group`, listOf(WorldGroupModel));
}

/** Creates (`id` 0) or updates an NPC's character record: {`id`, `open`, `type`, `userAttribute`, `stories`}. */
export function worldNpcSave(body: Record<string, unknown>): Promise<Reply<RobotModel>> {
  return onMain('post', () => '/robot/worldNpc/save', RobotModel, { body });
}

/** The service's measure of a long text (a worldview, a group title), on the session's client. */
export function checkTextLimit(content: string): Promise<Reply<CheckModel[]>> {
  return onChat('post', () => '/user/attribute/checkLimit', listOf(CheckModel), { body: [{ param: '', content }] });
}
