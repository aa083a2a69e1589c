import { id, ignored, onChat, onMain, type Reply } from '../endpoint';
import { upload } from '../request_tool';
import type { UploadFile } from '../http_client';
import { bool, listOf } from '../../models/json_reader';
import { tr } from '../../intl';
import { CreatorFollowModel } from '../../models/creator_follow_model';
import { FriendListModel } from '../../models/friend_list_model';
import { MemoryModel } from '../../models/memory_model';
import { RobotGroundModel } from '../../models/robot_ground_model';
import { RobotModel } from '../../models/robot_model';
import { RobotRankModel } from '../../models/robot_rank_model';
import { StoryExtInfoModel } from '../../models/story_ext_info_model';
import { StoryExtModel } from '../../models/story_ext_model';
import type { StoryModel } from '../../models/story_model';
import { UserModel } from '../../models/user_model';

// Discovery, character profiles, stories and following. Lists and look-ups of these screens go
// on the "chat" client; the story operations of the catalogue go on the main one.

const robots = listOf(RobotModel);

/** Day windows of a character search: 0 all (most chats first), else created within that many days. */
export type SearchDays = 0 | 1 | 7 | 30;

export interface RobotSearchQuery {
  page: number;
  keyword: string;
  days: SearchDays;
  /** A group's `name`; only the group and top lists send it ("" for all). */
  type?: string;
}

export function robotSearch(query: RobotSearchQuery): Promise<Reply<RobotModel[]>> {
  return onChat('get', () => '/robot/search', robots, { query: { ...query } });
}

export function userSearch(page: number, keyword: string): Promise<Reply<UserModel[]>> {
  return onChat('get', () => '/user/search', listOf(UserModel), { query: { page, keyword } });
}

export function robotRanking(): Promise<Reply<RobotRankModel>> {
  return onChat('get', () => '/robot/ranking', RobotRankModel);
}

export function robotGround(): Promise<Reply<RobotGroundModel[]>> {
  return onChat('get', () => '/v2/robot/ground', listOf(RobotGroundModel));
}

/** The characters one creator made, newest first (their own private ones included for them). */
export function robotsByCreator(userId: number, page: number): Promise<Reply<RobotModel[]>> {
  return onChat('get', () => '/robot/byCreator', robots, { query: { userId: id(userId), page } });
}

/** The character whose own account is `userId`. */
export function robotByUserId(userId: number): Promise<Reply<RobotModel>> {
  return onChat('get', () => `/robot/byUserId/${id(userId)}`, RobotModel);
}

/** The signed-in user's chat relation with a character; refused when they never chatted. */
export function friendInfo(userId: number): Promise<Reply<FriendListModel>> {
  return onChat('get', () => `/friend/${id(userId)}`, FriendListModel);
}

export function storyWithExtInfo(userId: number): Promise<Reply<StoryExtModel>> {
  return onMain('get', () => `/story/${id(userId)}/withExtInfo`, StoryExtModel);
}

/** One story with its character's other stories; the asked story comes first. */
export function storyByIdWithExtInfo(storyId: number): Promise<Reply<StoryExtInfoModel>> {
  return onChat('get', () => `/story/byId/${id(storyId)}/withExtInfo`, StoryExtInfoModel);
}

/** The ten attribute keys a story save carries; the server keeps the rest of the set. */
export const STORY_ATTR_KEYS = [
  'gender',
  'sexuality',
  'greeting',
  'background',
  'personality',
  'dialogueStyle',
  'worldSettings',
  'atmosphere',
  'theme',
  'ideal',
] as const;

/** Saves a story (its `id`), or creates one when `id` is 0. */
export function saveStory(story: StoryModel): Promise<Reply<unknown>> {
  const userAttribute: Record<string, string> = {};
  for (const key of STORY_ATTR_KEYS) userAttribute[key] = story.userAttribute[key];
  const body = { id: story.id, title: story.title, userId: story.userId, photos: story.photos, userAttribute };
  return onMain('post', () => '/story', ignored, { body });
}

/** Deletes a story for good (its character's creator only). */
export function storyDelete(storyId: number): Promise<Reply<unknown>> {
  return onMain('post', () => `/story/${id(storyId)}/foreverHidden`, ignored);
}

export function storyHidden(storyId: number, hidden: boolean): Promise<Reply<unknown>> {
  return onMain('post', () => `/story/${id(storyId)}/hidden/${hidden ? 'true' : 'false'}`, ignored);
}

export function creatorDetail(userId: number): Promise<Reply<CreatorFollowModel>> {
  return onChat('get', () => `/user/${id(userId)}/detail`, CreatorFollowModel);
}

/** Whether the signed-in user follows `userId`. */
export function followState(userId: number): Promise<Reply<boolean>> {
  return onChat('get', () => `/follow/${id(userId)}`, bool);
}

/** Follows (`follow` true) or unfollows `userId`; both are idempotent on the service. */
export function setFollow(userId: number, follow: boolean): Promise<Reply<unknown>> {
  return onChat(follow ? 'post' : 'delete', () => `/follow/${id(userId)}`, ignored);
}

/** A page of a character's memory of one story: `beforeId` 0 for the newest, newest first. */
export function chatMemory(friendId: number, storyId: number, beforeId: number): Promise<Reply<MemoryModel[]>> {
  return onChat(
    'get',
    () => `/chat/memory?friendId=${id(friendId)}&storyId=${id(storyId)}&beforeId=${id(beforeId)}`,
    listOf(MemoryModel),
  );
}

/** Uploads one picked image; the reply is its address. */
export async function uploadImage(file: UploadFile): Promise<Reply<string>> {
  const reply = await upload(file);
  if (reply.ok && typeof reply.data === 'string' && reply.data !== '') {
    return { ok: true, data: reply.data, fromCache: false };
  }
  return { ok: false, msg: reply.msg || tr('System error'), code: reply.code, fromCache: false };
}
