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
import { attributeFields, idOrZero, imageUrl, LIMITS, list, object, oneOf, text, titled, whole } from '../input_schema';
import { findUser } from '../users';

/** The length each checked param may have; the editors apply their own limits to `count`. */
const CHECK_LIMITS = new Map([['nickname', 300]]);
const DEFAULT_CHECK_LIMIT = 1500;
/** The editors send one entry; a montage of every text of a record stays well under the cap. */
const MAX_CHECKS = 20;
const MAX_CHECKED_TEXT = 100_000;

type Query = { type?: string; targetId?: number };
const attrTypeInput = titled('attribute type', oneOf(['', ...ATTR_TYPES]));
const attrQuery = object({ type: attrTypeInput, targetId: idOrZero });
const attrBody = object({ ...attributeFields, attrType: attrTypeInput });
const checkLimitBody = titled(
  'list of texts',
  list(object({ param: text(64), content: text(MAX_CHECKED_TEXT) }, ['param', 'content']), MAX_CHECKS),
);
const generateBody = object({
  gold: titled('price', whole(0, 1_000_000_000)),
  nickName: text(LIMITS.userName),
  ...Object.fromEntries(
    ['career', 'input', 'background', 'personality', 'theme'].map((name) => [name, text(LIMITS.longText)]),
  ),
});
/** Prices in hundredths of a QZGold. */
export const GENERATE_CHARACTER_PRICE = 10000;
export const GENERATE_TEXT_PRICE = 3000;

const failNext = new WeakSet<Ctx>();

/** Makes the next generation of this service fail, charging nothing (test routes only). */
export function failNextGeneration(ctx: Ctx): void {
  failNext.add(ctx);
}

function takeFailedGeneration(ctx: Ctx): boolean {
  return failNext.delete(ctx);
}

const bgImageBody = object({ bgImage: titled('background image', imageUrl) }, ['bgImage']);

/** The set's key for the signed-in user, or why the target is refused. */
function attrKey(
  ctx: Ctx,
  userId: number,
  type: string | undefined,
  targetId = 0,
): { targetId?: number; attrType?: string; error?: string } {
  const attrType = type || 'GLOBAL';
  if (attrType === 'GLOBAL') return { targetId: userId, attrType };
  if (targetId === 0) return { error: 'Invalid target' };
  if (attrType === 'FRIEND' && !findRobotByUser(ctx, targetId)) return { error: 'Character not found' };
  if (attrType === 'GROUP') {
    if (!findGroup(ctx, targetId)) return { error: 'Group not found' };
    if (!membership(ctx, targetId, userId)) return { error: 'You are not a member of this group' };
  }
  return { targetId, attrType };
}

/** A set not saved yet starts from the user's own card; a group role starts blank. */
function defaultAttr(ctx: Ctx, userId: number, targetId: number, attrType: string): AttrRow {
  const row = blankAttr(userId, targetId, attrType, 0);
  if (attrType === 'GROUP') return row;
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
  const guard = { onRequest: requireUser(ctx) };

  app.get<{ Querystring: Query }>(
    '/user/attribute',
    { ...guard, schema: { querystring: attrQuery } },
    async (request) => {
      const userId = request.userId!;
      const { targetId, attrType, error } = attrKey(ctx, userId, request.query.type, request.query.targetId);
      if (targetId === undefined || !attrType) return fail(error!);
      const row = findAttr(ctx, userId, targetId, attrType, 0) ?? defaultAttr(ctx, userId, targetId, attrType);
      return ok(attrJson(row));
    },
  );

  app.post<{ Body: Record<string, unknown> & Query & { attrType?: string } }>(
    '/user/attribute',
    { ...guard, schema: { body: attrBody } },
    async (request) => {
      const userId = request.userId!;
      const body = request.body;
      const { targetId, attrType, error } = attrKey(ctx, userId, body.attrType, body.targetId as number | undefined);
      if (targetId === undefined || !attrType) return fail(error!);
      const current = findAttr(ctx, userId, targetId, attrType, 0) ?? defaultAttr(ctx, userId, targetId, attrType);
      const saved = saveAttr(ctx, applyAttrFields({ ...current, storyId: 0 }, body), userId);
      if (attrType === 'GLOBAL') syncAccount(ctx, userId, saved);
      return ok(attrJson(saved));
    },
  );

  app.post<{ Body: Array<{ param: string; content: string }> }>(
    '/user/attribute/checkLimit',
    { ...guard, schema: { body: checkLimitBody } },
    async (request) => {
      const entries = request.body;
      if (!Array.isArray(entries) || entries.length === 0) return fail('Expected a list of texts to check');
      // Counted in characters as people see them, not in UTF-16 units.
      return ok(
        entries.map(({ param, content }) => ({
          limit: CHECK_LIMITS.get(param) ?? DEFAULT_CHECK_LIMIT,
          count: [...content].length,
        })),
      );
    },
  );

  app.post<{ Body: Record<string, unknown> & { gold?: number } }>(
    '/user/attribute/generate',
    { ...guard, schema: { body: generateBody } },
    async (request) => {
      const userId = request.userId!;
      const body = request.body;
      // The service names the price: a whole character (the wizard sends its description as
      // `input`) or one text. A `gold` in the body is the client's guess and is not read.
      const price = body.input !== undefined ? GENERATE_CHARACTER_PRICE : GENERATE_TEXT_PRICE;
      const delay = ctx.options.generateDelayMs ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (takeFailedGeneration(ctx)) return fail('The assistant could not write this time, please try again');
      const text = generatedText(body);
      const name =
        typeof body.nickName === 'string' && body.nickName.trim() !== '' ? body.nickName.trim() : 'a character';
      const charged = moveGold(ctx, {
        userId,
        number: -price,
        type: 'PAY_ATTR_GENERATE',
        remark: `Auxiliary creation: ${name}`,
      });
      return charged ? ok(text) : fail('Insufficient QZG balance');
    },
  );

  app.post<{ Body: { bgImage: string } }>(
    '/user/bgImage',
    { ...guard, schema: { body: bgImageBody } },
    async (request) => {
      const { bgImage } = request.body;
      ctx.db.prepare('UPDATE users SET bgImage = ? WHERE id = ?').run(bgImage === '' ? null : bgImage, request.userId);
      return ok(null);
    },
  );
}
