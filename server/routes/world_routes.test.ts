/*
 * These tests drive the world, scene and NPC routes over one shared service and its database,
 * signed in as two users. Replies are checked either as raw envelopes, where code 0 means success,
 * or as models read by the app's own codecs, which ties the server's JSON to what the app can
 * parse. Data made by one test stays for the next unless that test removes it, so the order of the
 * tests matters where they count rows or scenes.
 */
import { demoPhone } from '../seed';
import { serviceFor } from '../test_service';
import { listOf } from '../../src/models/json_reader';
import { WorldGroundModel } from '../../src/models/world/world_ground_model';
import { WorldModel } from '../../src/models/world/world_model';

/**
 * The testRoutes option is needed for /test/world/fill, which the paging tests use to create many
 * worlds at once.
 */
const service = serviceFor('all', { testRoutes: true });
const { get, post, del, signIn } = service;
/**
 * Changes stored data directly, for states the routes refuse to create. It takes plain SQL without
 * bound parameters, so values must be written into the string.
 */
const ctxUpdate = (sql: string) => service.ctx.db.exec(sql);

/**
 * mira owns the worlds and scenes made in these tests, and jonasLike mostly plays the other user
 * whose changes must be refused. The tokens are filled in by beforeAll, so they can be used inside
 * tests but not while the describe blocks are being collected.
 */
let mira: { token: string; id: number };
let jonasLike: { token: string; id: number };
beforeAll(async () => {
  mira = await signIn(demoPhone);
  jonasLike = await signIn('13900009901');
});

/**
 * Turns the data of a reply into typed models. The second argument names the place in the JSON
 * that is being read.
 */
const read = <T>(codec: { read(v: unknown, p: string): T }, data: unknown): T => codec.read(data, 'data');

describe('World tab grounds', () => {
  test('a weekly and a monthly ranking with different tops, one featured ground, then the categories', async () => {
    const reply = await get('/world/ground', mira.token);
    expect(reply.code).toBe(0);
    const grounds = read(listOf(WorldGroundModel), reply.data);
    // The position carries the meaning: weekly ranking, monthly ranking, featured ground, then any
    // number of categories.
    const [week, month, featured, ...categories] = grounds;
    expect([week.timeType, month.timeType, featured.timeType]).toEqual(['WEEK', 'MONTH', '']);
    expect(week.type.pick && month.type.pick).toBe(true);
    // The two rankings must not share a first world, otherwise a server that ignored the time span
    // would pass unnoticed.
    expect(week.worlds[0].id).not.toBe(month.worlds[0].id);
    expect(featured.type.pick).toBe(false);
    expect(featured.worlds.length).toBeGreaterThan(1);
    expect(categories.length).toBeGreaterThanOrEqual(3);
    for (const g of categories) {
      expect(g.type.pick).toBe(true);
      expect(g.timeType).toBe('');
      expect(g.worlds.length).toBeGreaterThan(0);
      // A category ground may hold only public worlds whose type equals the ground's own type
      // name.
      expect(g.worlds.every((w) => w.open && w.type === g.type.name)).toBe(true);
    }
    // Glasshouse (43) is private: in no ground.
    expect(grounds.flatMap((g) => g.worlds).some((w) => w.id === 43)).toBe(false);
  });

  test('the ranking list has the order of the ranking ground, so its "#1" is the card\'s TOP1', async () => {
    const grounds = read(listOf(WorldGroundModel), (await get('/world/ground', mira.token)).data);
    // Each pair ties a ground's position to its time span: ground 0 is the weekly one and matches
    // days=7, ground 1 is the monthly one and matches days=30.
    for (const [index, days] of [
      [0, 7],
      [1, 30],
    ]) {
      const list = read(listOf(WorldModel), (await get(`/world?page=1&days=${days}`, mira.token)).data);
      // The list can be longer than the ground, so only its beginning is compared. If the ground
      // shows 5 worlds, the first 5 ids of the list must be the same ids in the same order.
      expect(list.map((w) => w.id).slice(0, grounds[index].worlds.length)).toEqual(
        grounds[index].worlds.map((w) => w.id),
      );
    }
  });
});

describe('world lists', () => {
  test('a category pages its public worlds and answers [] past the end', async () => {
    // A page holds 20 worlds, so 25 new ones are enough to fill page 1 and reach page 2 whatever
    // else is stored. Page 3 is empty only while the category holds at most 40 worlds in total.
    expect((await post('/test/world/fill', '', { type: 'Fantasy', count: 25 })).code).toBe(0);
    const first = read(listOf(WorldModel), (await get('/world?page=1&type=Fantasy', mira.token)).data);
    const second = read(listOf(WorldModel), (await get('/world?page=2&type=Fantasy', mira.token)).data);
    const third = read(listOf(WorldModel), (await get('/world?page=3&type=Fantasy', mira.token)).data);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(third).toEqual([]);
    // The set drops repeated ids, so equal sizes prove that no world appears twice across the two
    // pages.
    expect(new Set([...first, ...second].map((w) => w.id)).size).toBe(first.length + second.length);
    expect([...first, ...second].every((w) => w.open && w.type === 'Fantasy')).toBe(true);
  });

  test('the featured ground\'s "More" lists its worlds in its order, paged like the rest', async () => {
    const grounds = read(listOf(WorldGroundModel), (await get('/world/ground', mira.token)).data);
    // The featured ground is the one whose type can't be picked. Its type name still works as the
    // type in the list query below.
    const featured = grounds.find((g) => !g.type.pick)!;
    const filler = (await post('/test/world/fill', '', { type: 'Sci-Fi', count: 22 })).data as number[];
    const feature = service.ctx.db.prepare('INSERT INTO featured_worlds (worldId, sort) VALUES (?, ?)');
    // Sort values from 1000 to 1021 put the new worlds behind those already featured, and 22 of
    // them are more than one page of 20 can hold.
    filler.forEach((id, i) => feature.run(id, 1000 + i));
    const page = async (n: number) =>
      read(listOf(WorldModel), (await get(`/world?page=${n}&type=${featured.type.name}`, mira.token)).data);
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first).toHaveLength(20);
    expect(first.slice(0, featured.worlds.length).map((w) => w.id)).toEqual(featured.worlds.map((w) => w.id));
    const all = [...first, ...second].map((w) => w.id);
    // The last 22 ids must be the added worlds in the order they were inserted, which shows that
    // the sort order carries on across the page break.
    expect(all.slice(-filler.length)).toEqual(filler);
    expect(new Set(all).size).toBe(all.length);
    expect(third).toEqual([]);
    // Removes the added rows by their sort range, so later tests find the featured list as it was.
    // The filler worlds themselves stay in the database.
    service.ctx.db.prepare(`DELETE FROM featured_worlds WHERE sort >= 1000`).run();
  });

  test.each([
    ['page=0', 'page'],
    ['page=1&days=x', 'days'],
  ])('a bad query (%s) is refused as an envelope', async (query) => {
    // A query that fails validation still has to come back in the usual envelope, with a code
    // other than 0 and a message the app can show.
    const reply = await get(`/world?${query}`, mira.token);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBeTruthy();
  });

  test("another user's world list holds only the public ones; one's own holds all", async () => {
    // With userId the route lists that user's worlds as the caller may see them. Without it, the
    // next request lists the caller's own.
    const theirs = read(listOf(WorldModel), (await get(`/world/my?page=1&userId=${mira.id}`, jonasLike.token)).data);
    const own = read(listOf(WorldModel), (await get('/world/my?page=1', mira.token)).data);
    expect(theirs.every((w) => w.open)).toBe(true);
    expect(own.some((w) => !w.open)).toBe(true);
    // This holds only while mira has at least one private world, which the line before checks.
    expect(own.length).toBeGreaterThan(theirs.length);
  });
});

/** A public world of `owner`'s with `scenes` scenes. */
async function newWorld(
  owner: { token: string },
  scenes: number,
  open = true,
): Promise<{ id: number; sceneIds: number[] }> {
  // An id of 0 asks for a new world. Posting an existing id edits that world instead, as the
  // saving tests do.
  const saved = await post('/world', owner.token, {
    id: 0,
    title: 'Test world',
    photo: 'http://localhost:8080/static/worlds/world_61.jpg',
    type: 'Fantasy',
    description: 'A world for tests.',
    open,
  });
  expect(saved.code).toBe(0);
  const sceneIds: number[] = [];
  // Scenes are saved one after another, so sceneIds is in the order of creation and sceneIds[0] is
  // "Scene 1".
  for (let i = 0; i < scenes; i++) {
    const scene = await post('/world/scene', owner.token, {
      id: 0,
      worldId: saved.data.id,
      title: `Scene ${i + 1}`,
      photo: 'http://localhost:8080/static/scenes/scene_611.jpg',
      description: 'A scene.',
      worldSetting: 'A worldview.',
      npcIdList: [],
    });
    expect(scene.code).toBe(0);
    sceneIds.push(scene.data.id);
  }
  return { id: saved.data.id, sceneIds };
}

describe('scenes and private worlds', () => {
  test("a world keeps its last scene; only the world's creator deletes one", async () => {
    // Two scenes are needed to tell the two rules apart. The other user is refused while both
    // scenes exist, so the last-scene rule can't be the cause. After mira deletes one, even she is
    // refused the second, and the world still lists one scene.
    const w = await newWorld(mira, 2);
    const refused = await del(`/world/scene/${w.sceneIds[0]}`, jonasLike.token);
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toBeTruthy();
    expect((await del(`/world/scene/${w.sceneIds[0]}`, mira.token)).code).toBe(0);
    const last = await del(`/world/scene/${w.sceneIds[1]}`, mira.token);
    expect(last).toMatchObject({ code: expect.any(Number), msg: 'This scene cannot be deleted.' });
    expect(last.code).not.toBe(0);
    expect((await get(`/world/${w.id}`, mira.token)).data.sceneList).toHaveLength(1);
  });

  test('a private world, its scenes and groups are for its creator only', async () => {
    const w = await newWorld(mira, 1, false);
    // The creator's own read comes first, to show that the world exists and that the refusals
    // below are about access.
    expect((await get(`/world/${w.id}`, mira.token)).code).toBe(0);
    // The same message is expected for the world, its scene and the scene's groups, so a scene id
    // is no way around the private setting.
    for (const url of [`/world/${w.id}`, `/world/scene/${w.sceneIds[0]}`, `/world/scene/${w.sceneIds[0]}/group`]) {
      const reply = await get(url, jonasLike.token);
      expect(reply.code).not.toBe(0);
      expect(reply.msg).toBe('This world is private');
    }
  });

  test("a world's scenes come with their NPC ids and avatars in order, and its creator", async () => {
    const reply = await get('/world/41', jonasLike.token);
    const stacks = reply.data.sceneList.find((s: { title: string }) => s.title === 'The Flooded Stacks');
    const npcs = await get(`/world/scene/${stacks.id}/npc`, jonasLike.token);
    expect(npcs.data.map((n: { user: { nickName: string } }) => n.user.nickName)).toEqual([
      'Tilda the Ferrywoman',
      'Brother Quill',
      'Marta the Binder',
    ]);
    // The ids in the world reply must match the NPC route one by one, because toEqual on arrays
    // compares order as well as content.
    expect(stacks.npcIdList).toEqual(npcs.data.map((n: { userId: number }) => n.userId));
    expect(stacks.npcAvatarList).toHaveLength(3);
    expect(reply.data).toMatchObject({ creatorId: 1001, creator: { id: 1001, nickName: 'Mira Chen' } });
    // The exact count depends on test order: a later test saves another scene into world 41.
    expect(reply.data.sceneList.length).toBe(3);
  });

  test("the scene's groups are the caller's, with world, scene, members' avatars and the last line", async () => {
    const groups = await get('/world/scene/401/group', mira.token);
    expect(groups.data.length).toBeGreaterThan(0);
    expect(groups.data[0]).toMatchObject({ world: { id: 41 }, scene: { id: 401 } });
    expect(groups.data[0].allUserAvatarList.length).toBeGreaterThan(1);
    expect(groups.data[0].lastChatContent).not.toBe('');
    // Scene 402 has no group of mira's, and the answer must then be an empty list and not an
    // error.
    expect((await get('/world/scene/402/group', mira.token)).data).toEqual([]);
  });
});

describe('saving worlds and scenes', () => {
  // A valid body that the tests spread and then change in one or two fields. The id of 0 makes
  // each unchanged post create a new world.
  const world = {
    id: 0,
    title: 'Saved world',
    photo: 'http://localhost:8080/static/worlds/world_61.jpg',
    type: 'Fantasy',
    description: 'A description.',
    open: true,
  };
  // It has no worldId, so each test adds the world it saves into.
  const scene = {
    id: 0,
    title: 'A scene',
    photo: 'http://localhost:8080/static/scenes/scene_611.jpg',
    description: 'A description.',
    worldSetting: 'A worldview.',
    npcIdList: [],
  };

  test("the caller is the creator whatever the body says, and another user's save is refused", async () => {
    // The body claims another creator and 999 chats. The reply must show mira's id and 0, so both
    // values come from the server.
    const saved = await post('/world', mira.token, {
      ...world,
      creatorId: jonasLike.id,
      chatTimes: 999,
      sceneList: [],
    });
    expect(saved.data).toMatchObject({ creatorId: mira.id, chatTimes: 0 });
    const theirs = await post('/world', jonasLike.token, { ...world, id: saved.data.id, title: 'Taken' });
    expect(theirs.code).not.toBe(0);
    expect(theirs.msg).toBeTruthy();
    const sceneByOther = await post('/world/scene', jonasLike.token, { ...scene, worldId: saved.data.id });
    expect(sceneByOther.code).not.toBe(0);
    // Reading the world again shows that the refused save left the title alone, which the error
    // code by itself would not prove.
    expect((await get(`/world/${saved.data.id}`, mira.token)).data.title).toBe('Saved world');
  });

  // Each row spoils one field of an otherwise valid body, so the refusal can be traced to that
  // field. The rows cover empty and blank text, text that is too long, a category that can't be
  // chosen for a new world, and a scene with six NPCs.
  test.each([
    ['/world', { photo: '' }],
    ['/world', { title: '  ' }],
    ['/world', { description: '' }],
    ['/world', { description: 'x'.repeat(501) }],
    ['/world', { type: 'Featured' }],
    ['/world/scene', { photo: '' }],
    ['/world/scene', { description: ' ' }],
    ['/world/scene', { worldSetting: '' }],
    ['/world/scene', { worldSetting: '字'.repeat(1001) }],
    ['/world/scene', { npcIdList: [3001, 2001, 2002, 2003, 1001, 1002] }],
  ])('%s refuses %p', async (url, change) => {
    const target = url === '/world' ? { ...world, ...change } : { ...scene, worldId: 41, ...change };
    const reply = await post(url, mira.token, target);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBeTruthy();
  });

  test('an edited world keeps a category that can no longer be picked', async () => {
    const saved = await post('/world', mira.token, world);
    // Written straight to the database because the route refuses 'Featured' for a new world. The
    // edit that follows sends the type already stored, and that must be accepted.
    ctxUpdate(`UPDATE worlds SET type = 'Featured' WHERE id = ${saved.data.id}`);
    const again = await post('/world', mira.token, { ...world, id: saved.data.id, type: 'Featured', title: 'Renamed' });
    expect(again).toMatchObject({ code: 0, data: { type: 'Featured', title: 'Renamed' } });
  });

  test('a scene keeps its NPCs in the order sent, with the avatars the service knows', async () => {
    const world = await get('/world/41', mira.token);
    const [tilda, quill] = world.data.sceneList.find((s: { title: string }) => s.title === 'The Flooded Stacks')
      .npcIdList as number[];
    // The order sent differs from the one in the existing scene, where tilda comes before quill,
    // and 3001 sits between them. A server that sorted the ids or reused the old order would fail
    // here.
    const saved = await post('/world/scene', mira.token, { ...scene, worldId: 41, npcIdList: [quill, 3001, tilda] });
    expect(saved.code).toBe(0);
    expect(saved.data.npcIdList).toEqual([quill, 3001, tilda]);
    const npcs = await get(`/world/scene/${saved.data.id}/npc`, jonasLike.token);
    expect(npcs.data.map((n: { userId: number }) => n.userId)).toEqual([quill, 3001, tilda]);
    // The request sends no avatars, so the list in the reply must be filled in by the service, in
    // the same order as the ids.
    expect(saved.data.npcAvatarList).toEqual(npcs.data.map((n: { user: { avatar: string } }) => n.user.avatar));
    expect(npcs.data[0]).toMatchObject({ user: { id: quill }, userAttribute: { nickName: 'Brother Quill' } });
    expect(npcs.data[0].robtId).toBeGreaterThan(0);
  });
});

describe('NPCs and world deletion', () => {
  // Builds a valid NPC body. An id of 0 creates a new one, and attr is spread last so that a test
  // can replace single attributes such as gender.
  const npcBody = (id: number, attr: Record<string, unknown> = {}) => ({
    id,
    open: false,
    type: 'ORIGINAL_CHARACTER',
    userAttribute: {
      nickName: 'Pell the Lamplighter',
      avatar: 'http://localhost:8080/static/avatars/user_3201.jpg',
      gender: 'FEMALE',
      sexuality: 'OTHER',
      background: 'Lights the lamps.',
      greeting: 'Mind the flame.',
      photos: [],
      ...attr,
    },
    stories: [],
  });

  test('a new NPC is a character of its own, kept out of discovery; only its creator edits it', async () => {
    const saved = await post('/robot/worldNpc/save', mira.token, npcBody(0));
    expect(saved.code).toBe(0);
    expect(saved.data.userId).toBeGreaterThan(0);
    expect(saved.data.userId).not.toBe(mira.id);
    // The same body is sent a second time. It must give a second character with its own userId,
    // not update the first one of that name.
    const again = await post('/robot/worldNpc/save', mira.token, npcBody(0));
    expect(again.data.userId).not.toBe(saved.data.userId);
    const taken = await post('/robot/worldNpc/save', jonasLike.token, npcBody(saved.data.id, { nickName: 'Taken' }));
    expect(taken.code).not.toBe(0);
    expect(taken.msg).toBeTruthy();
    const search = await get(`/robot/search?page=1&keyword=${encodeURIComponent('Pell the Lamplighter')}`, mira.token);
    // Two NPCs with this name exist by now, so an empty result shows that search leaves them out.
    // A reply without data counts as empty too.
    expect(search.data ?? []).toEqual([]);
  });

  test.each(['UNKNOWN', 'ROBOT'])('an NPC with gender %s is refused', async (gender) => {
    const reply = await post('/robot/worldNpc/save', mira.token, npcBody(0, { gender }));
    expect(reply.code).not.toBe(0);
  });

  test('another user cannot delete a world; its creator can, and it is gone', async () => {
    const w = await post('/world', mira.token, {
      id: 0,
      title: 'Short-lived',
      photo: 'http://localhost:8080/static/worlds/world_61.jpg',
      type: 'Fantasy',
      description: 'Soon gone.',
      open: true,
    });
    // The refused attempt comes first. The creator's delete succeeding afterwards shows that the
    // world was still there, and the final read shows that it is gone.
    const refused = await del(`/world/${w.data.id}`, jonasLike.token);
    expect(refused.code).not.toBe(0);
    expect((await del(`/world/${w.data.id}`, mira.token)).code).toBe(0);
    expect((await get(`/world/${w.data.id}`, mira.token)).code).not.toBe(0);
  });
});
