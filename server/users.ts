/*
 * Reads and creates user rows, shapes them for replies and issues login tokens. Creation goes
 * through the same lookup as later reads, so callers get the row as the database stored it.
 */
import crypto from 'node:crypto';
import type { Ctx } from './context';

export interface UserRow {
  id: number;
  nickName: string;
  phone: string | null;
  areaCode: string;
  avatar: string;
  signature: string;
  gender: string;
  sexuality: string | null;
  robot: number;
  creatorLevel: number;
  bgImage: string | null;
}

/**
 * A deleted user gives undefined, just like an unknown id.
 */
export function findUser(ctx: Ctx, id: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ? AND deleted = 0').get(id) as UserRow | undefined;
}

/** The wire form of a user; only the signed-in user's own record carries its token. */
export function userJson(row: UserRow, token = ''): Record<string, unknown> {
  // The phone number itself stays out; null and an empty string both report false.
  return {
    nickName: row.nickName,
    id: row.id,
    hasPhoneNo: row.phone !== null && row.phone !== '',
    robot: row.robot === 1,
    signature: row.signature,
    token,
    gender: row.gender,
    areaCode: row.areaCode,
    bgImage: row.bgImage,
    creatorLevel: row.creatorLevel,
    avatar: row.avatar,
  };
}

export function issueToken(ctx: Ctx, userId: number): string {
  // 24 random bytes become 48 hex characters. Each call adds a row, so earlier tokens of the user
  // are kept.
  const token = crypto.randomBytes(24).toString('hex');
  ctx.db.prepare('INSERT INTO tokens (token, userId) VALUES (?, ?)').run(token, userId);
  return token;
}

/**
 * Defaults replace only null or undefined, so an empty string or 0 from the caller is stored as
 * given.
 */
export function createUser(ctx: Ctx, fields: Partial<Omit<UserRow, 'id'>> & { inviterId?: number | null }): UserRow {
  const info = ctx.db
    .prepare(
      `INSERT INTO users (nickName, phone, areaCode, avatar, signature, gender, robot, creatorLevel, inviterId, createdTime)
       VALUES (@nickName, @phone, @areaCode, @avatar, @signature, @gender, @robot, @creatorLevel, @inviterId, @createdTime)`,
    )
    .run({
      nickName: fields.nickName ?? '',
      phone: fields.phone ?? null,
      areaCode: fields.areaCode ?? '86',
      avatar: fields.avatar ?? '',
      signature: fields.signature ?? '',
      gender: fields.gender ?? 'UNKNOWN',
      robot: fields.robot ?? 0,
      creatorLevel: fields.creatorLevel ?? 0,
      inviterId: fields.inviterId ?? null,
      createdTime: ctx.now(),
    });
  const id = Number(info.lastInsertRowid);
  ctx.db.prepare('INSERT OR IGNORE INTO assets (userId) VALUES (?)').run(id);
  // Reading back picks up columns the insert leaves to the database, and relies on a new row
  // having deleted = 0.
  return findUser(ctx, id)!;
}
