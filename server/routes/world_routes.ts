import type { FastifyInstance } from 'fastify';
import { Ctx, idParam, requireUser } from '../context';
import { allByIds } from '../db';
import {
  findScene,
  findWorld,
  flag,
  groupJson,
  GroupRow,
  npcJson,
  pageOffset,
  pageParam,
  PAGE_SIZE,
  sceneJson,
  RobotRow,
  sceneNpcs,
  SceneRow,
  scenesOf,
  worldJson,
  WorldRow,
  worldVisibleTo,
} from '../content';
import { fail, ok } from '../envelope';
import { idList, isImageAddress, objectBody, optionalBool, optionalText, optionalWhole } from '../input';
import {
  bool,
  idOrZero,
  imageUrl,
  LIMITS,
  NO_INPUT,
  object,
  page,
  pathIds,
  recordIds,
  text,
  titled,
  whole,
} from '../input_schema';

const MAX_TITLE = LIMITS.title;
/** NPCs of one scene; they are checked in one query. */
const MAX_NPCS = 20;

type Query = { page?: number; days?: number; type?: string; keyword?: string };
const byId = { params: pathIds('id') };
const schemas = {
  list: { querystring: object({ page, days: titled('number of days', whole(0, 3650)), type: text(50) }) },
  search: { querystring: object({ page, keyword: titled('keyword', text(100)) }) },
  save: {
    body: object({
      id: idOrZero,
      title: titled('world name', text(MAX_TITLE)),
      photo: titled('cover', imageUrl),
      description: titled('description', text(LIMITS.description)),
      type: titled('world type', text(50)),
      open: bool,
    }),
  },
  saveScene: {
    body: object({
      id: idOrZero,
      worldId: titled('world', idOrZero),
      title: titled('scene name', text(MAX_TITLE)),
      photo: titled('picture', imageUrl),
      description: titled('description', text(LIMITS.description)),
      worldSetting: titled('worldview', text(LIMITS.longText)),
      npcIdList: titled('NPC list', recordIds(MAX_NPCS)),
    }),
  },
};

/** The world if `userId` created it; otherwise the refusal. */
function ownWorld(ctx: Ctx, worldId: number | undefined, userId: number): { world?: WorldRow; error?: string } {
  const world = worldId === undefined ? undefined : findWorld(ctx, worldId);
  if (!world) return { error: 'World not found' };
  if (world.creatorId !== userId) return { error: 'You can only change your own worlds' };
  return { world };
}

function visibleWorld(ctx: Ctx, worldId: number | undefined, userId: number): { world?: WorldRow; error?: string } {
  const world = worldId === undefined ? undefined : findWorld(ctx, worldId);
  if (!world) return { error: 'World not found' };
  if (!worldVisibleTo(world, userId)) return { error: 'This world is private' };
  return { world };
}

function visibleScene(ctx: Ctx, sceneId: number | undefined, userId: number): { scene?: SceneRow; error?: string } {
  const scene = sceneId === undefined ? undefined : findScene(ctx, sceneId);
  if (!scene) return { error: 'Scene not found' };
  const { error } = visibleWorld(ctx, scene.worldId, userId);
  return error ? { error } : { scene };
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { onRequest: requireUser(ctx) };
  const worldList = (rows: WorldRow[]) => ok(rows.map((w) => worldJson(ctx, w)));

  app.get<{ Querystring: Query }>('/world', { ...guard, schema: schemas.list }, async (request) => {
    const { days: daysText, type } = request.query;
    const page = pageParam(request.query.page);
    if (page === undefined) return fail('Invalid page');
    const days = daysText === undefined ? undefined : optionalWhole(daysText, 0);
    if (days === undefined && daysText !== undefined) return fail('Invalid number of days');
    const where = ['deleted = 0', 'open = 1'];
    const args: unknown[] = [];
    if (type) {
      where.push('type = ?');
      args.push(type);
    }
    // With a day window: worlds whose groups were active in it, busiest first.
    if (days !== undefined && days > 0) {
      where.push(
        '(createdTime >= ? OR EXISTS (SELECT 1 FROM world_groups g WHERE g.worldId = worlds.id AND g.lastChatTime >= ?))',
      );
      const since = ctx.now() - days * 86400;
      args.push(since, since);
    }
    const order = days !== undefined ? 'chatTimes DESC, id DESC' : 'id DESC';
    const rows = ctx.db
      .prepare(`SELECT * FROM worlds WHERE ${where.join(' AND ')} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...args, PAGE_SIZE, pageOffset(page)) as WorldRow[];
    return worldList(rows);
  });

  app.get<{ Querystring: Query }>('/world/search', { ...guard, schema: schemas.search }, async (request) => {
    const page = pageParam(request.query.page);
    if (page === undefined) return fail('Invalid page');
    const keyword = (request.query.keyword ?? '').trim().toLowerCase();
    // instr() rather than LIKE, so "%" and "_" in the keyword are plain characters.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM worlds WHERE deleted = 0 AND (open = 1 OR creatorId = ?)
         AND (instr(lower(title), ?) > 0 OR instr(lower(description), ?) > 0)
         ORDER BY chatTimes DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(request.userId, keyword, keyword, PAGE_SIZE, pageOffset(page)) as WorldRow[];
    return worldList(rows);
  });

  app.get('/world/ground', { ...guard, schema: NO_INPUT }, async () => {
    const types = ctx.db.prepare('SELECT name, "desc", pick FROM world_types ORDER BY sort, name').all() as Array<{
      name: string;
      desc: string;
      pick: number;
    }>;
    const grounds = types
      .map((t) => {
        const worlds = ctx.db
          .prepare(
            'SELECT * FROM worlds WHERE deleted = 0 AND open = 1 AND type = ? ORDER BY chatTimes DESC, id DESC LIMIT 10',
          )
          .all(t.name) as WorldRow[];
        return {
          type: { name: t.name, desc: t.desc, pick: flag(t.pick) },
          timeType: 'WEEK',
          bgImage: worlds[0]?.photo ?? '',
          score: worlds.reduce((sum, w) => sum + w.chatTimes, 0),
          worlds: worlds.map((w) => worldJson(ctx, w)),
        };
      })
      .filter((g) => g.worlds.length > 0);
    return ok(grounds);
  });

  app.post('/world', { ...guard, schema: schemas.save }, async (request) => {
    const userId = request.userId!;
    const body = objectBody(request.body);
    if (!body) return fail('Invalid request body');
    const id = optionalWhole(body.id, 0);
    const title = optionalText(body.title)?.trim();
    const photo = optionalText(body.photo);
    const description = optionalText(body.description);
    const type = optionalText(body.type);
    const open = optionalBool(body.open);
    if (id === undefined || photo === undefined || description === undefined || open === undefined)
      return fail('Invalid world');
    if (!title) return fail('Please enter a world name');
    if (title.length > MAX_TITLE) return fail(`The name can have at most ${MAX_TITLE} characters`);
    if (!isImageAddress(photo)) return fail('Invalid image address');
    const known = ctx.db.prepare('SELECT 1 FROM world_types WHERE name = ? AND pick = 1').get(type ?? '');
    if (!known) return fail('Please choose a world type');
    const fields = { title, photo, description, type, open: open ? 1 : 0 };
    let worldId: number;
    if (id === 0) {
      const info = ctx.db
        .prepare(
          'INSERT INTO worlds (creatorId, title, photo, type, description, open, createdTime) VALUES (@creatorId, @title, @photo, @type, @description, @open, @now)',
        )
        .run({ ...fields, creatorId: userId, now: ctx.now() });
      worldId = Number(info.lastInsertRowid);
    } else {
      const { world, error } = ownWorld(ctx, id, userId);
      if (!world) return fail(error!);
      ctx.db
        .prepare(
          'UPDATE worlds SET title = @title, photo = @photo, type = @type, description = @description, open = @open WHERE id = @id',
        )
        .run({ ...fields, id });
      worldId = id;
    }
    return ok(worldJson(ctx, findWorld(ctx, worldId)!));
  });

  app.delete<{ Params: { id: number } }>('/world/:id', { ...guard, schema: byId }, async (request) => {
    const { world, error } = ownWorld(ctx, idParam(request.params.id), request.userId!);
    if (!world) return fail(error!);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE worlds SET deleted = 1 WHERE id = ?').run(world.id);
      ctx.db.prepare('UPDATE world_groups SET deleted = 1 WHERE worldId = ?').run(world.id);
    })();
    return ok(null);
  });

  app.get<{ Params: { id: number } }>('/world/:id', { ...guard, schema: byId }, async (request) => {
    const { world, error } = visibleWorld(ctx, idParam(request.params.id), request.userId!);
    return world ? ok(worldJson(ctx, world)) : fail(error!);
  });

  app.get<{ Params: { id: number } }>('/world/:id/scene', { ...guard, schema: byId }, async (request) => {
    const { world, error } = visibleWorld(ctx, idParam(request.params.id), request.userId!);
    return world ? ok(scenesOf(ctx, world.id).map((s) => sceneJson(ctx, s))) : fail(error!);
  });

  app.get<{ Params: { id: number } }>('/world/scene/:id', { ...guard, schema: byId }, async (request) => {
    const { scene, error } = visibleScene(ctx, idParam(request.params.id), request.userId!);
    return scene ? ok(sceneJson(ctx, scene)) : fail(error!);
  });

  app.get<{ Params: { id: number } }>('/world/scene/:id/npc', { ...guard, schema: byId }, async (request) => {
    const { scene, error } = visibleScene(ctx, idParam(request.params.id), request.userId!);
    return scene ? ok(sceneNpcs(ctx, scene.id).map((r) => npcJson(ctx, r, request.userId!))) : fail(error!);
  });

  app.get<{ Params: { id: number } }>('/world/scene/:id/group', { ...guard, schema: byId }, async (request) => {
    const { scene, error } = visibleScene(ctx, idParam(request.params.id), request.userId!);
    if (!scene) return fail(error!);
    const groups = ctx.db
      .prepare(
        `SELECT g.* FROM world_groups g JOIN world_group_members m ON m.groupId = g.id AND m.kind = 'REAL' AND m.userId = ?
         WHERE g.sceneId = ? AND g.deleted = 0 ORDER BY g.lastChatTime DESC, g.id DESC`,
      )
      .all(request.userId, scene.id) as GroupRow[];
    return ok(groups.map((g) => groupJson(ctx, g, request.userId!)));
  });

  app.post('/world/scene', { ...guard, schema: schemas.saveScene }, async (request) => {
    const userId = request.userId!;
    const body = objectBody(request.body);
    if (!body) return fail('Invalid request body');
    const id = optionalWhole(body.id, 0);
    const worldId = optionalWhole(body.worldId, 0);
    const title = optionalText(body.title)?.trim();
    const photo = optionalText(body.photo);
    const description = optionalText(body.description);
    const worldSetting = optionalText(body.worldSetting);
    const npcUserIds = idList(body.npcIdList);
    if (
      id === undefined ||
      worldId === undefined ||
      photo === undefined ||
      description === undefined ||
      worldSetting === undefined
    ) {
      return fail('Invalid scene');
    }
    if (npcUserIds === undefined) return fail('Invalid NPC list');
    if (!title) return fail('Please enter a scene name');
    if (title.length > MAX_TITLE) return fail(`The name can have at most ${MAX_TITLE} characters`);
    if (!isImageAddress(photo)) return fail('Invalid image address');
    const { world, error } = ownWorld(ctx, worldId, userId);
    if (!world) return fail(error!);
    const found = new Map(
      allByIds<RobotRow>(
        ctx.db,
        'SELECT * FROM robots WHERE deleted = 0 AND userId IN (SELECT value FROM json_each(?))',
        npcUserIds,
      ).map((r) => [r.userId, r]),
    );
    const refused = npcUserIds.find((npcUserId) => {
      const robot = found.get(npcUserId);
      return !robot || (!flag(robot.open) && robot.creatorId !== userId);
    });
    if (refused !== undefined) return fail(`Character ${refused} cannot join this scene`);
    const npcs = [...new Set(npcUserIds)].map((npcUserId) => found.get(npcUserId)!);
    let sceneId: number;
    if (id !== 0) {
      const scene = findScene(ctx, id);
      if (!scene || scene.worldId !== world.id) return fail('Scene not found');
      sceneId = id;
    } else sceneId = 0;
    const fields = { title, photo, description, worldSetting };
    ctx.db.transaction(() => {
      if (sceneId === 0) {
        const info = ctx.db
          .prepare(
            'INSERT INTO world_scenes (worldId, title, photo, description, worldSetting, createdTime) VALUES (@worldId, @title, @photo, @description, @worldSetting, @now)',
          )
          .run({ ...fields, worldId: world.id, now: ctx.now() });
        sceneId = Number(info.lastInsertRowid);
      } else {
        ctx.db
          .prepare(
            'UPDATE world_scenes SET title = @title, photo = @photo, description = @description, worldSetting = @worldSetting WHERE id = @id',
          )
          .run({ ...fields, id: sceneId });
      }
      ctx.db.prepare('DELETE FROM scene_npcs WHERE sceneId = ?').run(sceneId);
      const add = ctx.db.prepare('INSERT OR IGNORE INTO scene_npcs (sceneId, robotId, sort) VALUES (?, ?, ?)');
      npcs.forEach((robot, index) => add.run(sceneId, robot.id, index));
    })();
    return ok(sceneJson(ctx, findScene(ctx, sceneId)!));
  });

  app.delete<{ Params: { id: number } }>('/world/scene/:id', { ...guard, schema: byId }, async (request) => {
    const id = idParam(request.params.id);
    const scene = id === undefined ? undefined : findScene(ctx, id);
    if (!scene) return fail('Scene not found');
    const { world, error } = ownWorld(ctx, scene.worldId, request.userId!);
    if (!world) return fail(error!);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE world_scenes SET deleted = 1 WHERE id = ?').run(scene.id);
      ctx.db.prepare('UPDATE world_groups SET deleted = 1 WHERE sceneId = ?').run(scene.id);
    })();
    return ok(null);
  });
}
