import { int, listOf, model, required, type ReadType } from '../json_reader';
import { UserModel } from '../user_model';

/** The members of a group, and the stories its AI characters play. */
export const WorldGroupUserModel = model(
  {
    npcUsers: required(listOf(UserModel)),
    robotUsers: required(listOf(UserModel)),
    realUsers: required(listOf(UserModel)),
    robotUserStoryIds: required(listOf(int)),
  },
  { mode: 'lenient' },
);

export type WorldGroupUserModel = ReadType<typeof WorldGroupUserModel>;
