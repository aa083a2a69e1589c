import type { Observable } from 'rxjs';
import { AttrHistoryModel } from '@/models/attr_history_model';
import { ChatModel } from '@/models/chat_model';
import { ChatV2Model } from '@/models/chat_v2_model';
import { CheckModel } from '@/models/check_model';
import { FriendListModel } from '@/models/friend_list_model';
import { FriendStoryBranchModel } from '@/models/friend_story_branch_model';
import { bool, int, listOf, model, tryRead, type Codec } from '@/models/json_reader';
import { RobotModel } from '@/models/robot_model';
import { RoleAttrModel } from '@/models/role_attr_model';
import { StoryExtInfoModel } from '@/models/story_ext_info_model';
import { StoryExtModel } from '@/models/story_ext_model';
import { given, id, ignored, mainStream, onChat, onMain, segment, type Reply } from '../endpoint';

// One conversation with a character: its records and sending, branches and stories, the
// background, the role the user plays, the character's text history and the text editor's check.

export function friendRead(friendId: number): Promise<Reply<unknown>> {
  return onMain('post', () => `/friend/read/${id(friendId)}`, ignored);
}

export function getRobotInfo(userId: number): Promise<Reply<RobotModel>> {
  return onMain('get', () => `/robot/byUserId/${id(userId)}`, RobotModel);
}

export function storyByIdWithExtInfo(storyId: number): Promise<Reply<StoryExtInfoModel>> {
  return onMain('get', () => `/story/byId/${id(storyId)}/withExtInfo`, StoryExtInfoModel);
}

export function friendInfo(userId: number): Promise<Reply<FriendListModel>> {
  return onMain('get', () => `/friend/${id(userId)}`, FriendListModel);
}

/** The same record on the session's client, as the background list reads it. */
export function friendOnChatClient(userId: number): Promise<Reply<FriendListModel>> {
  return onChat('get', () => `/friend/${id(userId)}`, FriendListModel);
}

export function chatHello(friendId: number, storyId: number, branchNo: number): Promise<Reply<unknown>> {
  return onMain('post', () => '/chat/hello', ignored, {
    body: { friendId, storyId, branchNo, content: '', refresh: true, model: 0 },
  });
}

/**
 * One page of a conversation, newest first. `useCache` (by default: `beforeId` given and 0)
 * both stores the reply and replays the stored copy first.
 */
export function chatHistory(
  friendId: number,
  storyId: number,
  branchNo: number,
  options: { beforeId?: number; afterId?: number; useCache?: boolean } = {},
): Observable<Reply<ChatModel[]>> {
  const { beforeId, afterId } = options;
  const useCache = options.useCache ?? beforeId === 0;
  return mainStream('get', () => '/chat/history', listOf(ChatModel), {
    query: given({ friendId, storyId, branchNo, beforeId, afterId }),
    openCache: useCache,
  });
}

export interface SendChatInput {
  content: string;
  friendId: number;
  storyId: number;
  branchNo: number;
  /** True to have the newest reply written again. */
  refresh: boolean;
  model: number;
}

export function sendChat(input: SendChatInput): Promise<Reply<ChatV2Model>> {
  const { content, friendId, storyId, branchNo, refresh, model: tier } = input;
  return onChat('post', () => '/v2/chat', ChatV2Model, {
    body: { content, friendId, storyId, branchNo, refresh, model: tier },
  });
}

/** Answers true once the alternative is the record's content. */
export function chatSelectContent(recordId: number, content: string): Promise<Reply<boolean>> {
  return onMain('post', () => '/chat/selectContent', bool, { body: { id: recordId, content } });
}

export function chatUpvote(recordId: number, upvote: boolean): Promise<Reply<unknown>> {
  return onChat('post', () => `/chat/${id(recordId)}/upvote/${segment(upvote)}`, ignored);
}

export function chatDelete(recordIds: number[]): Promise<Reply<unknown>> {
  return onChat('delete', () => '/chat/delete', ignored, { body: recordIds });
}

export function chatEdit(recordId: number, content: string): Promise<Reply<unknown>> {
  return onChat('post', () => '/chat/edit', ignored, { body: { id: recordId, content } });
}

export function chatUseModel(tier: number): Promise<Reply<unknown>> {
  return onChat('post', () => `/chat/useModel/${id(tier)}`, ignored);
}

export function friendStoryBranch(storyId: number, friendId: number): Promise<Reply<FriendStoryBranchModel[]>> {
  return onMain('get', () => `/friend/${id(friendId)}/story/${id(storyId)}/branch`, listOf(FriendStoryBranchModel));
}

export function createFriendStoryBranch(friendId: number, storyId: number): Promise<Reply<FriendStoryBranchModel>> {
  return onMain('post', () => `/friend/${id(friendId)}/story/${id(storyId)}/branch`, FriendStoryBranchModel);
}

export function friendBranchDelete(branchId: number): Promise<Reply<unknown>> {
  return onChat('delete', () => `/friend/branch/${id(branchId)}`, ignored);
}

export function friendBranchName(branchId: number, name: string): Promise<Reply<unknown>> {
  return onMain('post', () => `/friend/branch/${id(branchId)}/${segment(name)}`, ignored);
}

/** How many branches each story of the conversation has. */
export const StoryBranchCount = model({ storyId: int, branchCount: int });

export function friendStoryCount(friendId: number): Promise<Reply<Array<{ storyId: number; branchCount: number }>>> {
  return onMain('get', () => `/friend/${id(friendId)}/branch/count`, listOf(StoryBranchCount));
}

export function storyWithExtInfo(userId: number): Promise<Reply<StoryExtModel>> {
  return onMain('get', () => `/story/${id(userId)}/withExtInfo`, StoryExtModel);
}

export function friendRealTime(friendId: number, on: boolean): Promise<Reply<unknown>> {
  return onMain('post', () => `/friend/${id(friendId)}/realTime/${segment(on)}`, ignored);
}

export function robotModify(robot: RobotModel): Promise<Reply<RobotModel>> {
  return onMain('post', () => '/robot/save', RobotModel, { body: RobotModel.toJson(robot) });
}

export function chatBgImage(bgImage: string, userId: number): Promise<Reply<unknown>> {
  return onMain('post', () => '/friend/bgImage', ignored, { body: { userId, bgImage } });
}

/** The role the user plays in the chat with `friendUserId`. */
export function roleAttribute(friendUserId: number): Promise<Reply<RoleAttrModel>> {
  return onChat('get', () => '/user/attribute', RoleAttrModel, { query: { targetId: friendUserId, type: 'FRIEND' } });
}

/** One page of a character's earlier texts; the query is part of the path, as the wire has it. */
export function attributeHistory(page: number, userId: number): Promise<Reply<AttrHistoryModel[]>> {
  return onChat('get', () => `/user/attribute/history?page=${id(page)}&userId=${id(userId)}`, listOf(AttrHistoryModel));
}

/** The service's count of a text, or undefined when its reply carries none (the text then passes). */
const firstCount: Codec<number | undefined> = {
  expected: 'list',
  read: (value) => {
    const read = tryRead(listOf(CheckModel), value);
    return read.ok ? (read.value[0]?.count ?? undefined) : undefined;
  },
  write: (value) => (value === undefined ? [] : [{ limit: null, count: value }]),
};

/** The text editor's check of a name-like text, on the session's client. */
export function checkNickname(content: string): Promise<Reply<number | undefined>> {
  return onChat('post', () => '/user/attribute/checkLimit', firstCount, { body: [{ param: 'nickname', content }] });
}
