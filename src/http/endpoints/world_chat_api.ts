import { ChatModel } from '@/models/chat_model';
import { FollowModel } from '@/models/follow_model';
import { FriendListModel } from '@/models/friend_list_model';
import { RobotModel } from '@/models/robot_model';
import { listOf } from '@/models/json_reader';
import { RoleAttrModel } from '@/models/role_attr_model';
import { WorldGroupModel } from '@/models/world/world_group_model';
import { WorldGroupStatusModel } from '@/models/world/world_group_status_model';
import { WorldGroupUserModel } from '@/models/world/world_group_user_model';
import { given, id, ignored, onChat, onMain, type Reply } from '../endpoint';

// The group chat of a world: the group, its records both ways, its polled status, sending, and
// the actions on a record. The branch of a group chat is always 0.

export function worldGroupStatus(groupId: number): Promise<Reply<WorldGroupStatusModel>> {
  return onMain('get', () => `/world/group/${id(groupId)}/branch/0/status`, WorldGroupStatusModel);
}

export function worldGroupChatRecord(
  groupId: number,
  options: { minId?: number; maxId?: number } = {},
): Promise<Reply<ChatModel[]>> {
  return onMain('get', () => `/world/group/${id(groupId)}/branchNo/0/record`, listOf(ChatModel), {
    query: given({ minId: options.minId, maxId: options.maxId }),
  });
}

export function worldGroupInfo(groupId: number): Promise<Reply<WorldGroupModel>> {
  return onMain('get', () => `/world/group/${id(groupId)}`, WorldGroupModel);
}

export function worldGroupSendContent(
  groupId: number,
  content: string,
  refresh: boolean,
  tier: number,
): Promise<Reply<ChatModel>> {
  return onMain('post', () => '/world/group/sendContent', ChatModel, {
    body: { groupId, branchNo: 0, content, refresh, model: tier },
  });
}

export function worldGroupModelLevel(groupId: number, level: number): Promise<Reply<unknown>> {
  return onMain('get', () => `/world/group/${id(groupId)}/modelLevel/${id(level)}`, ignored);
}

export function worldRecordDelete(groupId: number, recordId: number): Promise<Reply<unknown>> {
  return onMain('delete', () => `/world/group/${id(groupId)}/record/${id(recordId)}`, ignored);
}

export function worldChatRecordEdit(
  recordId: number,
  groupId: number,
  content: string,
  options: { upvote?: boolean } = {},
): Promise<Reply<unknown>> {
  return onMain('post', () => '/world/group/chat/record', ignored, {
    body: given({ id: recordId, groupId, content, upvote: options.upvote }),
  });
}

/** The signed-in user's own role in a group (its `photos` hold the chat background). */
export function groupAttribute(groupId: number): Promise<Reply<RoleAttrModel>> {
  return onChat('get', () => '/user/attribute', RoleAttrModel, { query: { targetId: groupId, type: 'GROUP' } });
}

// ---- choosing the members of a group ----

export function worldGroupUser(groupId: number): Promise<Reply<WorldGroupUserModel>> {
  return onMain('get', () => `/world/group/${id(groupId)}/user`, WorldGroupUserModel);
}

export interface WorldGroupSaveInput {
  /** Only when editing. */
  id?: number;
  name: string;
  avatar: string;
  worldId: number;
  sceneId: number;
  language?: string;
  npcWait: number;
  level?: number;
  robotUserIds?: number[];
  robotUserStoryIds?: number[];
  realUserIds?: number[];
}

const nonEmpty = (list: number[] | undefined): number[] | undefined => (list && list.length > 0 ? list : undefined);

/** Without `id` a group is created; empty member lists are left out of the body. */
export function worldGroupSave(group: WorldGroupSaveInput): Promise<Reply<WorldGroupModel>> {
  const body = given({
    id: group.id,
    name: group.name,
    avatar: group.avatar,
    worldId: group.worldId,
    sceneId: group.sceneId,
    language: group.language,
    npcWait: group.npcWait,
    level: group.level,
    robotUserIds: nonEmpty(group.robotUserIds),
    robotUserStoryIds: nonEmpty(group.robotUserStoryIds),
    realUserIds: nonEmpty(group.realUserIds),
  });
  return onMain('post', () => '/world/group', WorldGroupModel, { body });
}

/** The signed-in user's own characters. */
export function myRobots(page: number): Promise<Reply<RobotModel[]>> {
  return onChat('get', () => '/robot/myRobot', listOf(RobotModel), { query: { page } });
}

/** The characters the signed-in user chats with (never a stored copy). */
export function myFriends(page: number): Promise<Reply<FriendListModel[]>> {
  return onChat('get', () => '/friend', listOf(FriendListModel), { query: { page } });
}

/** The people who follow the signed-in user. */
export function myFollowers(page: number): Promise<Reply<FollowModel[]>> {
  return onChat('get', () => '/follower', listOf(FollowModel), { query: { page } });
}

// ---- leaving a group ----

export function worldGroupDelete(groupId: number): Promise<Reply<unknown>> {
  return onMain('delete', () => `/world/group/${id(groupId)}`, ignored);
}

export function worldGroupExit(groupId: number): Promise<Reply<unknown>> {
  return onMain('delete', () => `/world/group/${id(groupId)}/userLeave`, ignored);
}
