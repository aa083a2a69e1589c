/*
 * Strict record in which every key is required, the nested `friendUser`, `language` and `story`
 * included. Keys are checked in `readOrder` but written in table order: if `relation` and `unread`
 * are both bad, the error names `unread`. A new field belongs in both lists, or `model` throws on
 * load.
 */
import { bool, int, model, str, type ReadType } from './json_reader';
import { LanguageModel } from './language_model';
import { StoryModel } from './story_model';
import { UserModel } from './user_model';

/** The user's chat with one character, keyed by `friendUserId`; `model` is the tier level. */
export const FriendListModel = model(
  {
    relation: str,
    affection: int,
    chatTimes: int,
    friendUserId: int,
    lastChatTime: int,
    lastChatContent: str,
    friendUser: UserModel,
    unread: int,
    language: LanguageModel,
    story: StoryModel,
    model: int,
    storyId: int,
    bgImage: str,
    branchNo: int,
    realTime: bool,
  },
  {
    readOrder: [
      'friendUserId',
      'lastChatTime',
      'lastChatContent',
      'friendUser',
      'unread',
      'language',
      'story',
      'storyId',
      'relation',
      'affection',
      'chatTimes',
      'model',
      'bgImage',
      'branchNo',
      'realTime',
    ],
  },
);

export type FriendListModel = ReadType<typeof FriendListModel>;
