import { bool, int, model, optional, str, type ReadType } from './json_reader';

const userModel = model(
  {
    nickName: str,
    id: int,
    hasPhoneNo: bool,
    robot: bool,
    signature: str,
    // Only the signed-in user's own record carries a token; other users' records may omit it.
    token: optional(str, ''),
    gender: str,
    areaCode: str,
    bgImage: optional(str),
    creatorLevel: int,
    avatar: str,
  },
  {
    readOrder: [
      'id',
      'nickName',
      'hasPhoneNo',
      'robot',
      'avatar',
      'signature',
      'token',
      'gender',
      'areaCode',
      'creatorLevel',
      'bgImage',
    ],
  },
);

/** A user, or the account of a character. `gender` holds the server's code. */
export type UserModel = ReadType<typeof userModel>;

export const UserModel = {
  ...userModel,
  /** The user that stands before anything is loaded. */
  init: (): UserModel => ({
    nickName: '',
    id: 0,
    hasPhoneNo: false,
    robot: false,
    signature: '',
    token: '',
    gender: 'MALE',
    areaCode: '86',
    bgImage: null,
    creatorLevel: 0,
    avatar: '',
  }),
};
