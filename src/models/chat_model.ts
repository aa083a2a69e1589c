import { bool, int, listOf, model, optional, str, type ReadType } from './json_reader';
import { UserModel } from './user_model';

const chatModel = model(
  {
    id: optional(int),
    content: optional(str),
    chatRole: optional(str),
    contentType: optional(str),
    chatTime: optional(int),
    chatUser: optional(UserModel),
    checked: optional(bool),
    upvote: optional(bool),
    contents: optional(listOf(str)),
    chatUserId: optional(int),
    createdTime: optional(int),
  },
  {
    readOrder: [
      'id',
      'content',
      'contentType',
      'chatTime',
      'chatUser',
      'checked',
      'upvote',
      'chatRole',
      'contents',
      'chatUserId',
      'createdTime',
    ],
  },
);

/**
 * A chat record, newest first in a chat. `chatRole` "ERROR" marks a failed reply and "FILTERED"
 * a withheld one; `checked` is the client's selection mark.
 */
export type ChatModel = ReadType<typeof chatModel>;

export const ChatModel = {
  ...chatModel,
  /** Whether the record is the signed-in user's own line. */
  mySelf: (chat: ChatModel, currentUserId: number): boolean =>
    chat.chatUserId === currentUserId || (chat.chatUser !== null && chat.chatUser.id === currentUserId),
};
