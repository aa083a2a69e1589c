/*
 * Strict record with both accounts nested; either one missing or null fails the read.
 */
import { int, model, type ReadType } from './json_reader';
import { UserModel } from './user_model';

/** `userId` is the followed user. */
export const FollowModel = model({ userId: int, followerId: int, user: UserModel, follower: UserModel });

export type FollowModel = ReadType<typeof FollowModel>;
