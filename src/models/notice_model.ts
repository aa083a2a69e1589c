/*
 * Describes a notice as a JSON model with its sender nested as a full user record, and derives the
 * static type from that definition.
 */
import { bool, int, model, str, type ReadType } from './json_reader';
import { UserModel } from './user_model';

/**
 * `readOrder` repeats the 13 keys in another order, `sender` before `senderId`.
 */
export const NoticeModel = model(
  {
    id: int,
    userId: int,
    senderId: int,
    content: str,
    hasRead: bool,
    sender: UserModel,
    type: str,
    createdTime: int,
    goldNumber: int,
    imageUrl: str,
    link: str,
    needPhone: bool,
    hasClick: bool,
  },
  {
    readOrder: [
      'id',
      'userId',
      'content',
      'hasRead',
      'sender',
      'senderId',
      'goldNumber',
      'type',
      'createdTime',
      'imageUrl',
      'link',
      'needPhone',
      'hasClick',
    ],
  },
);

export type NoticeModel = ReadType<typeof NoticeModel>;
