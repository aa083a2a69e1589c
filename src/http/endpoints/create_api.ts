import { AttrHistoryModel } from '@/models/attr_history_model';
import { CheckModel } from '@/models/check_model';
import { ExampleModel } from '@/models/example_model';
import { listOf } from '@/models/json_reader';
import { RobotModel } from '@/models/robot_model';
import { id, ignored, onChat, onMain, segment, type Reply } from '../endpoint';
import type { JsonBody } from '../http_client';

// The endpoints of character creation and editing: loading and saving a character and its
// stories, the server's length count, writing examples and saved versions.

/** A character by its record id. */
export function robotById(robotId: number): Promise<Reply<RobotModel>> {
  return onChat('get', () => `/robot/${id(robotId)}`, RobotModel);
}

/**
 * Saves a character from a body built by the caller ({id, open, type, userAttribute, stories});
 * `id` 0 creates it together with the listed stories.
 */
export function robotSaveBody(body: JsonBody): Promise<Reply<unknown>> {
  return onChat('post', () => '/robot/save', ignored, { body });
}

/** Saves a story (`id` 0 creates one) with its whole attribute set. */
export function saveStoryBody(body: JsonBody): Promise<Reply<unknown>> {
  return onMain('post', () => '/story', ignored, { body });
}

/** The server's count of `content`, measured as the limits are. */
export function attributeCount(param: string, content: string): Promise<Reply<CheckModel[]>> {
  return onChat('post', () => '/user/attribute/checkLimit', listOf(CheckModel), { body: [{ param, content }] });
}

/** The writing examples of one example key (such as "WORLD_SETTINGS"). */
export function attributeExamples(param: string): Promise<Reply<ExampleModel[]>> {
  return onChat('get', () => '/user/attribute/example', listOf(ExampleModel), { query: { param } });
}

/** One page of the saved versions of a story's attribute set. */
export function storyAttrHistory(page: number, storyId: number, userId: number): Promise<Reply<AttrHistoryModel[]>> {
  return onChat(
    'get',
    () => `/user/attribute/history?page=${id(page)}&storyId=${id(storyId)}&userId=${id(userId)}`,
    listOf(AttrHistoryModel),
  );
}

/** Sets the reply language of the signed-in user's chat with a character. */
export function friendLanguage(userId: number, code: string): Promise<Reply<unknown>> {
  return onChat('post', () => `/friend/language/${id(userId)}/${segment(code)}`, ignored);
}

/** Deletes a character for good (its creator only), by record id. */
export function robotDelete(robotId: number): Promise<Reply<unknown>> {
  return onChat('delete', () => `/robot/${id(robotId)}`, ignored);
}

/** Reports a character; `accusation` is the chosen reasons' keys joined by "、". */
export function robotAccusation(robotId: number, accusation: string): Promise<Reply<unknown>> {
  return onChat('post', () => '/robot/accusation', ignored, { body: { robotId, accusation } });
}

/** Tips a creator `number` hundredths of a QZGold, with a message. */
export function goldReward(userId: number, number: number, suggestion: string): Promise<Reply<unknown>> {
  return onChat('post', () => '/gold/reward', ignored, { body: { userId, number, suggestion } });
}
