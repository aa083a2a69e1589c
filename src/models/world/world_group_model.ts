import { int, listOf, model, optional, str, type ReadType } from '../json_reader';
import { UserModel } from '../user_model';
import { WorldModel } from './world_model';
import { WorldSceneModel } from './world_scene_model';

const worldGroupModel = model(
  {
    id: int,
    name: str,
    language: str,
    npcWait: int,
    level: int,
    levelEndTime: int,
    branchNo: int,
    lastChatTime: int,
    // Absent means the default tier 2, not 0.
    modelLevel: optional(int, 2),
    lastChatContent: str,
    avatar: str,
    unread: int,
    world: optional(WorldModel),
    scene: optional(WorldSceneModel),
    allUserAvatarList: listOf(str),
    allUserCount: int,
    owner: optional(UserModel),
  },
  {
    mode: 'lenient',
    readOrder: [
      'id',
      'name',
      'language',
      'npcWait',
      'level',
      'levelEndTime',
      'branchNo',
      'lastChatTime',
      'lastChatContent',
      'avatar',
      'unread',
      'world',
      'scene',
      'allUserAvatarList',
      'allUserCount',
      'owner',
      'modelLevel',
    ],
  },
);

/** A group chat in a scene; `npcWait` is the wait before the non-player characters reply. */
export type WorldGroupModel = ReadType<typeof worldGroupModel>;

export const WorldGroupModel = {
  ...worldGroupModel,
  /** Whether the signed-in user owns the group. */
  current: (group: WorldGroupModel, currentUserId: number): boolean =>
    group.owner !== null && group.owner.id === currentUserId,
};
