import { bool, int, model, required, type ReadType } from '../json_reader';
import { RoleAttrModel } from '../role_attr_model';
import { UserModel } from '../user_model';

/** A non-player character of a scene. The service spells its character id "robtId". */
export const WorldSceneNpcModel = model(
  {
    robtId: int,
    userId: int,
    followerCount: int,
    hasFollowed: bool,
    user: required(UserModel),
    userAttribute: required(RoleAttrModel),
  },
  { mode: 'lenient' },
);

export type WorldSceneNpcModel = ReadType<typeof WorldSceneNpcModel>;
