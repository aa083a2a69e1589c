import type { AddressCommonModel } from '../../models/address_common_model';
import type { UserModel } from '../../models/user_model';
import type { WorldGroupUserModel } from '../../models/world/world_group_user_model';
import { CommonUtils } from '../../utils/common_utils';

// The members of a group as the settings pages show and thin them out. A group's characters and
// their stories travel as two lists, position by position: every list here keeps that pairing.

/** The members shown: the scene's NPCs, the other people, then the characters; never the user. */
export function memberListOf(members: WorldGroupUserModel, userId: number): UserModel[] {
  const people = members.realUsers.filter((user) => user.id !== userId);
  return [...members.npcUsers, ...people, ...members.robotUsers];
}

/** The members the owner may remove: the other people, then the characters (NPCs never). */
export function removableOf(members: WorldGroupUserModel, userId: number): AddressCommonModel[] {
  const people = members.realUsers.filter((user) => user.id !== userId);
  return [...people, ...members.robotUsers].map((user) => ({
    id: user.id,
    userId: user.id,
    avatar: user.avatar,
    signature: user.signature,
    nickName: user.nickName,
    chatTimes: '',
    creatorLevel: 0,
    selected: true,
    selectedStoryId: null,
  }));
}

/**
 * The people and the characters among `kept`, in the order of `kept`, each character with the
 * story it plays. A character the service gave no story id for is sent with 0 (its first
 * visible story), so the two lists stay paired.
 */
export function keptMembers(
  members: WorldGroupUserModel,
  kept: readonly AddressCommonModel[],
): { realUser: number[]; robotUser: number[]; robotUserStory: number[] } {
  const people = new Set(members.realUsers.map((user) => user.id));
  const robotAt = new Map(members.robotUsers.map((user, i) => [user.id, i]));
  const robots = kept.filter((entry) => robotAt.has(entry.userId)).map((entry) => entry.userId);
  return {
    realUser: kept.filter((entry) => people.has(entry.userId)).map((entry) => entry.userId),
    robotUser: robots,
    robotUserStory: robots.map((robot) => members.robotUserStoryIds[robotAt.get(robot)!] ?? 0),
  };
}

/** The native name of a reply-language code, whatever its case; "English" for an unknown code. */
export function languageNameOf(code: string): string {
  return CommonUtils.systemLaunch[code.toUpperCase()] ?? CommonUtils.systemLaunch.EN_US;
}

/** The code of a native language name; "ZH_CN" for a name that is none of them. */
export function languageCodeOf(name: string): string {
  const entry = Object.entries(CommonUtils.systemLaunch).find(([, shown]) => shown === name);
  return entry ? entry[0] : 'ZH_CN';
}
