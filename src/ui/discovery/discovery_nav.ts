import { tr } from '@/intl';
import type { RobotModel } from '@/models/robot_model';
import { router } from '@/routers/router';
import { showToast } from '@/utils/overlay_store';

/** The group that is a chosen set rather than a kind of character; it has no ranking kinds. */
export const FEATURED_GROUP = 'FEATURED';

// Where the discovery rows lead; one place so every list opens the same routes with the same maps.

/** The character's profile; `withId` adds its record id, as the Explore tab and top list do. */
export function openRobotInfo(robot: Pick<RobotModel, 'userId' | 'id'>, withId = false): void {
  void router.toNamed('/robotInfo', withId ? { userId: robot.userId, id: robot.id } : { userId: robot.userId });
}

/** A user's page as creator. */
export function openCreatorPage(userId: number): void {
  void router.toNamed('/creatorPage', { userId });
}

/** The chat with a character, in a story when given. */
export function openChat(userId: number, storyId?: number): void {
  void router.toNamed('/chat-page', storyId === undefined ? { userId } : { userId, storyId });
}

/**
 * Submitting a keyword box of the Explore tab or the find-friends page: an empty text gets the
 * "Enter keyword" toast; any other text, blanks included, opens the search. True when it opened.
 */
export function submitSearch(keyword: string): boolean {
  if (keyword === '') {
    showToast(tr('Enter keyword'));
    return false;
  }
  void router.toNamed('/search-page', { keyword });
  return true;
}
