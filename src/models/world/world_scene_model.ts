import { int, listOf, model, str, type ReadType } from '../json_reader';

/** A scene of a world; its writer is also the body that saves one. */
export const WorldSceneModel = model(
  {
    id: int,
    worldId: int,
    title: str,
    photo: str,
    description: str,
    worldSetting: str,
    npcIdList: listOf(int),
    npcAvatarList: listOf(str),
    chatTimes: int,
  },
  { mode: 'lenient' },
);

export type WorldSceneModel = ReadType<typeof WorldSceneModel>;
