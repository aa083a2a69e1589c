import type { Ctx } from '../context';
import { recordSignUpPrize, type GoldType } from '../gold';

// Gold ledgers and message-capacity rewards of the demo accounts. A ledger is written as a chain:
// each record's balance before is the previous record's balance after, and the last one ends at
// the account's balance.

interface LedgerEntry {
  number: number;
  type: GoldType;
  /** Days before now, and seconds into that day's offset, so records of one day keep an order. */
  daysAgo: number;
  secondsAgo?: number;
  otherUserId?: number;
  remark?: string;
}

const DAY = 86400;

/** Writes `entries` (oldest first) as a chain that starts at 0 and sets the balance it ends at. */
export function writeLedger(ctx: Ctx, userId: number, entries: readonly LedgerEntry[]): number {
  const insert = ctx.db.prepare(
    `INSERT INTO gold_records (userId, number, beforeNumber, afterNumber, clear, otherUserId, type, remark, createdTime)
     VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?)`,
  );
  const now = ctx.now();
  let balance = 0;
  for (const e of entries) {
    const after = balance + e.number;
    if (after < 0) throw new Error(`seed ledger of ${userId} goes below 0`);
    insert.run(
      userId,
      e.number,
      balance,
      after,
      e.otherUserId ?? null,
      e.type,
      e.remark ?? '',
      now - e.daysAgo * DAY - (e.secondsAgo ?? 0),
    );
    balance = after;
  }
  ctx.db
    .prepare(
      'INSERT INTO gold_balances (userId, number) VALUES (?, ?) ON CONFLICT (userId) DO UPDATE SET number = excluded.number',
    )
    .run(userId, balance);
  return balance;
}

/** Thirty-odd records over two weeks, of every labelled type, ending at 125000 (1250.0 gold). */
export function miraLedger(jonasId: number, teamId: number): LedgerEntry[] {
  const rest: LedgerEntry[] = [];
  const models: Array<[GoldType, number]> = [
    ['PAY_MODEL_01', -50],
    ['PAY_MODEL_03', -300],
    ['PAY_MODEL_01', -50],
  ];
  // Two weeks of chats: every day some model use, every few days a tip either way.
  for (let day = 13; day >= 3; day--) {
    models.forEach(([type, number], i) => {
      if ((day + i) % 2 === 0) rest.push({ number, type, daysAgo: day, secondsAgo: 3600 * (i + 1) });
    });
    if (day % 3 === 0) rest.push({ number: 2000, type: 'REWARD_IN', daysAgo: day, otherUserId: jonasId });
    if (day % 4 === 0)
      rest.push({ number: -1000, type: 'REWARD_OUT', daysAgo: day, otherUserId: jonasId, secondsAgo: 60 });
  }
  rest.push({ number: -10000, type: 'PAY_ATTR_GENERATE', daysAgo: 10, remark: 'Auxiliary creation: Juniper Wren' });
  rest.push({ number: 50000, type: 'INVITE_PRIZE', daysAgo: 2, otherUserId: jonasId });
  rest.push({ number: -300, type: 'PAY_MODEL_03', daysAgo: 1, secondsAgo: 7200 });
  rest.push({ number: 1500, type: 'REWARD_IN', daysAgo: 1, secondsAgo: 3600, otherUserId: jonasId });
  rest.push({ number: -150, type: 'PAY_MODEL_02', daysAgo: 0, secondsAgo: 1800 });
  rest.push({ number: -50, type: 'PAY_MODEL_01', daysAgo: 0, secondsAgo: 900 });
  rest.sort((a, b) => b.daysAgo * DAY + (b.secondsAgo ?? 0) - (a.daysAgo * DAY + (a.secondsAgo ?? 0)));
  const spent = rest.reduce((sum, e) => sum + e.number, 0);
  return [
    {
      number: 125000 - spent,
      type: 'REWARD_IN',
      daysAgo: 20,
      otherUserId: teamId,
      remark: 'Welcome gift from the Lantern Team',
    },
    ...rest,
  ];
}

/** A small ledger for a fresh demo account: a welcome gift, some chats and a tip. */
export function demoLedger(teamId: number): LedgerEntry[] {
  return [
    {
      number: 220000,
      type: 'REWARD_IN',
      daysAgo: 6,
      otherUserId: teamId,
      remark: 'Welcome gift from the Lantern Team',
    },
    { number: -50, type: 'PAY_MODEL_01', daysAgo: 5 },
    { number: -150, type: 'PAY_MODEL_02', daysAgo: 3 },
    { number: -300, type: 'PAY_MODEL_03', daysAgo: 1 },
    {
      number: -5000,
      type: 'PAY_ATTR_GENERATE',
      daysAgo: 1,
      secondsAgo: 60,
      remark: 'Auxiliary creation: Lantern Keeper',
    },
  ];
}

export function insertCapacity(
  ctx: Ctx,
  row: {
    userId: number;
    type: string;
    number: number;
    inviteeId?: number;
    robotId?: number;
    rankingNo?: number;
    daysAgo: number;
  },
): void {
  ctx.db
    .prepare(
      'INSERT INTO capacity_records (userId, type, number, inviteeId, robotId, rankingNo, createdTime) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      row.userId,
      row.type,
      row.number,
      row.inviteeId ?? null,
      row.robotId ?? null,
      row.rankingNo ?? 0,
      ctx.now() - row.daysAgo * DAY,
    );
}

/** Mira's and Jonas's gold, Jonas's sign-up through Mira's link, and Mira's ranking awards. */
export function seedWallet(ctx: Ctx, ids: { mira: number; jonas: number; team: number; robot: number }): void {
  writeLedger(ctx, ids.mira, miraLedger(ids.jonas, ids.team));
  writeLedger(ctx, ids.jonas, [
    { number: 50000, type: 'INVITE_PRIZE', daysAgo: 2, otherUserId: ids.mira },
    { number: -2000, type: 'REWARD_OUT', daysAgo: 1, otherUserId: ids.mira },
    { number: -50, type: 'PAY_MODEL_01', daysAgo: 1, secondsAgo: 60 },
  ]);
  ctx.db
    .prepare('UPDATE users SET inviterId = ?, createdTime = ? WHERE id = ?')
    .run(ids.mira, ctx.now() - 2 * DAY, ids.jonas);
  const jonas = ctx.db.prepare('SELECT areaCode, phone FROM users WHERE id = ?').get(ids.jonas) as
    { areaCode: string; phone: string | null } | undefined;
  if (jonas?.phone) recordSignUpPrize(ctx, jonas.areaCode, jonas.phone);
  insertCapacity(ctx, { userId: ids.mira, type: 'INVITE', number: 100, inviteeId: ids.jonas, daysAgo: 2 });
  insertCapacity(ctx, {
    userId: ids.mira,
    type: 'WEEK_RANK',
    number: 500,
    robotId: ids.robot,
    rankingNo: 3,
    daysAgo: 1,
  });
  insertCapacity(ctx, {
    userId: ids.mira,
    type: 'MONTH_RANK',
    number: 1000,
    robotId: ids.robot,
    rankingNo: 7,
    daysAgo: 12,
  });
}

/** The quick demo account: a balance, a few records and one ranking row. */
export function seedDemoWallet(ctx: Ctx, userId: number, robotId: number): void {
  writeLedger(ctx, userId, demoLedger(1));
  const robot = ctx.db.prepare('SELECT id FROM robots WHERE id = ?').get(robotId);
  if (robot) insertCapacity(ctx, { userId, type: 'WEEK_RANK', number: 500, robotId, rankingNo: 12, daysAgo: 2 });
}
