/*
 * Models one chat entry with its ids, counters and up to three nested records. `world`, `scene`
 * and `group` may each be null even though their ids are plain integers, so check a record before
 * using it.
 */
import { int, model, optional, type ReadType } from '../json_reader';
import { WorldGroupModel } from './world_group_model';
import { WorldModel } from './world_model';
import { WorldSceneModel } from './world_scene_model';

/** The user's entry in the list of group chats. */
export const WorldChatRelationModel = model(
  {
    id: int,
    worldId: int,
    sceneId: int,
    groupId: int,
    branchNo: int,
    lastChatTime: int,
    unread: int,
    chatTimes: int,
    world: optional(WorldModel),
    scene: optional(WorldSceneModel),
    group: optional(WorldGroupModel),
  },
  { mode: 'lenient' },
);

export type WorldChatRelationModel = ReadType<typeof WorldChatRelationModel>;
