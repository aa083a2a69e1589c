import type { AddressCommonModel } from '@/models/address_common_model';
import type { FollowModel } from '@/models/follow_model';
import type { FriendListModel } from '@/models/friend_list_model';
import type { RobotModel } from '@/models/robot_model';
import type { UserModel } from '@/models/user_model';

// How each person or character list's reply item becomes an address-book row.

function row(
  id: number,
  face: Pick<UserModel, 'avatar' | 'nickName' | 'signature'>,
  chatTimes: string,
  creatorLevel: number,
): AddressCommonModel {
  return {
    id,
    userId: id,
    avatar: face.avatar,
    signature: face.signature,
    nickName: face.nickName,
    chatTimes,
    creatorLevel,
    selected: false,
    selectedStoryId: null,
  };
}

/** One of the user's characters: the row's id is the character's, its user id the character's account. */
export const robotRow = (robot: RobotModel): AddressCommonModel => ({
  ...row(robot.id, robot, String(robot.chatTimes), 0),
  userId: robot.userId,
});

/** A character the user chats with. */
export const friendRow = (friend: FriendListModel): AddressCommonModel =>
  row(friend.friendUserId, friend.friendUser, String(friend.chatTimes), 0);

/** A person the user follows. */
export const followedRow = (follow: FollowModel): AddressCommonModel =>
  row(follow.userId, follow.user, '', follow.user.creatorLevel);

/** A person who follows the user. */
export const followerRow = (follow: FollowModel): AddressCommonModel =>
  row(follow.followerId, follow.follower, '', follow.follower.creatorLevel);

/**
 * The rows whose name holds `keyword` as it stands: case and blanks count, and only the empty
 * keyword keeps every row (unlike the home lists, where blank text means everything).
 */
export function filterByName<T>(rows: readonly T[], keyword: string, name: (row: T) => string): readonly T[] {
  if (keyword === '') return rows;
  return rows.filter((r) => name(r).includes(keyword));
}
