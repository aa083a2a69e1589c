import { bool, int, listOf, model, optional, str, type ReadType } from '../json_reader';
import { UserModel } from '../user_model';
import { WorldSceneModel } from './world_scene_model';

const worldModel = model(
  {
    id: int,
    title: str,
    photo: str,
    type: str,
    description: str,
    open: bool,
    sceneList: listOf(WorldSceneModel),
    chatTimes: int,
    creatorId: optional(int),
    creator: optional(UserModel),
    groupCount: int,
    userCount: int,
  },
  { mode: 'lenient' },
);

/** A world; its writer is also the body that saves one. */
export type WorldModel = ReadType<typeof worldModel>;

export const WorldModel = {
  ...worldModel,
  /** Whether the signed-in user created the world. */
  current: (world: WorldModel, currentUserId: number): boolean => world.creatorId === currentUserId,
};
