import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import {
  applyAttrFields,
  ATTR_TYPES,
  AttrRow,
  attrJson,
  blankAttr,
  findAttr,
  findGroup,
  findRobotByUser,
  membership,
  saveAttr,
} from '../content';
import { fail, ok } from '../envelope';
import { moveGold } from '../gold';
import { isImageAddress, objectBody, optionalText, optionalWhole } from '../input';
import { findUser } from '../users';

/** The length each checked param may have; the editors apply their own limits to `count`. */
const CHECK_LIMITS: Record<string, number> = { nickname: 300 };
const DEFAULT_CHECK_LIMIT = 1500;
const MAX_ATTR_TEXT = 5000;

type Query = Record<string, string | undefined>;

/** The set's key for the signed-in user, or why the target is refused. */
function attrKey(
  ctx: Ctx,
  userId: number,
  type: unknown,
  target: unknown,
): { targetId?: number; attrType?: string; error?: string } {
  const attrType = type === undefined || type === '' ? 'GLOBAL' : String(type);
  if (!(ATTR_TYPES as readonly string[]).includes(attrType)) return { error: 'Unknown attribute type' };
  if (attrType === 'GLOBAL') return { targetId: userId, attrType };
  const targetId = optionalWhole(target, 0);
  if (targetId === undefined || targetId === 0) return { error: 'Invalid target' };
  if (attrType === 'FRIEND' && !findRobotByUser(ctx, targetId)) return { error: 'Character not found' };
  if (attrType === 'GROUP') {
    if (!findGroup(ctx, targetId)) return { error: 'Group not found' };
    if (!membership(ctx, targetId, userId)) return { error: 'You are not a member of this group' };
  }
  return { targetId, attrType };
}

/** A set not saved yet starts from the user's own card. */
function defaultAttr(ctx: Ctx, userId: number, targetId: number, attrType: string): AttrRow {
  const row = blankAttr(userId, targetId, attrType, 0);
  const user = findUser(ctx, userId);
  if (!user) return row;
  // A person who has not chosen yet is "UNKNOWN", which sends them to the first-time choice.
  const unchosen = attrType === 'GLOBAL' ? 'UNKNOWN' : row.gender;
  return {
    ...row,
    nickName: user.nickName,
    avatar: user.avatar,
    signature: attrType === 'GLOBAL' ? user.signature : '',
    gender: ['MALE', 'FEMALE', 'OTHER'].includes(user.gender) ? user.gender : unchosen,
    sexuality: user.sexuality ?? (attrType === 'GLOBAL' ? 'UNKNOWN' : row.sexuality),
  };
}

/** The own profile set is the account's card too: its name, picture and genders follow a save. */
function syncAccount(ctx: Ctx, userId: number, saved: AttrRow): void {
  ctx.db
    .prepare(
      `UPDATE users SET nickName = COALESCE(NULLIF(?, ''), nickName), avatar = COALESCE(NULLIF(?, ''), avatar),
       signature = ?, gender = ?, sexuality = ? WHERE id = ?`,
    )
    .run(saved.nickName ?? '', saved.avatar ?? '', saved.signature ?? '', saved.gender, saved.sexuality, userId);
}

/** The generated text of the local service: the given texts woven into one description. */
function generatedText(body: Record<string, unknown>): string {
  const text = (key: string): string => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  const name = text('nickName') || 'The character';
  const parts = [
    text('career') && `${name} works as ${text('career').toLowerCase()}.`,
    text('input'),
    text('background'),
    text('personality') && `In company ${name} is ${text('personality').replace(/\.$/, '').toLowerCase()}.`,
    text('theme') && `Their story is about ${text('theme').toLowerCase()}.`,
  ].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' ') : `${name} has a story waiting to be written.`;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { preHandler: requireUser(ctx) };

  app.get<{ Querystring: Query }>('/user/attribute', guard, async (request) => {
    const userId = request.userId!;
    const { targetId, attrType, error } = attrKey(ctx, userId, request.query.type, request.query.targetId);
    if (targetId === undefined || !attrType) return fail(error!);
    const row = findAttr(ctx, userId, targetId, attrType, 0) ?? defaultAttr(ctx, userId, targetId, attrType);
    return ok(attrJson(row));
  });

  app.post('/user/attribute', guard, async (request) => {
    const userId = request.userId!;
    const body = objectBody(request.body);
    if (!body) return fail('Invalid request body');
    const { targetId, attrType, error } = attrKey(ctx, userId, body.attrType, body.targetId);
    if (targetId === undefined || !attrType) return fail(error!);
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string' && value.length > MAX_ATTR_TEXT) return fail(`${key} is too long`);
    }
    if (typeof body.avatar === 'string' && !isImageAddress(body.avatar)) return fail('Invalid image address');
    const current = findAttr(ctx, userId, targetId, attrType, 0) ?? defaultAttr(ctx, userId, targetId, attrType);
    const saved = saveAttr(ctx, applyAttrFields({ ...current, storyId: 0 }, body), userId);
    if (attrType === 'GLOBAL') syncAccount(ctx, userId, saved);
    return ok(attrJson(saved));
  });

  app.post('/user/attribute/checkLimit', guard, async (request) => {
    const list = request.body;
    if (!Array.isArray(list) || list.length === 0) return fail('Expected a list of texts to check');
    const checks = [];
    for (const item of list) {
      const entry = objectBody(item);
      const param = optionalText(entry?.param);
      const content = optionalText(entry?.content);
      if (!entry || param === undefined || content === undefined)
        return fail('Each entry needs a param and a content text');
      // Counted in characters as people see them, not in UTF-16 units.
      checks.push({ limit: CHECK_LIMITS[param] ?? DEFAULT_CHECK_LIMIT, count: [...content].length });
    }
    return ok(checks);
  });

  app.post('/user/attribute/generate', guard, async (request) => {
    const userId = request.userId!;
    const body = objectBody(request.body);
    if (!body) return fail('Invalid request body');
    const price = optionalWhole(body.gold, 0);
    if (price === undefined) return fail('Invalid price');
    const text = generatedText(body);
    const name =
      typeof body.nickName === 'string' && body.nickName.trim() !== '' ? body.nickName.trim() : 'a character';
    const charged =
      price === 0 ||
      moveGold(ctx, { userId, number: -price, type: 'PAY_ATTR_GENERATE', remark: `Auxiliary creation: ${name}` });
    return charged ? ok(text) : fail('Insufficient QZG balance');
  });

  app.post('/user/bgImage', guard, async (request) => {
    const body = objectBody(request.body);
    const bgImage = optionalText(body?.bgImage);
    if (!body || bgImage === undefined) return fail('Invalid request body');
    if (!isImageAddress(bgImage)) return fail('Invalid image address');
    ctx.db.prepare('UPDATE users SET bgImage = ? WHERE id = ?').run(bgImage === '' ? null : bgImage, request.userId);
    return ok(null);
  });
}
