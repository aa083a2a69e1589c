/*
 * Checks the history of a character's saved versions: order, paging, the split between persona and
 * story versions, and the refusals. The first test makes its own character through /robot/save,
 * while the others read the seeded character 2001 as the demo user. Successful replies are mostly
 * read through the client's codec, so a reply the app could not read fails here too.
 */
import { PAGE_SIZE } from '../content';
import { AttrHistoryModel } from '../../src/models/attr_history_model';
import { listOf } from '../../src/models/json_reader';
import { demoPhone } from '../seed';
import { Reply, serviceFor } from '../test_service';

const service = serviceFor('each');
const { call, signIn } = service;

/** A character of the signed-in user, saved `saves` times; returns its user id. */
async function ownCharacter(token: string, saves: number): Promise<number> {
  // Id 0 asks for a new character; the later saves send the id that came back, so they add
  // versions to the same one.
  const body = {
    id: 0,
    open: false,
    type: 'Adventure',
    userAttribute: { nickName: 'Version 1', avatar: '', signature: '', photos: [] },
  };
  const created = await call('POST', '/robot/save', token, body);
  expect(created.code).toBe(0);
  const robot = created.data as { id: number; userId: number };
  for (let n = 2; n <= saves; n++) {
    const saved = await call('POST', '/robot/save', token, {
      ...body,
      id: robot.id,
      userAttribute: { ...body.userAttribute, nickName: `Version ${n}` },
    });
    expect(saved.code).toBe(0);
  }
  return robot.userId;
}

const versions = (reply: Reply) => listOf(AttrHistoryModel).read(reply.data, '$');

describe('/user/attribute/history', () => {
  it("lists the saved versions of the creator's character, newest first, read as the client models them", async () => {
    const me = await signIn('13700000001');
    let clock = 1_000;
    // Each reading moves the clock on by 10, so no two saves share a createdTime and the order
    // does not rest on the tie-break by id.
    service.ctx.now = () => (clock += 10);
    const character = await ownCharacter(me.token, 3);
    const reply = await call('GET', `/user/attribute/history?page=1&userId=${character}`, me.token);
    expect(reply.code).toBe(0);
    const list = versions(reply);
    expect(list.map((v) => v.nickName)).toEqual(['Version 3', 'Version 2', 'Version 1']);
    // The saver is the user, the target is the character.
    expect(list.every((v) => v.userId === me.id && v.targetId === character)).toBe(true);
    expect(list[0].createdTime).toBeGreaterThan(list[2].createdTime);
  });

  it('pages by the list size and answers an empty list past the last page', async () => {
    const me = await signIn(demoPhone);
    const add = service.ctx.db.prepare(
      "INSERT INTO attribute_history (userId, targetId, attrType, storyId, attrs, createdTime) VALUES (?, 2001, 'GLOBAL', 0, ?, ?)",
    );
    const seeded = (await call('GET', '/user/attribute/history?page=1&userId=2001', me.token)).data as Record<
      string,
      unknown
    >[];
    const before = seeded.length;
    // The route adds userId and createdTime from the row's own columns, so only the rest belongs
    // in the attrs text.
    const { userId: _u, createdTime: _t, ...attrs } = seeded[0];
    for (let i = 0; i < PAGE_SIZE; i++)
      add.run(me.id, JSON.stringify({ ...attrs, nickName: `Extra ${i}` }), 10_000_000_000 + i);
    const total = before + PAGE_SIZE;
    const pages = [];
    // Runs one page past the last, to see the empty list.
    for (let page = 1; page <= Math.ceil(total / PAGE_SIZE) + 1; page++) {
      pages.push(versions(await call('GET', `/user/attribute/history?page=${page}&userId=2001`, me.token)));
    }
    // With a page size of 20 and 3 seeded versions, the total is 23 and the lengths are 20, 3, 0.
    // When the total divides evenly the remainder is 0, and the last page is a full one instead.
    expect(pages.map((p) => p.length)).toEqual([
      ...Array(Math.ceil(total / PAGE_SIZE) - 1).fill(PAGE_SIZE),
      total % PAGE_SIZE || PAGE_SIZE,
      0,
    ]);
    // The last row inserted has the highest createdTime, so it leads the first page.
    expect(pages[0][0].nickName).toBe(`Extra ${PAGE_SIZE - 1}`);
  });

  it("keeps a story's versions apart from the character's own", async () => {
    const me = await signIn(demoPhone);
    const story = versions(await call('GET', '/user/attribute/history?page=1&storyId=301&userId=2001', me.token));
    expect(story.length).toBeGreaterThan(0);
    expect(story.every((v) => v.storyId === 301)).toBe(true);
  });

  // The %2F decodes to a slash, so that id arrives as "20/01", which is no number.
  it.each([
    [
      'another user',
      'other',
      '/user/attribute/history?page=1&userId=2001',
      'Only the creator can see the history of this character',
    ],
    ['an unknown character', 'demo', '/user/attribute/history?page=1&userId=999999', 'Character not found'],
    ['a malformed id', 'demo', '/user/attribute/history?page=1&userId=20%2F01', 'Invalid character'],
    ['a malformed page', 'demo', '/user/attribute/history?page=0&userId=2001', 'The page must be at least 1'],
  ])('refuses %s', async (_case, who, url, msg) => {
    const user = await signIn(who === 'demo' ? demoPhone : '13700000002');
    const reply = await call('GET', url, user.token);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe(msg);
  });
});
