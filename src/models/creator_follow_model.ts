/*
 * Strict record with five required keys; a failure inside `user` or `userAttribute` is reported
 * with its nested path.
 */
import { AttrHistoryModel } from './attr_history_model';
import { bool, int, model, type ReadType } from './json_reader';
import { UserModel } from './user_model';

export const CreatorFollowModel = model({
  userId: int,
  user: UserModel,
  userAttribute: AttrHistoryModel,
  followerCount: int,
  hasFollowed: bool,
});

export type CreatorFollowModel = ReadType<typeof CreatorFollowModel>;
