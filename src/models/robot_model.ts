/*
 * Describes a character as a JSON model that nests two others: the user who created it and its
 * attribute set. The static type is derived from the model, so a change to a field's reader
 * changes the type as well.
 */
import { bool, int, model, str, type ReadType } from './json_reader';
import { RoleAttrModel } from './role_attr_model';
import { UserModel } from './user_model';

/** A character. `id` is its record; `userId` is its account, which chats and follows use. */
export const RobotModel = model(
  {
    nickName: str,
    id: int,
    avatar: str,
    signature: str,
    gender: str,
    userId: int,
    friend: bool,
    open: bool,
    type: str,
    chatTimes: int,
    photo: str,
    creator: UserModel,
    userAttribute: RoleAttrModel,
  },
  {
    readOrder: [
      'id',
      'nickName',
      'avatar',
      'gender',
      'userId',
      'friend',
      'signature',
      'open',
      'type',
      'chatTimes',
      'photo',
      'creator',
      'userAttribute',
    ],
  },
);

export type RobotModel = ReadType<typeof RobotModel>;
