/*
 * Checks the gold ledger and the prizes an invitation brings: accounts sign in, some naming an
 * inviter, and their balances, records and monthly figures are read back with their tokens. Gold
 * and invitation records are parsed with the app's own models, so a reply those models reject
 * fails the test too. The clock returns to mid-month before each test, and tests about months or
 * hourly limits move it themselves. Gold is moved by a direct call only in the test of the lower
 * bound.
 */
import { INVITE_PRIZE, INVITE_PRIZE_MONTH_CAP, moveGold } from '../gold';
import { demoPhone } from '../seed';
import { freshPhone, serviceFor, startService } from '../test_service';
import { GoldRecordModel } from '../../src/models/gold_record_model';
import { InviteModel } from '../../src/models/invite_model';
import { listOf, tryRead } from '../../src/models/json_reader';

// 2026-03-15 12:00 UTC: mid-month, so a month boundary can be crossed on purpose.
let clock = Date.UTC(2026, 2, 15, 12) / 1000;
beforeEach(() => {
  clock = Date.UTC(2026, 2, 15, 12) / 1000;
});
const service = serviceFor('each', { now: () => clock });
const { call } = service;

/** Signs in a new number (or `phoneNo`) naming `inviterId` as the inviter. */
const signUp = (inviterId: unknown = 0, phoneNo?: string) => service.signIn(phoneNo, { inviterId });

const balance = async (token: string): Promise<number> => (await call('GET', '/gold', token)).data.number;
/**
 * Throws the model's own error, so a record that cannot be read shows its cause here instead of an
 * odd value in a later expectation.
 */
const records = async (token: string, page = 1) => {
  const read = tryRead(listOf(GoldRecordModel), (await call('GET', `/gold/record?page=${page}`, token)).data);
  if (!read.ok) throw read.error;
  return read.value;
};

describe('gold', () => {
  it("Mira's seeded ledger is a consistent chain, newest first, ending at her balance", async () => {
    // This number belongs to a seeded account, so signing in finds that account rather than making
    // a new one.
    const mira = await signUp(0, demoPhone);
    const all = [...(await records(mira.token, 1)), ...(await records(mira.token, 2))];
    expect(all.length).toBeGreaterThan(20);
    expect(await balance(mira.token)).toBe(125000);
    expect(all[0].afterNumber).toBe(125000);
    // The list runs from newest to oldest, so record i + 1 came just before record i and its
    // closing balance must be the opening balance of i. The loop stops before the last record,
    // which has no older neighbour.
    for (let i = 0; i < all.length - 1; i++) {
      expect(all[i].createdTime).toBeGreaterThanOrEqual(all[i + 1].createdTime);
      expect(all[i].beforeNumber).toBe(all[i + 1].afterNumber);
      expect(all[i].afterNumber - all[i].beforeNumber).toBe(all[i].number);
    }
    const types = new Set(all.map((r) => r.type));
    for (const type of [
      'PAY_MODEL_01',
      'PAY_MODEL_02',
      'PAY_MODEL_03',
      'REWARD_IN',
      'REWARD_OUT',
      'PAY_ATTR_GENERATE',
      'INVITE_PRIZE',
    ])
      expect(types).toContain(type);
    expect(all.some((r) => r.type === 'PAY_MODEL_02' && r.number === -150)).toBe(true);
    // Counts distinct UTC days: the times are in seconds, hence the factor 1000, and the first ten
    // characters of the ISO form are the date.
    const days = new Set(all.map((r) => new Date(r.createdTime * 1000).toISOString().slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(5);
  });

  it('a movement that would go below 0 is refused and writes nothing', async () => {
    const user = await signUp();
    // With 300 in, taking 301 would end at -1 and is refused, while taking 300 ends at exactly 0,
    // which is allowed.
    expect(moveGold(service.ctx, { userId: user.id, number: 300, type: 'REWARD_IN' })).toBe(true);
    expect(moveGold(service.ctx, { userId: user.id, number: -301, type: 'REWARD_OUT' })).toBe(false);
    expect(moveGold(service.ctx, { userId: user.id, number: -300, type: 'REWARD_OUT' })).toBe(true);
    expect(await balance(user.token)).toBe(0);
    // Two rows and not three: the refused movement left no record, and the later one starts from
    // an unchanged 300.
    expect((await records(user.token)).map((r) => [r.beforeNumber, r.number, r.afterNumber])).toEqual([
      [300, -300, 0],
      [0, 300, 300],
    ]);
  });
});

describe('invitations', () => {
  it('a new account with a person as inviter rewards both, lists the invitee and counts the month', async () => {
    const inviter = await signUp();
    const invitee = await signUp(inviter.id);
    expect(await balance(invitee.token)).toBe(INVITE_PRIZE);
    expect(await balance(inviter.token)).toBe(INVITE_PRIZE);
    expect((await records(inviter.token))[0]).toMatchObject({ type: 'INVITE_PRIZE', otherUserId: invitee.id });
    // The monthly figure is given in hundreds of gold, while balances and records use the full
    // number.
    expect((await call('GET', '/invite/record/rewardThisMonth', inviter.token)).data).toBe(INVITE_PRIZE / 100);
    const listed = tryRead(listOf(InviteModel), (await call('GET', '/invite/record?page=1', inviter.token)).data);
    expect(listed.ok && listed.value.map((r) => r.invitee?.id)).toEqual([invitee.id]);
    // A page past the end is an empty list, not a failure.
    expect((await call('GET', '/invite/record?page=2', inviter.token)).data).toEqual([]);
    const capacity = await call('GET', '/messageCapacity/record?page=1&types=INVITE', inviter.token);
    expect(capacity.data).toMatchObject([{ type: 'INVITE', number: 100, inviteeId: invitee.id }]);
  });

  it("caps the inviter's prize per calendar month, and a new month starts again", async () => {
    const inviter = await signUp();
    // The number of full prizes that fit under the monthly cap. The loop signs up one invitee
    // more, and that last one adds nothing to the inviter's balance.
    const cap = INVITE_PRIZE_MONTH_CAP / INVITE_PRIZE;
    for (let i = 0; i < cap + 1; i++) {
      clock += 60;
      await signUp(inviter.id);
    }
    expect(await balance(inviter.token)).toBe(INVITE_PRIZE_MONTH_CAP);
    expect((await call('GET', '/invite/record/rewardThisMonth', inviter.token)).data).toBe(
      INVITE_PRIZE_MONTH_CAP / 100,
    );
    // Date.UTC counts months from 0, so this is five seconds into 1 April. The monthly figure
    // falls to 0 while the balance stays, which leaves room for one more prize.
    clock = Date.UTC(2026, 3, 1, 0, 0, 5) / 1000;
    expect((await call('GET', '/invite/record/rewardThisMonth', inviter.token)).data).toBe(0);
    const late = await signUp(inviter.id);
    expect(await balance(inviter.token)).toBe(INVITE_PRIZE_MONTH_CAP + INVITE_PRIZE);
    // Every invitee is still rewarded and listed, capped or not.
    expect(await balance(late.token)).toBe(INVITE_PRIZE);
    // The cap + 1 invitees of March and the one of April, all on the first page.
    expect((await call('GET', '/invite/record?page=1', inviter.token)).data).toHaveLength(cap + 2);
  });

  // The ids are given as functions because the table is built before the tests run, when the guest
  // account does not exist yet.
  it.each([
    ['a character', async () => 2001],
    ['an unknown account', async () => 999999],
    ['nobody', async () => 0],
    ['a guest (no phone number)', async () => (await call('POST', '/user/guest')).data.id as number],
  ])('an inviter id of %s creates the account without an invitation', async (_name, inviter) => {
    const inviterId = await inviter();
    const user = await signUp(inviterId);
    expect(await balance(user.token)).toBe(0);
    // An id of 0 names no account whose records could be counted.
    if (inviterId !== 0)
      expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM gold_records WHERE userId = ?').get(inviterId)).toEqual({
        n: 0,
      });
    expect(service.ctx.db.prepare('SELECT inviterId FROM users WHERE id = ?').get(user.id)).toEqual({
      inviterId: null,
    });
  });

  it("an invited account's own sign-up prize is no earning of its invitations, nor counts to their cap", async () => {
    const first = await signUp();
    const invited = await signUp(first.id);
    // Its balance already holds the prize for its own sign-up, yet the figure for prizes earned by
    // inviting is still 0.
    expect((await call('GET', '/invite/record/rewardThisMonth', invited.token)).data).toBe(0);
    const cap = INVITE_PRIZE_MONTH_CAP / INVITE_PRIZE;
    for (let i = 0; i < cap; i++) {
      clock += 60;
      await signUp(invited.id);
    }
    // One prize for its own sign-up plus a full month of prizes for its invitees. If its own prize
    // counted towards the cap, the last of these sign-ups would have brought it nothing.
    expect(await balance(invited.token)).toBe(INVITE_PRIZE + INVITE_PRIZE_MONTH_CAP);
    expect((await call('GET', '/invite/record/rewardThisMonth', invited.token)).data).toBe(
      INVITE_PRIZE_MONTH_CAP / 100,
    );
  });

  it('a number earns the sign-up prize once, whatever accounts it deletes and whoever invites it', async () => {
    const inviter = await signUp();
    const other = await signUp();
    const phone = freshPhone();
    const invitee = await signUp(inviter.id, phone);
    // The login looks only for accounts that are not deleted, so the next sign-in with this number
    // makes a new account.
    expect((await call('DELETE', '/user/delete', invitee.token)).code).toBe(0);
    // Tries the same inviter again and then a different one. Once a number has taken the prize,
    // its later accounts are made without an inviter, so neither side is rewarded.
    for (const again of [inviter, other]) {
      const account = await signUp(again.id, phone);
      expect(await balance(account.token)).toBe(0);
      expect((await call('DELETE', '/user/delete', account.token)).code).toBe(0);
    }
    // The first inviter keeps the single prize from the first sign-up; deleting the invitee does
    // not take it back.
    expect([await balance(inviter.token), await balance(other.token)]).toEqual([INVITE_PRIZE, 0]);
    // A number that signed up without an inviter has had no prize yet.
    const plain = freshPhone();
    expect((await call('DELETE', '/user/delete', (await signUp(0, plain)).token)).code).toBe(0);
    expect(await balance((await signUp(other.id, plain)).token)).toBe(INVITE_PRIZE);
  });

  it('signing in again to an existing account never rewards', async () => {
    const inviter = await signUp();
    const phone = freshPhone();
    await signUp(0, phone);
    // The inviter id is looked at only when the login has to make an account, and here it finds
    // one.
    await signUp(inviter.id, phone);
    expect(await balance(inviter.token)).toBe(0);
    expect((await call('GET', '/invite/record?page=1', inviter.token)).data).toEqual([]);
  });
});

describe('/user/verifyCode per address', () => {
  it('refuses an address that asked for too many codes within the hour, across numbers', async () => {
    const limited = await startService({ smsCodesPerAddressPerHour: 3, now: () => clock });
    try {
      const send = (phoneNo: string) => limited.post('/user/verifyCode', '', { areaCode: '+86', phoneNo });
      // Each request uses a number of its own, so the wait between two codes for one number plays
      // no part and only the count per address can refuse the fourth.
      for (const phone of ['17900000001', '17900000002', '17900000003']) expect((await send(phone)).code).toBe(0);
      expect(await send('17900000004')).toMatchObject({
        code: 1,
        msg: 'Too many verification codes requested, please try again later',
      });
      // A send counts while it is less than 3600 seconds old, so at exactly 3600 the three earlier
      // ones drop out together. The refused fourth request was not counted.
      clock += 3600;
      expect((await send('17900000004')).code).toBe(0);
    } finally {
      await limited.close();
    }
  });
});
