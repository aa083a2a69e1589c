import { ChatModel } from '../../models/chat_model';
import { listOf } from '../../models/json_reader';
import { RoleAttrModel } from '../../models/role_attr_model';
import { WorldGroupModel } from '../../models/world/world_group_model';
import { WorldGroupStatusModel } from '../../models/world/world_group_status_model';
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
