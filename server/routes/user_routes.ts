import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { Ctx, idParam } from '../context';
import { fail, ok } from '../envelope';
import { createUser, issueToken, userJson, UserRow } from '../users';

const PHONE = /^\d{5,15}$/;

/** "+86" and "86" name the same area. */
function areaDigits(value: unknown): string | undefined {
  const text = String(value ?? '').trim().replace(/^\+/, '');
  return /^\d{1,4}$/.test(text) ? text : undefined;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  app.post('/user/guest', async () => {
    const user = createUser(ctx, { nickName: `guest${crypto.randomInt(100000, 999999)}` });
    return ok(userJson(user, issueToken(ctx, user.id)));
  });

  app.post('/user/verifyCode', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const area = areaDigits(body.areaCode);
    const phone = String(body.phoneNo ?? '');
    if (!area || !PHONE.test(phone)) return fail('Invalid phone number');
    const key = `${area}-${phone}`;
    const interval = ctx.options.smsIntervalSeconds ?? 60;
    const last = ctx.db.prepare('SELECT sentAt FROM sms_codes WHERE phone = ?').get(key) as { sentAt: number } | undefined;
    const now = ctx.now();
    if (last && now - last.sentAt < interval) {
      return fail(`Please wait ${interval - (now - last.sentAt)} seconds before requesting another code`);
    }
    const code = ctx.options.smsCode ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.db.prepare('INSERT OR REPLACE INTO sms_codes (phone, code, sentAt) VALUES (?, ?, ?)').run(key, code, now);
    ctx.log(`SMS code for +${area} ${phone}: ${code}`);
    return ok(null);
  });

  app.post('/user/login', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const area = areaDigits(body.areaCode);
    const phone = String(body.phoneNo ?? '');
    const code = String(body.verifyCode ?? '');
    if (!area || !PHONE.test(phone)) return fail('Invalid phone number');
    const key = `${area}-${phone}`;
    const sent = ctx.db.prepare('SELECT code, sentAt FROM sms_codes WHERE phone = ?').get(key) as
      | { code: string; sentAt: number }
      | undefined;
    if (!sent || sent.code !== code || ctx.now() - sent.sentAt > 600) return fail('Incorrect verification code');
    ctx.db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(key);
    let user = ctx.db
      .prepare('SELECT * FROM users WHERE areaCode = ? AND phone = ? AND deleted = 0')
      .get(area, phone) as UserRow | undefined;
    if (!user) {
      const inviter = idParam(body.inviterId);
      user = createUser(ctx, { phone, areaCode: area, inviterId: inviter ?? null });
    }
    return ok(userJson(user, issueToken(ctx, user.id)));
  });
}
