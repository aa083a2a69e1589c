import { FollowModel } from '../../models/follow_model';
import { FriendListModel } from '../../models/friend_list_model';
import { listOf } from '../../models/json_reader';
import { RobotModel } from '../../models/robot_model';
import { onChat, type Reply } from '../endpoint';

// The signed-in user's people and characters, one page at a time, on the "chat" client (the
// address book's lists). Creator details and following are discovery's (discovery_api).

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
