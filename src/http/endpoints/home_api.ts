import type { Observable } from 'rxjs';
import { FriendListModel } from '@/models/friend_list_model';
import { HeartModel } from '@/models/heart_model';
import { int, listOf } from '@/models/json_reader';
import { NoticeModel } from '@/models/notice_model';
import { RobotModel } from '@/models/robot_model';
import { WorldChatRelationModel } from '@/models/world/world_chat_relation_model';
import { WorldModel } from '@/models/world/world_model';
import { WorldTypeModel } from '@/models/world/world_type_model';
import { given, id, ignored, mainStream, onChat, onMain, segment, type Reply } from '../endpoint';

// The home tab: its four lists, the heartbeat, the notices and the links that add a friend.

export function heartCheckUnread(): Promise<Reply<HeartModel>> {
  return onMain('get', () => '/heart/checkUnread', HeartModel);
}

export function worldTypeList(): Promise<Reply<WorldTypeModel[]>> {
  return onMain('get', () => '/world/type', listOf(WorldTypeModel));
}

export function worldChatRelation(page: number): Promise<Reply<WorldChatRelationModel[]>> {
  return onMain('get', () => '/world/chatRelation', listOf(WorldChatRelationModel), { query: { page } });
}

/** Page 1 is stored and replayed first (`fromCache` true) when a copy exists. */
export function fetchFriendList(page: number): Observable<Reply<FriendListModel[]>> {
  return mainStream('get', () => '/friend', listOf(FriendListModel), { query: { page }, openCache: page === 1 });
}

export function myRobotList(page: number): Promise<Reply<RobotModel[]>> {
  return onMain('get', () => '/robot/myRobot', listOf(RobotModel), { query: { page } });
}

/** Without `userId`, the signed-in user's worlds. */
export function myWorld(page: number, options: { userId?: number } = {}): Promise<Reply<WorldModel[]>> {
  return onMain('get', () => '/world/my', listOf(WorldModel), { query: given({ page, userId: options.userId }) });
}

/** The notices shown over the home tab. */
export function loadNotice(): Promise<Reply<NoticeModel[]>> {
  return onMain('get', () => '/noticeWithLink', listOf(NoticeModel));
}

export function clickNotice(noticeId: number): Promise<Reply<unknown>> {
  return onMain('post', () => `/notice/${id(noticeId)}/click`, ignored);
}

export function noticeUnreadCount(): Promise<Reply<number>> {
  return onChat('get', () => '/notice/unreadCount', int);
}

/** One page of the notice list. */
export function noticePage(page: number): Promise<Reply<NoticeModel[]>> {
  return onChat('get', () => '/notice', listOf(NoticeModel), { query: { page } });
}

/** Adds a character as a friend (a shared link, or a chat opened from outside the list). */
export function friendAdd(userId: number): Promise<Reply<FriendListModel>> {
  return onChat('post', () => `/friend/add/${id(userId)}`, FriendListModel);
}

export function friendDel(friendUserId: number): Promise<Reply<unknown>> {
  return onChat('delete', () => `/friend/del/${id(friendUserId)}`, ignored);
}

/** Binds the account to the channel of the invitation it came through. */
export function bindChannel(channel: string): Promise<Reply<unknown>> {
  return onChat('post', () => `/channel/bind?channel=${segment(channel)}`, ignored);
}
