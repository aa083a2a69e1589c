import { id, ignored, onChat, type Reply } from '../endpoint';
import { bool, listOf } from '@/models/json_reader';
import { CreatorFollowModel } from '@/models/creator_follow_model';
import { MemoryModel } from '@/models/memory_model';
import { RobotGroundModel } from '@/models/robot_ground_model';
import { RobotModel } from '@/models/robot_model';
import { RobotRankModel } from '@/models/robot_rank_model';
import { UserModel } from '@/models/user_model';

// Discovery lists, creators and following, all on the "chat" client. The character, its stories
// and the story operations are the chat's and the catalogue's (chat_api, catalogue_api).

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
