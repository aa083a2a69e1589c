/*
 * Drives the character, story, example, tip, report and generation endpoints through one service
 * helper, then checks the replies and, where a reply can't show the effect, the database rows. Two
 * builders produce request bodies that the tests vary by overrides. A test signs in, posts a body,
 * and reads the result back over another endpoint or straight from `service.ctx.db`. The tables
 * have to start out fresh for each test: the report cases reuse one account, yet expect the whole
 * report table to hold no more than their own row.
 */
import { demoPhone } from '../seed';
import { serviceFor } from '../test_service';

// Loading, saving and checking characters and stories for the editors.

const service = serviceFor('each', { testRoutes: true });
const { call, signIn } = service;

/**
 * `extra` is spread last, so a test's override wins over the default of the same key. Gender and
 * sexuality hold upper-case codes, which the service insists on. A new object and a new photo list
 * are built on each call, so changing one body leaves the others alone.
 */
const attr = (extra: Record<string, unknown> = {}) => ({
  storyId: 0,
  targetId: 0,
  nickName: 'Ada',
  gender: 'FEMALE',
  sexuality: 'MALE',
  greeting: '',
  background: '',
  personality: '',
  relation: '',
  dialogueStyle: '',
  narrativeStyle: '',
  worldSettings: '',
  theme: '',
  bio: '',
  scene: '',
  avatar: 'http://127.0.0.1/a.png',
  signature: '',
  otherRelation: '',
  ideal: '',
  career: '',
  atmosphere: '',
  photos: ['http://127.0.0.1/a.png'],
  bgImage: '',
  attrType: 'GLOBAL',
  ...extra,
});

/**
 * The zero ids mark a character and a story that have not been saved yet. The story leaves its
 * nickname and avatar empty on purpose: after saving, the first test reads the character's 'Ada'
 * back from the story, so an empty name there is filled from the character.
 */
const creation = (characterAttr = attr()) => ({
  id: 0,
  open: false,
  type: 'ORIGINAL_CHARACTER',
  userAttribute: characterAttr,
  stories: [
    {
      id: 0,
      title: 'First light',
      userId: 0,
      photos: ['http://127.0.0.1/p.png'],
      userAttribute: attr({
        nickName: '',
        avatar: '',
        background: 'A lighthouse keeper.',
        greeting: 'Hello.',
        atmosphere: 'Romance,Noir',
      }),
    },
  ],
});

test('a creation makes the character with its one story; labels in place of codes are refused', async () => {
  const token = (await signIn('13900000001')).token;
  // This body differs from the accepted one below in nothing but the case of `gender`, so the
  // refusal can only come from that value.
  expect((await call('POST', '/robot/save', token, creation(attr({ gender: 'female' })))).code).not.toBe(0);

  const created = await call('POST', '/robot/save', token, creation());
  expect(created.code).toBe(0);
  const robot = created.data as { id: number; userId: number };
  // Stories are looked up by the character's own account, `robot.userId`, not by its record id
  // `robot.id`; the two are not interchangeable in these URLs.
  const ext = await call('GET', `/story/${robot.userId}/withExtInfo`, token);
  expect(ext.data.stories).toHaveLength(1);
  expect(ext.data.stories[0]).toMatchObject({ title: 'First light' });
  expect(ext.data.stories[0].userAttribute).toMatchObject({ nickName: 'Ada', atmosphere: 'Romance,Noir' });
  const mine = await call('GET', '/robot/myRobot?page=1', token);
  expect(mine.data.map((r: { id: number }) => r.id)).toContain(robot.id);
});

test('a private character is read whole by its creator only; an open one by anyone', async () => {
  const owner = (await signIn('13900000002')).token;
  const other = (await signIn('13900000003')).token;
  const { data: robot } = await call('POST', '/robot/save', owner, creation());
  const own = await call('GET', `/robot/${robot.id}`, owner);
  expect(own.code).toBe(0);
  expect(own.data.userAttribute).toMatchObject({ nickName: 'Ada', gender: 'FEMALE' });
  // The route answers a private character with the same failure as a missing one, so a stranger
  // can't tell the two apart.
  expect((await call('GET', `/robot/${robot.id}`, other)).code).not.toBe(0);
  // Character 22 is seeded as open, which lets an account that did not create it read the record.
  expect((await call('GET', '/robot/22', other)).data).toMatchObject({ id: 22, open: true });
  const bad = await call('GET', '/robot/abc', owner);
  expect(bad.code).not.toBe(0);
});

test('only the creator saves a character; the refused save changes nothing', async () => {
  const demo = (await signIn(demoPhone)).token;
  const other = (await signIn('13900000004')).token;
  // The demo account owns character 21. The same body is sent by both accounts: its success for
  // the owner proves that the earlier refusal was about who sent it, not about its contents.
  const edit = { id: 21, open: true, type: 'Adventure', userAttribute: attr({ nickName: 'Taken' }), stories: [] };
  expect((await call('POST', '/robot/save', other, edit)).code).not.toBe(0);
  // This read must come before the owner's save, which does set the name to 'Taken'.
  expect((await call('GET', '/robot/21', demo)).data.nickName).not.toBe('Taken');
  expect((await call('POST', '/robot/save', demo, edit)).code).toBe(0);
  expect((await call('GET', '/robot/21', demo)).data.nickName).toBe('Taken');
});

test('each story save is one version in its history, which only the creator reads', async () => {
  const demo = (await signIn(demoPhone)).token;
  const other = (await signIn('13900000005')).token;
  const history = (token: string) => call('GET', '/user/attribute/history?page=1&storyId=301&userId=2001', token);
  // The list is taken before the save because the test measures growth rather than a fixed count;
  // the seed supplies at least three versions.
  const before = (await history(demo)).data as unknown[];
  expect(before.length).toBeGreaterThanOrEqual(3);

  const story = { id: 301, title: 'Renamed', userId: 2001, photos: ['http://127.0.0.1/p.png'] };
  const saved = await call('POST', '/story', demo, { ...story, userAttribute: attr({ greeting: 'Changed.' }) });
  expect(saved.code).toBe(0);
  const after = (await history(demo)).data as { greeting: string }[];
  // The comparison works while page 1 still has room for one more version; a seed that filled the
  // page would keep the length from growing.
  expect(after).toHaveLength(before.length + 1);
  expect(after[0].greeting).toBe('Changed.');
  expect((await history(other)).code).not.toBe(0);
});

test('examples: every seeded key has some, an unknown key none, a missing key is refused', async () => {
  const token = (await signIn('13900000006')).token;
  const keys = ['NARRATIVE_STYLE', 'WORLD_SETTINGS'];
  // Two plain keys plus a personality and a dialogue key for five codes make 12 keys to look up.
  for (const code of ['MALE', 'FEMALE', 'OTHER', 'BOTH', 'UNKNOWN'])
    keys.push(`PERSONALITY_${code}`, `DIALOGUE_STYLE_${code}`);
  for (const key of keys) {
    const reply = await call('GET', `/user/attribute/example?param=${key}`, token);
    expect(reply.data.length).toBeGreaterThan(0);
    // `toEqual` also rejects extra properties, so a reply that let the row's `param` or id through
    // would fail here.
    expect(reply.data[0]).toEqual({ title: expect.any(String), content: expect.any(String) });
  }
  // An unknown key is a valid request with an empty answer, while a missing `param` breaks the
  // query schema and is refused.
  expect((await call('GET', '/user/attribute/example?param=NOPE', token)).data).toEqual([]);
  expect((await call('GET', '/user/attribute/example', token)).code).not.toBe(0);
});

test('the length check counts every entry; seeded atmospheres are real atmosphere values', async () => {
  const token = (await signIn('13900000007')).token;
  const check = await call('POST', '/user/attribute/checkLimit', token, [
    { param: 'nickname', content: 'abc' },
    { param: '', content: '' },
  ]);
  // The counts come back in request order, and the empty entry keeps its place with 0, so a caller
  // can match results to inputs by position.
  expect(check.data.map((c: { count: number }) => c.count)).toEqual([3, 0]);
  const rows = service.ctx.db.prepare("SELECT atmosphere FROM user_attributes WHERE atmosphere <> ''").all() as {
    atmosphere: string;
  }[];
  const known = new Set(['Romance', 'Noir', 'Mystery', 'Epic adventure', 'Comedy', 'Historical']);
  // The pieces are compared untrimmed, so the separator has to be a bare comma: 'Romance, Noir'
  // would yield ' Noir', which is not in the set.
  for (const { atmosphere } of rows) for (const piece of atmosphere.split(',')) expect(known).toContain(piece);
});

describe('tips', () => {
  // An account without a balance row counts as 0.
  const balance = (userId: number): number =>
    (
      service.ctx.db.prepare('SELECT number FROM gold_balances WHERE userId = ?').get(userId) as
        { number: number } | undefined
    )?.number ?? 0;
  // Sets the balance outright instead of adding to it, whether or not the row exists; that is why
  // `number` is bound twice.
  const give = (userId: number, number: number) =>
    service.ctx.db
      .prepare('INSERT INTO gold_balances (userId, number) VALUES (?, ?) ON CONFLICT (userId) DO UPDATE SET number = ?')
      .run(userId, number, number);
  const idOf = (token: string) =>
    (service.ctx.db.prepare('SELECT userId FROM tokens WHERE token = ?').get(token) as { userId: number }).userId;

  // Each row changes one thing in a valid tip. The amounts are hundredths and sit right at the
  // limits: 9999 is one below the minimum of 10000, and 50001 is one above the 50000 the sender is
  // given.
  test.each<[string, Record<string, unknown>]>([
    ['a fraction', { number: 10000.5 }],
    ['null', { number: null }],
    ['a negative amount', { number: -10000 }],
    ['text', { number: '10000' }],
    ['below the minimum', { number: 9999 }],
    ['above the balance', { number: 50001 }],
    ['a character as receiver', { userId: 2001 }],
    ['oneself as receiver', { self: true }],
    ['an unknown receiver', { userId: 999999 }],
  ])('refused: %s, nothing moves', async (_case, change) => {
    const token = (await signIn('13900000010')).token;
    const me = idOf(token);
    give(me, 50000);
    // `self` is a flag for the test and is taken out before sending. The table can't hold the
    // sender's id, since that is known only after signing in, so the flag asks for it to be put in
    // as the receiver.
    const { self, ...body }: Record<string, unknown> = { userId: 1002, number: 16800, suggestion: 'thanks', ...change };
    const reply = await call('POST', '/gold/reward', token, self ? { ...body, userId: me } : body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).not.toBe('');
    expect(balance(me)).toBe(50000);
    // Counting records as well as checking the balance catches a refused tip that left a trace in
    // the ledger.
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM gold_records WHERE userId = ?').get(me)).toEqual({ n: 0 });
  });

  test('a tip moves the gold from the signed-in user, whatever the body names, with both records', async () => {
    const token = (await signIn('13900000011')).token;
    const me = idOf(token);
    give(me, 50000);
    const before = balance(1002);
    // The highest id before the tip separates the new records from the seeded ones. It needs at
    // least one seeded record: on an empty table MAX gives null, and `id > NULL` matches nothing.
    const seeded = (service.ctx.db.prepare('SELECT MAX(id) AS n FROM gold_records').get() as { n: number }).n;
    // The tip equals the whole balance, showing that reaching exactly 0 is allowed. The extra
    // `senderId` names another account, but the route takes the sender from the token.
    const reply = await call('POST', '/gold/reward', token, {
      userId: 1002,
      number: 50000,
      suggestion: 'Great work',
      senderId: 1001,
    });
    expect(reply.code).toBe(0);
    expect(balance(me)).toBe(0);
    expect(balance(1002)).toBe(before + 50000);
    // Account 1001, named in the body as sender, keeps its seeded amount.
    expect(balance(1001)).toBe(125000);
    const records = service.ctx.db
      .prepare(
        'SELECT userId, number, beforeNumber, afterNumber, otherUserId, type, remark FROM gold_records WHERE id > ? ORDER BY id',
      )
      .all(seeded);
    // The order is part of the check: the sender is debited first, so REWARD_OUT gets the lower
    // id. In each record, `beforeNumber` plus the signed `number` gives `afterNumber`.
    expect(records).toEqual([
      {
        userId: me,
        number: -50000,
        beforeNumber: 50000,
        afterNumber: 0,
        otherUserId: 1002,
        type: 'REWARD_OUT',
        remark: 'Great work',
      },
      {
        userId: 1002,
        number: 50000,
        beforeNumber: before,
        afterNumber: before + 50000,
        otherUserId: me,
        type: 'REWARD_IN',
        remark: 'Great work',
      },
    ]);
  });
});

describe('reports', () => {
  // One reason contains the separator itself, so plain splitting would break it in two.
  // 'Infringement、' fails because 13 characters are cut off, leaving an empty rest that no reason
  // matches; the doubled reason fails because a used one is not matched again.
  test.each<[string, unknown, boolean]>([
    ['one reason', 'Privacy invasion', true],
    ['the reason holding the separator', 'Pornography、violence', true],
    ['two in table order', 'Politically sensitive、Privacy invasion', true],
    [
      'all six',
      'Politically sensitive、Pornography、violence、Classification error、Related to minors、Privacy invasion、Infringement',
      true,
    ],
    ['a free text', 'I do not like it', false],
    ['half a reason', 'Pornography', false],
    ['a trailing separator', 'Infringement、', false],
    ['a reason twice', 'Infringement、Infringement', false],
    ['empty', '', false],
    ['not text', 5, false],
  ])('%s', async (_case, accusation, accepted) => {
    const token = (await signIn('13900000012')).token;
    const reply = await call('POST', '/robot/accusation', token, { robotId: 22, accusation });
    expect(reply.code === 0).toBe(accepted);
    const stored = service.ctx.db.prepare('SELECT robotId, accusation FROM robot_accusations').all();
    // The whole table is read, so a refused report must leave it empty and an accepted one must
    // store the text unchanged.
    expect(stored).toEqual(accepted ? [{ robotId: 22, accusation }] : []);
  });

  test('an unknown character cannot be reported', async () => {
    const token = (await signIn('13900000013')).token;
    // The reason is valid, so the refusal has to come from the character id.
    expect(
      (await call('POST', '/robot/accusation', token, { robotId: 99999, accusation: 'Infringement' })).code,
    ).not.toBe(0);
  });
});

test('a whole-character save keeps the service’s creator, chat count and accounts', async () => {
  const demo = (await signIn(demoPhone)).token;
  const { data: robot } = await call('GET', '/robot/22', demo);
  const token = (await signIn('13900000014')).token;
  const { data: mine } = await call('POST', '/robot/save', token, creation());
  const { data: whole } = await call('GET', `/robot/${mine.id}`, token);
  // An editor sends back the whole record it read, including fields that belong to the service.
  // Here those are replaced with another character's creator and account and an invented chat
  // count, while the id stays the caller's own, so the save is accepted.
  const forged = { ...whole, creator: robot.creator, chatTimes: 99999, userId: robot.userId, friend: true };
  forged.userAttribute = { ...whole.userAttribute, photos: ['http://127.0.0.1/new.png'] };
  expect((await call('POST', '/robot/save', token, forged)).code).toBe(0);
  const { data: after } = await call('GET', `/robot/${mine.id}`, token);
  expect(after).toMatchObject({ userId: mine.userId, chatTimes: 0, friend: false });
  expect(after.creator.id).toBe(whole.creator.id);
  // The photo change does arrive, which shows the save was applied and not merely ignored as a
  // whole.
  expect(after.userAttribute.photos).toEqual(['http://127.0.0.1/new.png']);
  expect((await call('GET', '/robot/22', demo)).data).toMatchObject({
    userId: robot.userId,
    chatTimes: robot.chatTimes,
  });
  // Someone else's whole record is refused.
  expect((await call('POST', '/robot/save', token, robot)).code).not.toBe(0);
});

test('a whole-character save carries its changed texts into the stories that share them', async () => {
  const { token } = await signIn('13900000015');
  // As automatic creation saves it: the story made from the character's texts, no greeting yet.
  const made = attr({ background: 'Generated.' });
  // The story 'Ada' repeats the character's background and has the same empty greeting, while
  // 'Own' differs in both. Only the first should follow later changes to the character.
  const body = {
    ...creation(made),
    stories: [
      {
        id: 0,
        title: 'Ada',
        userId: 0,
        photos: [],
        userAttribute: attr({ nickName: '', avatar: '', background: 'Generated.' }),
      },
      { id: 0, title: 'Own', userId: 0, photos: [], userAttribute: attr({ greeting: 'Ahoy.', background: 'Own.' }) },
    ],
  };
  const { data: robot } = await call('POST', '/robot/save', token, body);
  const { data: whole } = await call('GET', `/robot/${robot.id}`, token);
  // Only the character's texts change; the stories inside `whole` go back just as they were read.
  whole.userAttribute = { ...whole.userAttribute, greeting: 'I keep the light.', background: 'Rewritten.' };
  expect((await call('POST', '/robot/save', token, whole)).code).toBe(0);

  const { data: ext } = await call('GET', `/story/${robot.userId}/withExtInfo`, token);
  // Keying by title keeps the check independent of the order in which the stories are listed.
  const byTitle = Object.fromEntries(
    (ext.stories as { title: string; userAttribute: { greeting: string; background: string } }[]).map((s) => [
      s.title,
      { greeting: s.userAttribute.greeting, background: s.userAttribute.background },
    ]),
  );
  expect(byTitle).toEqual({
    Ada: { greeting: 'I keep the light.', background: 'Rewritten.' },
    Own: { greeting: 'Ahoy.', background: 'Own.' },
  });
});

describe('generation', () => {
  const balanceOf = (token: string): number => {
    const { userId } = service.ctx.db.prepare('SELECT userId FROM tokens WHERE token = ?').get(token) as {
      userId: number;
    };
    return (
      (
        service.ctx.db.prepare('SELECT number FROM gold_balances WHERE userId = ?').get(userId) as
          { number: number } | undefined
      )?.number ?? 0
    );
  };
  // Replaces any existing balance and returns the account id, which the ledger query needs.
  const fund = (token: string, number: number) => {
    const { userId } = service.ctx.db.prepare('SELECT userId FROM tokens WHERE token = ?').get(token) as {
      userId: number;
    };
    service.ctx.db.prepare('INSERT OR REPLACE INTO gold_balances (userId, number) VALUES (?, ?)').run(userId, number);
    return userId;
  };

  // The numbers after the body are the balance before and after. A character costs 20000 - 10000 =
  // 10000 and a text 20000 - 17000 = 3000, whatever `gold` says; the short balances are one
  // hundredth below those prices.
  test.each<[string, Record<string, unknown>, number, number, boolean]>([
    ['a character for the price named as 0', { nickName: 'Wren', input: 'A sailor.', gold: 0 }, 20000, 10000, true],
    [
      'a text for a price named far higher',
      { nickName: 'Wren', background: 'A sailor.', gold: 99999 },
      20000,
      17000,
      true,
    ],
    ['a character on a short balance', { nickName: 'Wren', input: 'A sailor.' }, 9999, 9999, false],
    ['a text on a short balance', { nickName: 'Wren', background: 'x' }, 2999, 2999, false],
  ])('%s', async (_case, body, start, after, accepted) => {
    const token = (await signIn('13900000020')).token;
    const userId = fund(token, start);
    const reply = await call('POST', '/user/attribute/generate', token, body);
    expect(reply.code === 0).toBe(accepted);
    if (!accepted) expect(reply.msg).toBe('Insufficient QZG balance');
    expect(balanceOf(token)).toBe(after);
    const records = service.ctx.db.prepare('SELECT number, type FROM gold_records WHERE userId = ?').all(userId);
    // The ledger holds the charge as a negative number, for example 17000 - 20000 = -3000.
    expect(records).toEqual(accepted ? [{ number: after - start, type: 'PAY_ATTR_GENERATE' }] : []);
  });

  test('a failed generation charges nothing', async () => {
    const token = (await signIn('13900000021')).token;
    fund(token, 20000);
    // This route exists only because the service is created with `testRoutes`. It makes one
    // generation fail, so the identical request afterwards succeeds and is charged once.
    await call('POST', '/test/generate/failNext');
    const failed = await call('POST', '/user/attribute/generate', token, { nickName: 'Wren', input: 'A sailor.' });
    expect(failed.code).not.toBe(0);
    expect(balanceOf(token)).toBe(20000);
    expect((await call('POST', '/user/attribute/generate', token, { nickName: 'Wren', input: 'A sailor.' })).code).toBe(
      0,
    );
    expect(balanceOf(token)).toBe(10000);
  });
});
