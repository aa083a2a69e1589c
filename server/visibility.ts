import type { RobotRow, StoryRow, WorldRow } from './content';
import type { Ctx } from './context';
import { findUser } from './users';

// What the caller may read. Reads of another user's private records are refused like writes;
// every route that hands out a character, story, world or scene NPC asks here, whether it names
// the record by its own id, a user id, a group or a scene. A group is seen by its members only
// (`membership` in content.ts); through it, a world the member may not read shows its id and
// title only (`groupJson`).

const isSet = (value: unknown): boolean => value === 1 || value === true;

/** A world is visible to everyone when open, otherwise to its creator only. */
export const worldVisibleTo = (world: WorldRow, userId: number): boolean =>
  isSet(world.open) || world.creatorId === userId;

/**
 * A world's creator may make a character its NPC when the character is open or the creator's
 * own: a scene never republishes someone else's private character. `NPC_USABLE_SQL` is the same
 * rule for a query that names the character `r` and the world `w`.
 */
export const npcUsableIn = (robot: RobotRow, world: WorldRow): boolean =>
  isSet(robot.open) || robot.creatorId === world.creatorId;
export const NPC_USABLE_SQL = '(r.open = 1 OR r.creatorId = w.creatorId)';

/**
 * A character: open ones to everyone; a private one to its creator, to whoever already chats with
 * it, and (as a world's NPC, when its world's creator made it) to whoever may see its world or
 * shares a group with it.
 */
export function robotVisibleTo(ctx: Ctx, robot: RobotRow, userId: number): boolean {
  if (isSet(robot.open) || robot.creatorId === userId) return true;
  return (
    ctx.db
      .prepare(
        `SELECT 1 FROM friends WHERE userId = @userId AND friendUserId = @robotUserId
         UNION ALL
         SELECT 1 FROM scene_npcs n
           JOIN robots r ON r.id = n.robotId
           JOIN world_scenes s ON s.id = n.sceneId AND s.deleted = 0
           JOIN worlds w ON w.id = s.worldId AND w.deleted = 0
         WHERE n.robotId = @robotId AND ${NPC_USABLE_SQL} AND (w.open = 1 OR w.creatorId = @userId)
         UNION ALL
         SELECT 1 FROM world_group_members npc
           JOIN world_group_members me ON me.groupId = npc.groupId AND me.kind = 'REAL' AND me.userId = @userId
           JOIN world_groups g ON g.id = npc.groupId AND g.deleted = 0
         WHERE npc.userId = @robotUserId
         LIMIT 1`,
      )
      .get({ userId, robotId: robot.id, robotUserId: robot.userId }) !== undefined
  );
}

/** A user by id: people are public; a character account as the character is. */
export function userVisibleTo(ctx: Ctx, targetUserId: number, userId: number): boolean {
  const user = findUser(ctx, targetUserId);
  if (!user) return false;
  if (user.robot !== 1) return true;
  const robot = ctx.db.prepare('SELECT * FROM robots WHERE userId = ? AND deleted = 0').get(targetUserId) as
    RobotRow | undefined;
  return robot !== undefined && robotVisibleTo(ctx, robot, userId);
}

/** A story is visible when its character is (hiding a story only takes it out of lists). */
export function storyVisibleTo(ctx: Ctx, story: StoryRow, userId: number): boolean {
  const robot = ctx.db.prepare('SELECT * FROM robots WHERE userId = ? AND deleted = 0').get(story.userId) as
    RobotRow | undefined;
  return robot !== undefined && robotVisibleTo(ctx, robot, userId);
}
