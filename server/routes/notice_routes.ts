/*
 * Serves the signed-in user's notices in pages and writes new ones into the notices table.
 * addNotice is the one insert, shared by the demo seeding, the test route and direct callers; it
 * fills in whatever the caller left out, including a sender account that is created on first use.
 * Reading goes the other way: a row is joined with its sender's card and its 0/1 columns become
 * booleans. Registration seeds the demo account first, then adds the list route, and adds the test
 * route only when the option asks for it.
 */
import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import { ok } from '../envelope';
import { bool, object, oneOf, pageQuery, text, whole } from '../input_schema';
import { createUser, findUser, userJson } from '../users';
import { DEMO_PHONE } from './home_routes';

// The notice list: system notices and reward notices (gold another user tipped), newest first,
// page by page. Marking a notice as clicked and the start-up notices live with the home routes.

export const NOTICE_PAGE_SIZE = 10;

/**
 * A row as SELECT * returns it: needPhone, hasRead and hasClick are 0 or 1 here and turn into
 * booleans only in noticeJson.
 */
type NoticeRow = {
  id: number;
  userId: number;
  senderId: number;
  type: string;
  content: string;
  imageUrl: string;
  link: string;
  goldNumber: number;
  needPhone: number;
  hasRead: number;
  hasClick: number;
  createdTime: number;
};

/**
 * Looks up the sender for each row at read time, so the card shows the account as it is now. The
 * sender is null when findUser returns nothing.
 */
function noticeJson(ctx: Ctx, row: NoticeRow): Record<string, unknown> {
  const sender = findUser(ctx, row.senderId);
  return {
    id: row.id,
    userId: row.userId,
    senderId: row.senderId,
    content: row.content,
    hasRead: row.hasRead === 1,
    sender: sender ? userJson(sender) : null,
    type: row.type,
    createdTime: row.createdTime,
    goldNumber: row.goldNumber,
    imageUrl: row.imageUrl,
    link: row.link,
    needPhone: row.needPhone === 1,
    hasClick: row.hasClick === 1,
  };
}

export interface NewNotice {
  type?: 'SYSTEM' | 'REWARD';
  content?: string;
  link?: string;
  goldNumber?: number;
  needPhone?: boolean;
  hasRead?: boolean;
  /** The tipping user of a reward notice; a system account signs system notices. */
  senderId?: number;
  createdTime?: number;
}

/**
 * Finds the account by name among non-robots without a phone number and creates it when there is
 * none, so later system notices reuse the same sender.
 */
function systemSender(ctx: Ctx): number {
  const row = ctx.db
    .prepare("SELECT id FROM users WHERE nickName = 'TovalyChat Team' AND robot = 0 AND phone IS NULL")
    .get() as { id: number } | undefined;
  return row?.id ?? createUser(ctx, { nickName: 'TovalyChat Team', phone: null, signature: 'Official notices.' }).id;
}

function patron(ctx: Ctx, nickName: string): number {
  const row = ctx.db
    .prepare('SELECT id FROM users WHERE nickName = ? AND robot = 0 AND phone IS NULL')
    .get(nickName) as { id: number } | undefined;
  return row?.id ?? createUser(ctx, { nickName, phone: null }).id;
}

/**
 * Inserts one notice and returns its id. imageUrl and hasClick are not in the column list, so they
 * take the table's defaults; a caller that needs hasClick set must update the row afterwards.
 */
export function addNotice(ctx: Ctx, userId: number, notice: NewNotice): number {
  const type = notice.type ?? 'SYSTEM';
  // An explicit sender wins whatever the type. Without one, a SYSTEM notice is signed by the
  // system account and a REWARD notice by Marlow.
  const senderId = notice.senderId ?? (type === 'SYSTEM' ? systemSender(ctx) : patron(ctx, 'Marlow'));
  const info = ctx.db
    .prepare(
      `INSERT INTO notices (userId, senderId, type, content, link, goldNumber, needPhone, hasRead, createdTime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      senderId,
      type,
      notice.content ?? '',
      notice.link ?? '',
      notice.goldNumber ?? 0,
      notice.needPhone ? 1 : 0,
      notice.hasRead ? 1 : 0,
      notice.createdTime ?? ctx.now(),
    );
  // The driver types the row id as a number or a bigint; callers and JSON need a plain number.
  return Number(info.lastInsertRowid);
}

/** The notices a new visitor of the demo account finds in the list. */
function seedDemoNotices(ctx: Ctx): void {
  const demo = ctx.db
    .prepare("SELECT id FROM users WHERE areaCode = '86' AND phone = ? AND deleted = 0")
    .get(DEMO_PHONE) as { id: number } | undefined;
  // Seeding depends on the demo user already being in the database when the routes are registered;
  // otherwise it does nothing.
  if (!demo) return;
  // One REWARD notice marks the account as seeded, so a restart on the same database does not add
  // the three notices again.
  const has = ctx.db.prepare("SELECT 1 FROM notices WHERE userId = ? AND type = 'REWARD'").get(demo.id);
  if (has) return;
  // One reading of the clock fixes the order: the offsets 60, 3,600 and 86,400 put the 500 gift
  // first, then the 1234 gift, then the system notice.
  const now = ctx.now();
  addNotice(ctx, demo.id, {
    content: 'Story slots are now **free** for the first week. Create a character and start writing.',
    createdTime: now - 86_400,
    hasRead: true,
  });
  addNotice(ctx, demo.id, {
    type: 'REWARD',
    content: 'Loved the lighthouse story!',
    goldNumber: 1234,
    senderId: patron(ctx, 'Marlow'),
    createdTime: now - 3_600,
  });
  addNotice(ctx, demo.id, {
    type: 'REWARD',
    goldNumber: 500,
    senderId: patron(ctx, 'Iris Vale'),
    createdTime: now - 60,
  });
}

interface TestNoticeInput {
  type?: 'SYSTEM' | 'REWARD';
  content?: string;
  link?: string;
  senderName?: string;
  goldNumber?: number;
  needPhone?: boolean;
  hasClick?: boolean;
}
const testNoticeBody = object({
  type: oneOf(['SYSTEM', 'REWARD']),
  content: text(2_000),
  link: text(2_000),
  senderName: text(40),
  goldNumber: whole(0, 1_000_000_000),
  needPhone: bool,
  hasClick: bool,
});

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = requireUser(ctx);
  seedDemoNotices(ctx);

  app.get<{ Querystring: { page?: number } }>(
    '/notice',
    { onRequest: guard, schema: { querystring: pageQuery } },
    async (request) => {
      const { page = 1 } = request.query;
      // The id breaks ties between notices of the same time, which keeps rows from swapping
      // between pages. Page 3 skips (3 - 1) * 10 = 20 rows.
      const rows = ctx.db
        .prepare('SELECT * FROM notices WHERE userId = ? ORDER BY createdTime DESC, id DESC LIMIT ? OFFSET ?')
        .all(request.userId, NOTICE_PAGE_SIZE, (page - 1) * NOTICE_PAGE_SIZE) as NoticeRow[];
      return ok(rows.map((row) => noticeJson(ctx, row)));
    },
  );

  // Anything registered below this line exists only with testRoutes on, so a public route has to
  // go above it.
  if (!ctx.options.testRoutes) return;

  // Tests only: a notice for the caller ({type, content, link, goldNumber, needPhone, hasClick, senderName}).
  app.post<{ Body: TestNoticeInput }>(
    '/test/notice',
    { onRequest: guard, schema: { body: testNoticeBody } },
    async (request) => {
      const body = request.body;
      const { type = 'SYSTEM', content = '', link = '', senderName = '', goldNumber = 0 } = body;
      // A blank senderName passes undefined, which leaves the choice of sender to addNotice; a
      // given name signs even a SYSTEM notice.
      const id = addNotice(ctx, request.userId as number, {
        type,
        content,
        link,
        goldNumber,
        needPhone: body.needPhone === true,
        senderId: senderName !== '' ? patron(ctx, senderName) : undefined,
      });
      if (body.hasClick === true) ctx.db.prepare('UPDATE notices SET hasClick = 1 WHERE id = ?').run(id);
      return ok({ id });
    },
  );
}
