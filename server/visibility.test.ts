import { serviceFor } from './test_service';

// The side doors to private records, in one table: each row reads (or acts on) a private
// character, a world's NPC or a world through a user id, a group, a scene or a save, and must
// not get what the record holds. Rows with a control show the same request answered to someone
// who may see the record, so a refusal is the rule's and not a broken route's.

const service = serviceFor('each');
const { call } = service;

type Reader = 'mira' | 'jonas' | 'stranger' | 'nobody';
let tokens: Record<Reader, string>;

/** Records the rows name: Mira's private world with its private NPC, Jonas's open world. */
interface Fixture {
  hiddenNpcUserId: number;
  jonasWorldId: number;
  jonasSceneId: number;
  /** What world 41 (now private; Jonas is in its group 501) says of itself. */
  worldSecret: string;
}
let fixture: Fixture;

async function okData(method: string, url: string, token: string, payload?: unknown): Promise<any> {
  const reply = await call(method, url, token, payload);
  expect(reply).toMatchObject({ code: 0 });
  return reply.data;
}

const image = 'https://img.test/p.png';
const scene = (worldId: number, npcIdList: number[]) => ({
  id: 0,
  worldId,
  title: 'Gate',
  photo: image,
  description: 'A gate',
  worldSetting: 'Stone',
  npcIdList,
});

beforeEach(async () => {
  // Seeded: Mira (1001) created the private character Juniper Wren (23, user 2003, story 304) and
  // the open world 41 with group 501, of which Jonas (1002) is a member.
  tokens = {
    mira: service.tokenOf(1001),
    jonas: service.tokenOf(1002),
    stranger: service.signUp({ nickName: 'Stranger', phone: '13900000001' }).token,
    nobody: '',
  };
  const world = (title: string, open: boolean) => ({
    id: 0,
    title,
    photo: image,
    type: 'Fantasy',
    description: `${title} described`,
    open,
  });
  const closed = (await okData('POST', '/world', tokens.mira, world('Closed Realm', false))).id;
  const npc = await okData('POST', '/robot/worldNpc/save', tokens.mira, {
    id: 0,
    type: '',
    open: false,
    userAttribute: { nickName: 'Hidden Keeper', gender: 'FEMALE', sexuality: 'MALE' },
  });
  await okData('POST', '/world/scene', tokens.mira, scene(closed, [npc.userId]));
  // Jonas chats with Juniper (she was open then), and has an open world of his own, one of whose
  // scenes holds her from before NPCs were checked.
  service.ctx.db.prepare('INSERT INTO friends (userId, friendUserId, storyId) VALUES (1002, 2003, 304)').run();
  const jonasWorldId = (await okData('POST', '/world', tokens.jonas, world('Open Harbour', true))).id;
  const jonasSceneId = (await okData('POST', '/world/scene', tokens.jonas, scene(jonasWorldId, []))).id;
  service.ctx.db.prepare('INSERT INTO scene_npcs (sceneId, robotId, sort) VALUES (?, 23, 0)').run(jonasSceneId);
  service.ctx.db.prepare('UPDATE worlds SET open = 0 WHERE id = 41').run();
  const { description } = service.ctx.db.prepare('SELECT description FROM worlds WHERE id = 41').get() as {
    description: string;
  };
  fixture = { hiddenNpcUserId: npc.userId, jonasWorldId, jonasSceneId, worldSecret: description };
});

type Row = [
  label: string,
  method: string,
  url: (f: Fixture) => string,
  body: ((f: Fixture) => unknown) | undefined,
  reader: Reader,
  /** Text of the private record that must not be in the reply. */
  secret: (f: Fixture) => string,
  /** Refused outright (otherwise answered, without the secret). */
  refused: boolean,
  /** Who gets the same request answered, secret included. */
  control: Reader | undefined,
];

const juniper = () => 'Juniper';
const rows: Row[] = [
  ['a private character by user id', 'GET', () => '/user/2003/detail', undefined, 'stranger', juniper, true, 'mira'],
  [
    "a private world's NPC by user id",
    'GET',
    (f) => `/user/${f.hiddenNpcUserId}/detail`,
    undefined,
    'stranger',
    () => 'Hidden Keeper',
    true,
    'mira',
  ],
  [
    "a private character's card, without a token",
    'GET',
    () => '/user/2003/avatar',
    undefined,
    'nobody',
    juniper,
    true,
    'mira',
  ],
  [
    'following state of a private character',
    'GET',
    () => '/follow/2003',
    undefined,
    'stranger',
    juniper,
    true,
    'jonas',
  ],
  ['following a private character', 'POST', () => '/follow/2003', undefined, 'stranger', juniper, true, 'jonas'],
  [
    'reporting a private character',
    'POST',
    () => '/robot/accusation',
    () => ({ robotId: 23, accusation: 'Infringement' }),
    'stranger',
    juniper,
    true,
    'jonas',
  ],
  [
    'a group of a world made private',
    'GET',
    () => '/world/group/501',
    undefined,
    'jonas',
    (f) => f.worldSecret,
    false,
    'mira',
  ],
  [
    'the group list of a member, a world made private',
    'GET',
    () => '/world/chatRelation',
    undefined,
    'jonas',
    (f) => f.worldSecret,
    false,
    'mira',
  ],
  [
    "someone else's private character made a scene's NPC",
    'POST',
    () => '/world/scene',
    (f) => ({ ...scene(f.jonasWorldId, [2003]), id: f.jonasSceneId }),
    'jonas',
    juniper,
    true,
    undefined,
  ],
  [
    "the NPCs of a scene holding someone else's private character",
    'GET',
    (f) => `/world/scene/${f.jonasSceneId}/npc`,
    undefined,
    'stranger',
    juniper,
    false,
    undefined,
  ],
  [
    'chatting with a private character through a scene',
    'POST',
    () => '/friend/add/2003',
    undefined,
    'stranger',
    juniper,
    true,
    'mira',
  ],
  [
    'a private character through a scene, by user id',
    'GET',
    () => '/robot/byUserId/2003',
    undefined,
    'stranger',
    juniper,
    true,
    'mira',
  ],
];

describe('private records through side doors', () => {
  // Rest parameters: jest would otherwise take the last one for a `done` callback.
  test.each(rows)('%s', async (...[, method, url, body, reader, secret, refused, control]: Row) => {
    const reply = await call(method, url(fixture), tokens[reader], body?.(fixture));
    if (refused) expect(reply.code).not.toBe(0);
    else expect(reply.code).toBe(0);
    expect(JSON.stringify(reply)).not.toContain(secret(fixture));
    if (control) {
      const answered = await call(method, url(fixture), tokens[control], body?.(fixture));
      expect(answered.code).toBe(0);
    }
  });

  test('nothing was written by the refused requests', async () => {
    await call('POST', '/follow/2003', tokens.stranger);
    await call('POST', '/robot/accusation', tokens.stranger, { robotId: 23, accusation: 'Infringement' });
    await call('POST', '/friend/add/2003', tokens.stranger);
    const count = (table: string) =>
      (service.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect([
      count('follows WHERE targetUserId = 2003'),
      count('robot_accusations'),
      count('friends WHERE friendUserId = 2003'),
    ]).toEqual([0, 0, 1]);
  });

  test('a member still sees which world and scene a group of a private world plays in', async () => {
    const group = await okData('GET', '/world/group/501', tokens.jonas);
    expect(group.world).toEqual({ id: 41, title: expect.any(String) });
    expect(group.scene).toEqual({ id: 401, worldId: 41, title: expect.any(String) });
    expect((await okData('GET', '/world/group/501', tokens.mira)).world.description).toBe(fixture.worldSecret);
  });

  test("a world's creator still makes open characters and their own private ones NPCs", async () => {
    const saved = await okData('POST', '/world/scene', tokens.jonas, scene(fixture.jonasWorldId, [2001, 2002]));
    expect(saved.npcIdList).toEqual([2001, 2002]);
    // Mira's own private NPCs in her world 41 (opened again) are shown with it.
    service.ctx.db.prepare('UPDATE worlds SET open = 1 WHERE id = 41').run();
    const npcs = await okData('GET', '/world/scene/417/npc', tokens.stranger);
    expect(npcs.map((n: { userId: number }) => n.userId)).toEqual([3012, 3013, 3014]);
  });
});
