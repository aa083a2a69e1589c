import robotJson from '../models/fixtures/robot_model.json';
import storyJson from '../models/fixtures/story_model.json';
import userJson from '../models/fixtures/user_model.json';
import { RobotModel } from '../models/robot_model';
import { StoryModel } from '../models/story_model';
import { UserModel } from '../models/user_model';
import type { Reply } from '../http/endpoint';

// Small records for the discovery tests, built from the model fixtures.

export function robot(n: number, fields: Partial<RobotModel> = {}): RobotModel {
  return { ...RobotModel.fromJson(robotJson), id: n, userId: 2000 + n, nickName: `Character ${n}`, ...fields };
}

export function person(n: number, fields: Partial<UserModel> = {}): UserModel {
  return { ...UserModel.fromJson(userJson), id: 1000 + n, nickName: `Person ${n}`, ...fields };
}

export function story(n: number, fields: Partial<StoryModel> = {}): StoryModel {
  return { ...StoryModel.fromJson(storyJson), id: 300 + n, title: `Story ${n}`, ...fields };
}

export const okReply = <T>(data: T): Reply<T> => ({ ok: true, data, fromCache: false });
export const failed = <T>(msg = 'refused'): Reply<T> => ({ ok: false, msg, fromCache: false });

/** A promise and its resolve, to hand replies out in any order. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
