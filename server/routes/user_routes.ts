import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser, userIdOf } from '../context';
import { fail, ok } from '../envelope';
import { rewardInvitation, signUpPrizeTaken } from '../gold';
import { idOrZero, imageUrl, nameText, NO_INPUT, object, text, titled } from '../input_schema';
import { createUser, findUser, issueToken, userJson, UserRow } from '../users';
import { userVisibleTo } from '../visibility';

const PHONE = /^\d{5,15}$/;
/** Wrong codes allowed before the code is spent and a new one must be requested. */
export const MAX_CODE_ATTEMPTS = 5;
const CODE_LIFETIME_SECONDS = 600;
const MAX_NAME_LENGTH = 64;

/** Enough of a number to tell one's own apart in the output, not the whole of it. */
export function maskedPhone(phone: string): string {
  return phone.length > 6 ? `${phone.slice(0, 3)}…${phone.slice(-2)}` : `${phone.slice(0, 2)}…`;
}

/** "+86" and "86" name the same area. */
function areaDigits(value: string): string | undefined {
  const digits = value.trim().replace(/^\+/, '');
  return /^\d{1,4}$/.test(digits) ? digits : undefined;
}

// Formats are checked by the handlers, which word their own refusals; the schemas fix the kinds
// and lengths.
const phoneBody = { areaCode: text(8), phoneNo: text(32) };
const verifyCodeBody = object(phoneBody);
const loginBody = object({ ...phoneBody, verifyCode: text(16), inviterId: idOrZero });
const modifyBody = object({
  nickName: titled('username', nameText(MAX_NAME_LENGTH)),
  avatar: titled('avatar', imageUrl),
});

interface PhoneInput {
  areaCode?: string;
  phoneNo?: string;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const wrongCodes = new Map<string, number>();
  // Send times of codes per client address, so one address cannot spray codes over many numbers.
  const sendsByAddress = new Map<string, number[]>();
  const addressLimit = ctx.options.smsCodesPerAddressPerHour;

  function addressAllows(address: string, now: number): boolean {
    if (addressLimit === undefined) return true;
    const recent = (sendsByAddress.get(address) ?? []).filter((at) => now - at < 3600);
    sendsByAddress.set(address, recent);
    return recent.length < addressLimit;
  }

  app.post('/user/guest', { schema: NO_INPUT }, async () => {
    const user = createUser(ctx, { nickName: `guest${crypto.randomInt(100000, 999999)}` });
    return ok(userJson(user, issueToken(ctx, user.id)));
  });

  app.post<{ Body: PhoneInput }>('/user/verifyCode', { schema: { body: verifyCodeBody } }, async (request) => {
    const body = request.body;
    const area = areaDigits(body.areaCode ?? '');
    const phone = body.phoneNo ?? '';
    if (!area || !PHONE.test(phone)) return fail('Invalid phone number');
    const key = `${area}-${phone}`;
    const interval = ctx.options.smsIntervalSeconds ?? 60;
    const last = ctx.db.prepare('SELECT sentAt FROM sms_codes WHERE phone = ?').get(key) as
      { sentAt: number } | undefined;
    const now = ctx.now();
    if (last && now - last.sentAt < interval) {
      return fail(`Please wait ${interval - (now - last.sentAt)} seconds before requesting another code`);
    }
    if (!addressAllows(request.ip, now)) return fail('Too many verification codes requested, please try again later');
    sendsByAddress.get(request.ip)?.push(now);
    const code = ctx.options.smsCode ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.db.prepare('INSERT OR REPLACE INTO sms_codes (phone, code, sentAt) VALUES (?, ?, ?)').run(key, code, now);
    wrongCodes.delete(key);
    // There is no SMS gateway here: the person reads the code from the service's output.
    if (ctx.options.smsCode === undefined) console.log(`code ${code} for +${area} ${maskedPhone(phone)}`);
    return ok(null);
  });

  app.post<{ Body: PhoneInput & { verifyCode?: string; inviterId?: number } }>(
    '/user/login',
    { schema: { body: loginBody } },
    async (request) => {
      const body = request.body;
      const area = areaDigits(body.areaCode ?? '');
      const phone = body.phoneNo ?? '';
      const code = body.verifyCode ?? '';
      if (!area || !PHONE.test(phone)) return fail('Invalid phone number');
      const key = `${area}-${phone}`;
      const sent = ctx.db.prepare('SELECT code, sentAt FROM sms_codes WHERE phone = ?').get(key) as
        { code: string; sentAt: number } | undefined;
      if (!sent) return fail('Please request a verification code first');
      if (ctx.now() - sent.sentAt > CODE_LIFETIME_SECONDS)
        return fail('The verification code has expired, please request a new one');
      if (sent.code !== code) {
        const failures = (wrongCodes.get(key) ?? 0) + 1;
        if (failures < MAX_CODE_ATTEMPTS) {
          wrongCodes.set(key, failures);
          return fail('Incorrect verification code');
        }
        // Too many guesses: the code is spent, so it cannot be found by trying them all.
        wrongCodes.delete(key);
        ctx.db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(key);
        return fail('Too many wrong codes, please request a new verification code');
      }
      wrongCodes.delete(key);
      ctx.db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(key);
      let user = ctx.db
        .prepare('SELECT * FROM users WHERE areaCode = ? AND phone = ? AND deleted = 0')
        .get(area, phone) as UserRow | undefined;
      if (!user) {
        // Only a person with a phone number invites; any other id signs up without an inviter, and
        // so does a number that earned the sign-up prize before (under an account since deleted).
        const inviter = body.inviterId ? findUser(ctx, body.inviterId) : undefined;
        const invites = inviter !== undefined && inviter.robot === 0 && Boolean(inviter.phone);
        const invitedBy = invites && !signUpPrizeTaken(ctx, area, phone) ? inviter.id : null;
        user = ctx.db.transaction((): UserRow => {
          const created = createUser(ctx, { phone, areaCode: area, inviterId: invitedBy });
          if (invitedBy !== null) rewardInvitation(ctx, invitedBy, { id: created.id, areaCode: area, phone });
          return created;
        })();
      }
      return ok(userJson(user, issueToken(ctx, user.id)));
    },
  );

  // Only the signed-in user's own record: the token names it, the body cannot.
  app.post<{ Body: { nickName?: string; avatar?: string } }>(
    '/user/modify',
    { onRequest: requireUser(ctx), schema: { body: modifyBody } },
    async (request) => {
      const body = request.body;
      const changes: { nickName?: string; avatar?: string } = {};
      if (body.nickName !== undefined) {
        if (body.nickName.length === 0) return fail('Please enter a username');
        changes.nickName = body.nickName;
      }
      if (body.avatar !== undefined) {
        if (body.avatar === '') return fail('The avatar must be the address of an uploaded image');
        changes.avatar = body.avatar;
      }
      if (changes.nickName === undefined && changes.avatar === undefined) return fail('Nothing to change');
      const id = request.userId!;
      // The user's own persona (the GLOBAL set) shows the same name and picture.
      const persona = "WHERE userId = @id AND targetId = @id AND attrType = 'GLOBAL' AND storyId = 0";
      if (changes.nickName !== undefined) {
        ctx.db.prepare('UPDATE users SET nickName = @value WHERE id = @id').run({ value: changes.nickName, id });
        ctx.db.prepare(`UPDATE user_attributes SET nickName = @value ${persona}`).run({ value: changes.nickName, id });
      }
      if (changes.avatar !== undefined) {
        ctx.db.prepare('UPDATE users SET avatar = @value WHERE id = @id').run({ value: changes.avatar, id });
        ctx.db.prepare(`UPDATE user_attributes SET avatar = @value ${persona}`).run({ value: changes.avatar, id });
      }
      return ok(userJson(findUser(ctx, id)!));
    },
  );

  // Public card of a user (the invitation landing page shows the inviter).
  app.get<{ Params: { id: number } }>(
    '/user/:id/avatar',
    { schema: { params: object({ id: idOrZero }, ['id']) } },
    async (request) => {
      const user = findUser(ctx, request.params.id);
      if (!user || !userVisibleTo(ctx, user.id, userIdOf(ctx, request) ?? 0)) return fail('User not found');
      return ok({ nickName: user.nickName, avatar: user.avatar });
    },
  );
}
