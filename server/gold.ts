import crypto from 'node:crypto';
import type { Ctx } from './context';

// Every change of a gold balance goes through `moveGold`, so the balance and its record can never
// disagree: both are written in one transaction, and the record carries the balance before and
// after. Amounts are integers of hundredths of a gold.

/** The record types the wallet labels. */
export const GOLD_TYPES = [
  'PAY_MODEL_01',
  'PAY_MODEL_02',
  'PAY_MODEL_03',
  'REWARD_IN',
  'REWARD_OUT',
  'PAY_ATTR_GENERATE',
  'INVITE_PRIZE',
] as const;
export type GoldType = (typeof GOLD_TYPES)[number];

/** What a new account and its inviter each receive, and the inviter's cap per calendar month. */
export const INVITE_PRIZE = 50000;
export const INVITE_PRIZE_MONTH_CAP = 250000;

export interface GoldMove {
  userId: number;
  /** Signed: income positive, expense negative. */
  number: number;
  type: GoldType;
  otherUserId?: number | null;
  remark?: string;
  /** Seconds since the epoch; the service clock when absent. */
  at?: number;
}

export function goldBalance(ctx: Ctx, userId: number): number {
  const row = ctx.db.prepare('SELECT number FROM gold_balances WHERE userId = ?').get(userId) as
    { number: number } | undefined;
  return row?.number ?? 0;
}

/**
 * Applies one movement; refused (false, nothing written) when it would take the balance below 0
 * or the amount is not a whole number. Safe inside an outer transaction.
 */
export function moveGold(ctx: Ctx, move: GoldMove): boolean {
  if (!Number.isSafeInteger(move.number)) return false;
  return ctx.db.transaction((): boolean => {
    const before = goldBalance(ctx, move.userId);
    const after = before + move.number;
    if (after < 0) return false;
    ctx.db
      .prepare(
        'INSERT INTO gold_balances (userId, number) VALUES (?, ?) ON CONFLICT (userId) DO UPDATE SET number = excluded.number',
      )
      .run(move.userId, after);
    ctx.db
      .prepare(
        `INSERT INTO gold_records (userId, number, beforeNumber, afterNumber, otherUserId, type, remark, createdTime)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        move.userId,
        move.number,
        before,
        after,
        move.otherUserId ?? null,
        move.type,
        move.remark ?? '',
        move.at ?? ctx.now(),
      );
    return true;
  })();
}

/** The start of the calendar month (UTC) that holds `at`, in seconds. */
export function monthStart(at: number): number {
  const date = new Date(at * 1000);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1) / 1000;
}

/**
 * What the caller earned this calendar month by inviting, in hundredths: the prizes for people
 * who signed up with the caller as inviter, not the caller's own sign-up prize.
 */
export function inviteGoldThisMonth(ctx: Ctx, userId: number): number {
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(g.number), 0) AS n FROM gold_records g
       JOIN users invitee ON invitee.id = g.otherUserId AND invitee.inviterId = g.userId
       WHERE g.userId = ? AND g.type = 'INVITE_PRIZE' AND g.createdTime >= ?`,
    )
    .get(userId, monthStart(ctx.now())) as { n: number };
  return row.n;
}

const phoneKey = (areaCode: string, phone: string): string =>
  crypto.createHash('sha256').update(`${areaCode}-${phone}`).digest('hex');

/** Whether this number already earned the sign-up prize, under any account it had. */
export function signUpPrizeTaken(ctx: Ctx, areaCode: string, phone: string): boolean {
  return ctx.db.prepare('SELECT 1 FROM signup_prizes WHERE phoneKey = ?').get(phoneKey(areaCode, phone)) !== undefined;
}

export function recordSignUpPrize(ctx: Ctx, areaCode: string, phone: string): void {
  ctx.db
    .prepare('INSERT OR IGNORE INTO signup_prizes (phoneKey, createdTime) VALUES (?, ?)')
    .run(phoneKey(areaCode, phone), ctx.now());
}

/**
 * Rewards an invitation: the new account and its inviter each get the prize, the inviter no more
 * than the month's cap allows, and the inviter gains an invitation capacity record. The invitee's
 * number is kept as having had its prize (ask `signUpPrizeTaken` first).
 */
export function rewardInvitation(
  ctx: Ctx,
  inviterId: number,
  invitee: { id: number; areaCode: string; phone: string },
): void {
  const inviteeId = invitee.id;
  ctx.db.transaction(() => {
    recordSignUpPrize(ctx, invitee.areaCode, invitee.phone);
    moveGold(ctx, { userId: inviteeId, number: INVITE_PRIZE, type: 'INVITE_PRIZE', otherUserId: inviterId });
    const room = Math.max(0, INVITE_PRIZE_MONTH_CAP - inviteGoldThisMonth(ctx, inviterId));
    const prize = Math.min(INVITE_PRIZE, room);
    if (prize > 0) moveGold(ctx, { userId: inviterId, number: prize, type: 'INVITE_PRIZE', otherUserId: inviteeId });
    ctx.db
      .prepare(
        "INSERT INTO capacity_records (userId, type, number, inviteeId, createdTime) VALUES (?, 'INVITE', 100, ?, ?)",
      )
      .run(inviterId, inviteeId, ctx.now());
  })();
}
