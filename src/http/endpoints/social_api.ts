import { FollowModel } from '../../models/follow_model';
import { FriendListModel } from '../../models/friend_list_model';
import { listOf } from '../../models/json_reader';
import { RobotModel } from '../../models/robot_model';
import { UserModel } from '../../models/user_model';
import { WorldModel } from '../../models/world/world_model';
import { ignored, onChat, onMain, type Reply } from '../endpoint';

// People and their lists: creator pages, follows, the address book's lists, world search, and the
// web sign-up pages of invitation links.

/** The people the caller follows. */
export const followList = (page: number): Promise<Reply<FollowModel[]>> =>
  onChat('get', () => '/follow', listOf(FollowModel), { query: { page } });

/** The caller's followers. */
export const followerList = (page: number): Promise<Reply<FollowModel[]>> =>
  onChat('get', () => '/follower', listOf(FollowModel), { query: { page } });

/** The characters the caller chats with. */
export const friendList = (page: number): Promise<Reply<FriendListModel[]>> =>
  onChat('get', () => '/friend', listOf(FriendListModel), { query: { page } });

/** The caller's own characters. */
export const myRobots = (page: number): Promise<Reply<RobotModel[]>> =>
  onChat('get', () => '/robot/myRobot', listOf(RobotModel), { query: { page } });

export const worldSearch = (page: number, keyword: string): Promise<Reply<WorldModel[]>> =>
  onMain('get', () => '/world/search', listOf(WorldModel), { query: { page, keyword } });

export const editBgImage = (bgImage: string): Promise<Reply<unknown>> =>
  onMain('post', () => '/user/bgImage', ignored, { body: { bgImage } });

/** Sends the SMS code; `areaCode` with its "+". */
export const sendSignUpCode = (areaCode: string, phoneNo: string): Promise<Reply<unknown>> =>
  onChat('post', () => '/user/verifyCode', ignored, { body: { areaCode, phoneNo } });

/** Creates (or signs in to) the account of an invited sign-up; `areaCode` digits only. */
export const signUpLogin = (body: {
  areaCode: string;
  phoneNo: string;
  verifyCode: string;
  inviterId: number;
}): Promise<Reply<UserModel>> => onChat('post', () => '/user/login', UserModel, { body });
