/*
 * Serves worlds, their scenes, and the NPCs and groups inside scenes over HTTP, along with the
 * ranked, featured, searched and tabbed listings. Apart from the test route, a request first
 * passes the user guard and its schema; then a small helper either finds the row the caller may
 * use or returns a refusal text, which the handler sends through `fail`. Reads of one world or
 * scene go through the visibility helpers, writes through the ownership helper. Writes finish
 * their checks before they touch the database, and those that change several tables do so in one
 * transaction, so a refused or failed request leaves nothing half done.
 */
import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import {
  findRobotByUser,
  findScene,
  findWorld,
  flag,
  groupJson,
  GroupRow,
  npcJson,
  pageOffset,
  PAGE_SIZE,
  sceneJson,
  RobotRow,
  sceneNpcs,
  SceneRow,
  scenesOf,
  worldJson,
  WorldRow,
} from '../content';
import { fail, ok } from '../envelope';
import {
  recordId as id,
  recordIds as idList,
  idOrZero,
  imageUrl,
  LIMITS,
  nameText,
  NO_INPUT,
  object,
  page,
  pathIds,
  text,
  titled,
  whole,
  bool,
} from '../input_schema';
import { npcUsableIn, worldVisibleTo } from '../visibility';
import { ownPicture } from '../public_address';
import { seedWorlds } from '../seed/world';

const MAX_TITLE = LIMITS.title;
const MAX_DESCRIPTION = LIMITS.description;
/** Counted as the length check counts: in characters as people see them. */
const MAX_WORLDVIEW = 1000;
/**
 * Applies to distinct ids, not to the length of the list sent: six entries with one repeated make
 * five NPCs and pass.
 */
const MAX_NPCS = 5;
/**
 * Also bounds a ground's score, which is summed over the worlds shown and not over the whole
 * category.
 */
const GROUND_SIZE = 10;
const fillerPhoto = ownPicture('worlds/world_61.jpg');

/**
 * A missing value, an empty one and one made only of whitespace all count as blank, so the
 * handlers need one test for a required field.
 */
const blank = (value: string | undefined): boolean => (value ?? '').trim() === '';
/**
 * Spreading a string walks it by code point, so an emoji stored as a surrogate pair counts as 1
 * where `.length` would give 2.
 */
const counted = (value: string): number => [...value].length;

/** The world if `userId` created it; otherwise the refusal. */
function ownWorld(ctx: Ctx, worldId: number | undefined, userId: number): { world?: WorldRow; error?: string } {
  const world = worldId === undefined ? undefined : findWorld(ctx, worldId);
  if (!world) return { error: 'World not found' };
  // Ownership is tested after existence, so a caller who names someone else's world gets a
  // different message from one who names an unknown id.
  if (world.creatorId !== userId) return { error: 'You can only change your own worlds' };
  return { world };
}

/**
 * Returns either `world` or `error`, never both and never neither. The handlers rely on that when
 * they test `world` and then read `error!`.
 */
function visibleWorld(ctx: Ctx, worldId: number, userId: number): { world?: WorldRow; error?: string } {
  const world = findWorld(ctx, worldId);
  if (!world) return { error: 'World not found' };
  if (!worldVisibleTo(world, userId)) return { error: 'This world is private' };
  return { world };
}

/**
 * A scene has no visibility of its own: it is readable exactly when its world is, so the refusal
 * of the world is passed on unchanged.
 */
function visibleScene(ctx: Ctx, sceneId: number, userId: number): { scene?: SceneRow; error?: string } {
  const scene = findScene(ctx, sceneId);
  if (!scene) return { error: 'Scene not found' };
  const { error } = visibleWorld(ctx, scene.worldId, userId);
  return error ? { error } : { scene };
}

/**
 * Public worlds ranked by activity (messages in their groups) over the last `days`, busiest
 * first; the World tab's ranking cards and the ranking list share this order.
 */
function rankedWorlds(ctx: Ctx, days: number, limit: number, offset: number, type?: string): WorldRow[] {
  // Times are in seconds, so 7 days reach back 604800 from now; a message created exactly at that
  // moment still counts.
  const since = ctx.now() - days * 86400;
  // The inner join leaves out worlds with no message in the period, so the list can be shorter
  // than `limit` even when more worlds exist. Messages that are deleted, or whose group is, add no
  // activity. `type` is bound twice because the condition has two placeholders; null switches the
  // filter off. The final sort on id gives ties a fixed order, which paging needs.
  return ctx.db
    .prepare(
      `SELECT w.* FROM worlds w JOIN (
         SELECT g.worldId, COUNT(*) AS activity FROM world_group_records r
         JOIN world_groups g ON g.id = r.groupId AND g.deleted = 0
         WHERE r.deleted = 0 AND r.createdTime >= ? GROUP BY g.worldId
       ) a ON a.worldId = w.id
       WHERE w.deleted = 0 AND w.open = 1 AND (? IS NULL OR w.type = ?)
       ORDER BY a.activity DESC, w.chatTimes DESC, w.id DESC LIMIT ? OFFSET ?`,
    )
    .all(since, type ?? null, type ?? null, limit, offset) as WorldRow[];
}

interface TypeRow {
  name: string;
  desc: string;
  /**
   * Stored as a number and read through `flag`; when false, the type cannot be chosen for a new
   * world.
   */
  pick: number;
}

/**
 * `desc` is quoted in the SQL because it is also the keyword for descending order. The name
 * settles equal `sort` values, so `featuredType` picks the same row each time.
 */
const worldTypes = (ctx: Ctx): TypeRow[] =>
  ctx.db.prepare('SELECT name, "desc", pick FROM world_types ORDER BY sort, name').all() as TypeRow[];

/** The featured ground's type: the first that cannot be picked for a world of one's own. */
const featuredType = (ctx: Ctx): TypeRow | undefined => worldTypes(ctx).find((t) => !flag(t.pick));

/** The worlds the team features, in their order. */
function featuredWorlds(ctx: Ctx, limit: number, offset: number): WorldRow[] {
  // Being featured does not override a world's state: one that is closed or deleted drops out here
  // while its `featured_worlds` row stays.
  return ctx.db
    .prepare(
      `SELECT w.* FROM featured_worlds f JOIN worlds w ON w.id = f.worldId
       WHERE w.deleted = 0 AND w.open = 1 ORDER BY f.sort, w.id LIMIT ? OFFSET ?`,
    )
    .all(limit, offset) as WorldRow[];
}

const typeJson = (t: TypeRow) => ({ name: t.name, desc: t.desc, pick: flag(t.pick) });

/**
 * Only `id` is required by the schema. The other fields are optional here so that the handler can
 * answer a missing one with its own message.
 */
interface WorldBody {
  id: number;
  title?: string;
  photo?: string;
  type?: string;
  description?: string;
  open?: boolean;
}

const worldBody = object(
  {
    id: idOrZero,
    title: titled('title', nameText(1000)),
    photo: titled('cover', imageUrl),
    type: titled('category', text(64)),
    description: titled('description', text(5000)),
    open: bool,
  },
  ['id'],
);

interface SceneBody {
  id: number;
  worldId: number;
  title?: string;
  photo?: string;
  description?: string;
  worldSetting?: string;
  /**
   * User ids of the characters, not robot ids; the handler translates them. Leaving the list out
   * means an empty list, which removes the scene's NPCs on an update.
   */
  npcIdList?: number[];
}

const sceneBody = object(
  {
    id: idOrZero,
    worldId: id,
    title: titled('title', nameText(1000)),
    photo: titled('background', imageUrl),
    description: titled('description', text(5000)),
    worldSetting: titled('worldview', text(10000)),
    npcIdList: titled('NPC list', idList(20)),
  },
  ['id', 'worldId'],
);

export function register(app: FastifyInstance, ctx: Ctx): void {
  seedWorlds(ctx);
  // Fastify runs `onRequest` before it parses and validates the body. The handlers below depend on
  // this hook when they read `request.userId!`, so a route that needs the caller must spread it
  // in.
  const guard = { onRequest: requireUser(ctx) };
  const worldList = (rows: WorldRow[]) => ok(rows.map((w) => worldJson(ctx, w)));
  const byId = { schema: { params: pathIds('id') } };

  app.get<{ Querystring: { page?: number; days?: number; type?: string } }>(
    '/world',
    { ...guard, schema: { querystring: object({ page, days: whole(0, 3650), type: text(64) }) } },
    async (request) => {
      const { page: at = 1, days, type } = request.query;
      const offset = pageOffset(at);
      // A positive `days` wins over the other two listings and can be combined with `type`. Zero
      // or no `days` falls through to the orderings by total chats.
      if (days !== undefined && days > 0) return worldList(rankedWorlds(ctx, days, PAGE_SIZE, offset, type));
      // The featured ground's "More" names its type, which no world has as its own category.
      if (type !== undefined && type === featuredType(ctx)?.name)
        return worldList(featuredWorlds(ctx, PAGE_SIZE, offset));
      const rows = ctx.db
        .prepare(
          `SELECT * FROM worlds WHERE deleted = 0 AND open = 1 AND (? IS NULL OR type = ?)
           ORDER BY chatTimes DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(type ?? null, type ?? null, PAGE_SIZE, offset) as WorldRow[];
      return worldList(rows);
    },
  );

  // Fastify's router prefers a fixed segment to a parameter, so this path and `/world/ground` are
  // not taken for `/world/:id`, whatever the order of registration.
  app.get<{ Querystring: { page?: number; keyword?: string } }>(
    '/world/search',
    { ...guard, schema: { querystring: object({ page, keyword: text(100) }) } },
    async (request) => {
      // Lowercased here because the query compares against `lower(...)` of both columns. The
      // caller's own closed worlds are searched too, unlike in the listing above.
      const keyword = (request.query.keyword ?? '').trim().toLowerCase();
      // instr() rather than LIKE, so "%" and "_" in the keyword are plain characters.
      const rows = ctx.db
        .prepare(
          `SELECT * FROM worlds WHERE deleted = 0 AND (open = 1 OR creatorId = ?)
           AND (instr(lower(title), ?) > 0 OR instr(lower(description), ?) > 0)
           ORDER BY chatTimes DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(request.userId, keyword, keyword, PAGE_SIZE, pageOffset(request.query.page ?? 1)) as WorldRow[];
      return worldList(rows);
    },
  );

  // The World tab: a weekly and a monthly ranking, the featured strip, then one ground per
  // pickable category; empty grounds are left out.
  app.get('/world/ground', { ...guard, schema: NO_INPUT }, async () => {
    const types = worldTypes(ctx);
    // `worlds` must arrive in display order, since the first one lends its photo as the
    // background. Two worlds with 940 and 310 chats give a score of 1250. An empty list gives a
    // blank image and a score of 0, and is filtered out at the end.
    const ground = (type: TypeRow, timeType: string, worlds: WorldRow[]) => ({
      type: typeJson(type),
      timeType,
      bgImage: worlds[0]?.photo ?? '',
      score: worlds.reduce((sum, w) => sum + w.chatTimes, 0),
      worlds: worlds.map((w) => worldJson(ctx, w)),
    });
    // WEEK and MONTH are not rows of `world_types`; these made-up types give the rankings the same
    // JSON shape as the other grounds.
    const rankings = [
      ground({ name: 'WEEK', desc: 'Popular this week', pick: 1 }, 'WEEK', rankedWorlds(ctx, 7, GROUND_SIZE, 0)),
      ground({ name: 'MONTH', desc: 'Popular this month', pick: 1 }, 'MONTH', rankedWorlds(ctx, 30, GROUND_SIZE, 0)),
    ];
    const featured = featuredType(ctx);
    // Wrapped in an array so that having no featured type simply adds nothing to the spread below.
    const featuredGround = featured ? [ground(featured, '', featuredWorlds(ctx, GROUND_SIZE, 0))] : [];
    const categories = types
      .filter((t) => flag(t.pick))
      .map((t) =>
        ground(
          t,
          '',
          ctx.db
            .prepare(
              'SELECT * FROM worlds WHERE deleted = 0 AND open = 1 AND type = ? ORDER BY chatTimes DESC, id DESC LIMIT ?',
            )
            .all(t.name, GROUND_SIZE) as WorldRow[],
        ),
      );
    return ok([...rankings, ...featuredGround, ...categories].filter((g) => g.worlds.length > 0));
  });

  // Creates (id 0, the caller becomes the creator) or updates a world of the caller's. The scene
  // list, creator and counters of the body are the service's own and are not taken from it.
  app.post<{ Body: WorldBody }>('/world', { ...guard, schema: { body: worldBody } }, async (request) => {
    const userId = request.userId!;
    const body = request.body;
    // The trimmed title is what gets measured and stored, while the description is only tested for
    // blankness and is stored as it was sent.
    const title = (body.title ?? '').trim();
    const photo = body.photo ?? '';
    const description = body.description ?? '';
    const type = body.type ?? '';
    // Three outcomes: undefined means create, an object with `world` means update, and one with
    // only `error` is a refusal, returned before the fields are looked at.
    const existing = body.id === 0 ? undefined : ownWorld(ctx, body.id, userId);
    if (existing && !existing.world) return fail(existing.error!);
    if (blank(photo)) return fail('Please choose a cover picture');
    if (!title) return fail('Please enter a world name');
    if (title.length > MAX_TITLE) return fail(`The name can have at most ${MAX_TITLE} characters`);
    if (blank(description)) return fail('Please enter a world description');
    if (description.length > MAX_DESCRIPTION)
      return fail(`The description can have at most ${MAX_DESCRIPTION} characters`);
    // A world keeps its category even when that category can no longer be picked.
    const keepsType = existing?.world?.type === type;
    // On a create `existing` is undefined, so `keepsType` is false and the type must be pickable.
    // On an update the lookup is skipped if the type is unchanged.
    if (!keepsType && !ctx.db.prepare('SELECT 1 FROM world_types WHERE name = ? AND pick = 1').get(type))
      return fail('Please choose a world type');
    // An update replaces all of these columns and does not merge. Leaving out `open` therefore
    // stores 0 and closes a world that was open.
    const fields = { title, photo, description, type, open: body.open ? 1 : 0 };
    let worldId: number;
    if (!existing) {
      const info = ctx.db
        .prepare(
          'INSERT INTO worlds (creatorId, title, photo, type, description, open, createdTime) VALUES (@creatorId, @title, @photo, @type, @description, @open, @now)',
        )
        .run({ ...fields, creatorId: userId, now: ctx.now() });
      worldId = Number(info.lastInsertRowid);
    } else {
      worldId = existing.world!.id;
      ctx.db
        .prepare(
          'UPDATE worlds SET title = @title, photo = @photo, type = @type, description = @description, open = @open WHERE id = @id',
        )
        .run({ ...fields, id: worldId });
    }
    // Read back from the database, so the reply carries the counters and column defaults that the
    // body did not supply.
    return ok(worldJson(ctx, findWorld(ctx, worldId)!));
  });

  app.delete<{ Params: { id: number } }>('/world/:id', { ...guard, ...byId }, async (request) => {
    const { world, error } = ownWorld(ctx, request.params.id, request.userId!);
    if (!world) return fail(error!);
    // Rows are only marked as deleted. The transaction keeps a deleted world from being left with
    // live groups; its scene rows are not changed here.
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE worlds SET deleted = 1 WHERE id = ?').run(world.id);
      ctx.db.prepare('UPDATE world_groups SET deleted = 1 WHERE worldId = ?').run(world.id);
    })();
    return ok(null);
  });

  app.get<{ Params: { id: number } }>('/world/:id', { ...guard, ...byId }, async (request) => {
    const { world, error } = visibleWorld(ctx, request.params.id, request.userId!);
    return world ? ok(worldJson(ctx, world)) : fail(error!);
  });

  app.get<{ Params: { id: number } }>('/world/:id/scene', { ...guard, ...byId }, async (request) => {
    const { world, error } = visibleWorld(ctx, request.params.id, request.userId!);
    return world ? ok(scenesOf(ctx, world.id).map((s) => sceneJson(ctx, s))) : fail(error!);
  });

  app.get<{ Params: { id: number } }>('/world/scene/:id', { ...guard, ...byId }, async (request) => {
    const { scene, error } = visibleScene(ctx, request.params.id, request.userId!);
    return scene ? ok(sceneJson(ctx, scene)) : fail(error!);
  });

  app.get<{ Params: { id: number } }>('/world/scene/:id/npc', { ...guard, ...byId }, async (request) => {
    const { scene, error } = visibleScene(ctx, request.params.id, request.userId!);
    return scene ? ok(sceneNpcs(ctx, scene.id).map((r) => npcJson(ctx, r, request.userId!))) : fail(error!);
  });

  app.get<{ Params: { id: number } }>('/world/scene/:id/group', { ...guard, ...byId }, async (request) => {
    const { scene, error } = visibleScene(ctx, request.params.id, request.userId!);
    if (!scene) return fail(error!);
    // The join on membership limits the list to groups the caller belongs to as a `REAL` member,
    // so being able to see the scene does not reveal other people's groups.
    const groups = ctx.db
      .prepare(
        `SELECT g.* FROM world_groups g JOIN world_group_members m ON m.groupId = g.id AND m.kind = 'REAL' AND m.userId = ?
         WHERE g.sceneId = ? AND g.deleted = 0 ORDER BY g.lastChatTime DESC, g.id DESC`,
      )
      .all(request.userId, scene.id) as GroupRow[];
    return ok(groups.map((g) => groupJson(ctx, g, request.userId!)));
  });

  // Creates (id 0) or updates a scene of the caller's world; `npcIdList` (NPC user ids) sets the
  // scene's NPCs in that order, and the avatars are the service's own.
  app.post<{ Body: SceneBody }>('/world/scene', { ...guard, schema: { body: sceneBody } }, async (request) => {
    const userId = request.userId!;
    const body = request.body;
    const title = (body.title ?? '').trim();
    const photo = body.photo ?? '';
    const description = body.description ?? '';
    const worldSetting = body.worldSetting ?? '';
    const npcUserIds = body.npcIdList ?? [];
    const { world, error } = ownWorld(ctx, body.worldId, userId);
    if (!world) return fail(error!);
    if (blank(photo)) return fail('Please choose a background picture');
    if (!title) return fail('Please enter a scene name');
    if (title.length > MAX_TITLE) return fail(`The name can have at most ${MAX_TITLE} characters`);
    if (blank(description)) return fail('Please enter a scene description');
    if (description.length > MAX_DESCRIPTION)
      return fail(`The description can have at most ${MAX_DESCRIPTION} characters`);
    if (blank(worldSetting)) return fail('Please enter a worldview');
    if (counted(worldSetting) > MAX_WORLDVIEW)
      return fail(`The worldview can have at most ${MAX_WORLDVIEW} characters`);
    if (new Set(npcUserIds).size > MAX_NPCS) return fail(`A scene can have at most ${MAX_NPCS} NPCs`);
    const npcs: RobotRow[] = [];
    // A Set keeps first-seen order, so the ids 7, 3, 7 become 7 then 3 and are stored with sort 0
    // and 1. One unusable character refuses the whole request, before anything is written.
    for (const npcUserId of new Set(npcUserIds)) {
      const robot = findRobotByUser(ctx, npcUserId);
      if (!robot || !npcUsableIn(robot, world)) return fail(`Character ${npcUserId} cannot join this scene`);
      npcs.push(robot);
    }
    let sceneId = body.id;
    if (sceneId !== 0) {
      const scene = findScene(ctx, sceneId);
      // The scene must already belong to the world named in the body. Without this test, owning
      // one world would be enough to edit a scene of another.
      if (!scene || scene.worldId !== world.id) return fail('Scene not found');
    }
    const fields = { title, photo, description, worldSetting };
    ctx.db.transaction(() => {
      if (sceneId === 0) {
        const info = ctx.db
          .prepare(
            'INSERT INTO world_scenes (worldId, title, photo, description, worldSetting, createdTime) VALUES (@worldId, @title, @photo, @description, @worldSetting, @now)',
          )
          .run({ ...fields, worldId: world.id, now: ctx.now() });
        // Assigned to the outer variable because the NPC rows below and the reply after the
        // transaction both need the new id.
        sceneId = Number(info.lastInsertRowid);
      } else {
        ctx.db
          .prepare(
            'UPDATE world_scenes SET title = @title, photo = @photo, description = @description, worldSetting = @worldSetting WHERE id = @id',
          )
          .run({ ...fields, id: sceneId });
      }
      // The NPC list is replaced as a whole: old rows go first, then the new ones are numbered
      // from 0. Inside the transaction no failure can leave the scene without its former NPCs.
      ctx.db.prepare('DELETE FROM scene_npcs WHERE sceneId = ?').run(sceneId);
      const add = ctx.db.prepare('INSERT OR IGNORE INTO scene_npcs (sceneId, robotId, sort) VALUES (?, ?, ?)');
      npcs.forEach((robot, index) => add.run(sceneId, robot.id, index));
    })();
    return ok(sceneJson(ctx, findScene(ctx, sceneId)!));
  });

  // A world keeps at least one scene.
  app.delete<{ Params: { id: number } }>('/world/scene/:id', { ...guard, ...byId }, async (request) => {
    const scene = findScene(ctx, request.params.id);
    if (!scene) return fail('Scene not found');
    const { world, error } = ownWorld(ctx, scene.worldId, request.userId!);
    if (!world) return fail(error!);
    // Checked after ownership, so only the world's owner can learn that this is the last scene.
    if (scenesOf(ctx, world.id).length <= 1) return fail('This scene cannot be deleted.');
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE world_scenes SET deleted = 1 WHERE id = ?').run(scene.id);
      ctx.db.prepare('UPDATE world_groups SET deleted = 1 WHERE sceneId = ?').run(scene.id);
    })();
    return ok(null);
  });

  // Everything registered below this line exists only when `testRoutes` is set, so ordinary routes
  // must be added above it.
  if (!ctx.options.testRoutes) return;

  // Tests only: `count` public worlds of one category by the Lantern Team, each with one scene.
  app.post<{ Body: { type: string; count: number } }>(
    '/test/world/fill',
    { schema: { body: object({ type: text(64, 1), count: whole(1, 200) }, ['type', 'count']) } },
    async (request) => {
      const { type, count } = request.body;
      const addWorld = ctx.db.prepare(
        "INSERT INTO worlds (creatorId, title, photo, type, description, open) VALUES (1, ?, ?, ?, 'A filler world.', 1)",
      );
      const addScene = ctx.db.prepare("INSERT INTO world_scenes (worldId, title, description) VALUES (?, 'Hall', '')");
      const ids: number[] = [];
      // One transaction for up to 200 worlds: either all are added or none, and the ids returned
      // follow the order of creation, from `Filler 1` upwards.
      ctx.db.transaction(() => {
        for (let i = 0; i < count; i++) {
          const worldId = Number(addWorld.run(`Filler ${i + 1}`, fillerPhoto, type).lastInsertRowid);
          addScene.run(worldId);
          ids.push(worldId);
        }
      })();
      return ok(ids);
    },
  );
}
