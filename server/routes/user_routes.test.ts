/*
 * Exercises sign-in by code, profile changes, the public card of a user and the user's own persona
 * through HTTP calls. Time is a plain count of seconds that the tests share with the service, so
 * waits and expiries pass by adding to it. A login takes two calls, one to request a code and one
 * to send it back with the number, and most tests begin with that pair. The code is fixed, except
 * where a test starts its own service to see a random one.
 */
import { SMS_CODE, serviceFor, startService } from '../test_service';
import { MAX_CODE_ATTEMPTS } from './user_routes';

let clock = 1_000_000;
// Without this, time added by one test would carry over into the next.
beforeEach(() => {
  clock = 1_000_000;
});
// The service's own wait between two codes for one number.
const service = serviceFor('each', { now: () => clock, smsIntervalSeconds: undefined });
const { get } = service;
// Most of these calls send a body without a token.
const post = (url: string, payload?: unknown, token = '') => service.post(url, token, payload);

/**
 * Requests a code and logs in with it. The request gets exactly one leading plus, while the login
 * receives the area code as the caller wrote it, so both spellings can be tried there. A second
 * call for the same number needs the clock moved on by 60 seconds, or the expectation on the first
 * line fails. Fields in extra override the login body, such as the inviter.
 */
async function signIn(areaCode: string, phoneNo: string, extra: Record<string, unknown> = {}) {
  expect((await post('/user/verifyCode', { areaCode: `+${areaCode.replace('+', '')}`, phoneNo })).code).toBe(0);
  return post('/user/login', { areaCode, phoneNo, verifyCode: SMS_CODE, inviterId: 0, ...extra });
}

describe('/user/verifyCode', () => {
  it('prints each code it sends in one line with the number masked, when no code is fixed', async () => {
    // An explicit undefined makes the service draw a random code and print it, so the console line
    // is where the test learns the code.
    const unfixed = await startService({ smsCode: undefined, now: () => clock });
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect((await unfixed.post('/user/verifyCode', '', { areaCode: '+86', phoneNo: '13812345678' })).code).toBe(0);
      expect(printed).toHaveBeenCalledTimes(1);
      const line = String(printed.mock.calls[0][0]);
      // A number longer than six digits keeps its first three and last two: 13812345678 becomes
      // 138…78.
      expect(line).toMatch(/^code \d{6} for \+86 138…78$/);
      const code = line.split(' ')[1];
      const signedIn = await unfixed.post('/user/login', '', {
        areaCode: '86',
        phoneNo: '13812345678',
        verifyCode: code,
      });
      expect(signedIn.code).toBe(0);
    } finally {
      printed.mockRestore();
      await unfixed.close();
    }
  });

  it('sends one code per number per 60 s, and says how long to wait', async () => {
    const body = { areaCode: '+86', phoneNo: '17700000000' };
    expect((await post('/user/verifyCode', body)).code).toBe(0);
    clock += 20;
    const refused = await post('/user/verifyCode', body);
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toBe('Please wait 40 seconds before requesting another code');
    // "86" and "+86" are the same number; another number is not held up.
    expect((await post('/user/verifyCode', { ...body, areaCode: '86' })).code).not.toBe(0);
    expect((await post('/user/verifyCode', { ...body, phoneNo: '17700000001' })).code).toBe(0);
    // Now 20 + 40 = 60 seconds have passed since the first code, and the wait is over at exactly
    // 60 because only a smaller gap is refused. The refused requests did not restart it, as the
    // send time is written only when a code goes out.
    clock += 40;
    expect((await post('/user/verifyCode', body)).code).toBe(0);
  });

  it.each([
    ['blank phone', { areaCode: '+86', phoneNo: '   ' }],
    ['letters in the area code', { areaCode: '+8a', phoneNo: '17700000000' }],
    ['no body', undefined],
  ])('refuses %s with a message', async (_name, body) => {
    const reply = await post('/user/verifyCode', body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe('Invalid phone number');
  });
});

describe('/user/login', () => {
  it('makes a new account with a phone number and no name, recording the inviter', async () => {
    // The login records an inviter only when the id belongs to a person with a phone number, so
    // 1002 has to be such an account from the start; otherwise the column would hold null.
    const reply = await signIn('86', '17700000000', { inviterId: 1002 });
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ hasPhoneNo: true, nickName: '', areaCode: '86', gender: 'UNKNOWN' });
    expect(reply.data.token).toMatch(/^[0-9a-f]{48}$/);
    const row = service.ctx.db.prepare('SELECT inviterId FROM users WHERE id = ?').get(reply.data.id) as {
      inviterId: number;
    };
    expect(row.inviterId).toBe(1002);
  });

  it('digits-only and "+" area codes sign in to the same account', async () => {
    const first = await signIn('86', '17700000002');
    // Lets the same number request its second code.
    clock += 60;
    const second = await signIn('+86', '17700000002');
    expect(second.data.id).toBe(first.data.id);
    expect(second.data.token).not.toBe(first.data.token);
  });

  it('an existing named account comes back with its name', async () => {
    const created = await signIn('1', '5550001');
    await post('/user/modify', { nickName: 'Ada' }, created.data.token);
    clock += 60;
    const again = await signIn('1', '5550001');
    expect(again.data).toMatchObject({ id: created.data.id, nickName: 'Ada', hasPhoneNo: true });
  });

  it('a code is used once', async () => {
    expect((await signIn('86', '17700000003')).code).toBe(0);
    // The first login deleted the stored code, so this one finds no row and gets the same answer
    // as a number that has not requested a code.
    const reused = await post('/user/login', { areaCode: '86', phoneNo: '17700000003', verifyCode: '246810' });
    expect(reused.msg).toBe('Please request a verification code first');
  });

  it('expires a code after 10 minutes', async () => {
    await post('/user/verifyCode', { areaCode: '+86', phoneNo: '17700000004' });
    // A code is refused once it is older than 600 seconds: at 600 it would still be accepted, and
    // 601 is the first age that fails.
    clock += 601;
    const late = await post('/user/login', { areaCode: '86', phoneNo: '17700000004', verifyCode: '246810' });
    expect(late.msg).toBe('The verification code has expired, please request a new one');
  });

  it(`spends the code after ${MAX_CODE_ATTEMPTS} wrong guesses`, async () => {
    const body = { areaCode: '86', phoneNo: '17700000005' };
    await post('/user/verifyCode', { ...body, areaCode: '+86' });
    const replies = [];
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++)
      replies.push((await post('/user/login', { ...body, verifyCode: '000000' })).msg);
    // With a limit of 5, the first four guesses get the plain refusal and the fifth deletes the
    // code.
    expect(replies.slice(0, -1).every((m) => m === 'Incorrect verification code')).toBe(true);
    expect(replies[replies.length - 1]).toBe('Too many wrong codes, please request a new verification code');
    // Even the right code no longer works.
    expect((await post('/user/login', { ...body, verifyCode: '246810' })).code).not.toBe(0);
  });
});

describe('/user/modify', () => {
  it("changes only the signed-in user's own record", async () => {
    const me = await signIn('86', '17700000010');
    const other = await signIn('86', '17700000011');
    // The body names the other user's id on purpose. The record to change comes from the token, so
    // that id has no effect, as the read of the other card below confirms.
    const reply = await post(
      '/user/modify',
      { nickName: '  ', avatar: 'http://x.test/a.png', id: other.data.id },
      me.data.token,
    );
    expect(reply.code).toBe(0);
    // A name of two spaces is kept as it stands, since the handler refuses only a length of zero.
    // The token is empty because this call issues none.
    expect(reply.data).toMatchObject({ id: me.data.id, nickName: '  ', avatar: 'http://x.test/a.png', token: '' });
    expect((await get(`/user/${other.data.id}/avatar`)).data).toEqual({ nickName: '', avatar: '' });
  });

  // The empty name and the empty body are refused by the handler in its own words; the three cases
  // between them are stopped by the body schema before it runs. The long name is one character
  // past the limit of 64.
  it.each([
    ['an empty name', { nickName: '' }, 'Please enter a username'],
    ['a name that is not text', { nickName: 5 }, 'Invalid username'],
    ['a name too long', { nickName: 'n'.repeat(65) }, 'The username can have at most 64 characters'],
    ['a script URL as avatar', { avatar: 'javascript:alert(1)' }, 'The avatar must be an http or https address'],
    ['nothing', {}, 'Nothing to change'],
  ])('refuses %s', async (_name, body, msg) => {
    const me = await signIn('86', '17700000012');
    expect((await post('/user/modify', body, me.data.token)).msg).toBe(msg);
  });

  it('needs a valid token', async () => {
    const reply = await post('/user/modify', { nickName: 'x' }, 'not-a-token');
    expect(reply).toMatchObject({ code: 401, biz: 'UNAUTHORIZED' });
  });
});

describe('/user/{id}/avatar', () => {
  // The first two ids are well formed but lead to no user who can be shown; the last two are not
  // whole numbers and fail the parameter schema. All four still answer with an ordinary envelope.
  it.each([
    ['0', 'User not found'],
    ['999', 'User not found'],
    ['abc', 'Invalid id'],
    ['1.5', 'Invalid id'],
  ])('fails harmlessly for user %s', async (id, msg) => {
    expect(await get(`/user/${id}/avatar`)).toMatchObject({ code: 1, msg, data: null });
  });
});

describe('the own persona', () => {
  const persona = async (token: string) => (await get('/user/attribute?type=GLOBAL', token)).data;

  it('starts with unknown gender and orientation, and follows name and picture changes once saved', async () => {
    const me = await signIn('86', '17700000020');
    expect(await persona(me.data.token)).toMatchObject({ nickName: '', gender: 'UNKNOWN', sexuality: 'UNKNOWN' });
    // The persona has to be saved before the name and picture change: /user/modify copies them
    // with an UPDATE, which changes an existing row but adds none.
    expect(
      (await post('/user/attribute', { attrType: 'GLOBAL', nickName: 'Lin', bio: 'tea' }, me.data.token)).code,
    ).toBe(0);
    await post('/user/modify', { nickName: 'Lin Mei', avatar: 'https://img.test/lin.png' }, me.data.token);
    // The bio is still "tea", so the change touched only the name and picture of the saved
    // persona.
    expect(await persona(me.data.token)).toMatchObject({
      nickName: 'Lin Mei',
      avatar: 'https://img.test/lin.png',
      bio: 'tea',
    });
  });
});
