/*
 * Adds six worlds with their scenes to a database that already holds the base accounts, then
 * extends world 41 with a longer description and a scene of three characters. The inserts run in
 * one transaction behind two checks, so a repeated start leaves the data alone. Worlds go in first
 * because the featured list and the group messages need the row ids the database hands out. Those
 * messages are spread over chosen days, so that a count over a week and one over a month give
 * different orders.
 */
import type { Ctx } from '../context';
import { img, insertAttr } from '.';

// The worlds of the World tab: public worlds of several categories by two creators, featured
// picks, scenes with NPCs, and group activity that ranks the last week and month differently.

const LANTERN_TEAM = 1;
/**
 * Has to be the id the base seed gave this account: its presence is the test for whether there is
 * anything to build on.
 */
const MIRA = 1001;
const JONAS = 1002;

interface SceneSeed {
  /** Names its picture, scenes/scene_<picture>.jpg. */
  picture: number;
  title: string;
  photo: string;
  description: string;
  worldSetting: string;
}

/**
 * Picture numbers are the stable handle for a world inside this seed, since the row id is known
 * only after the insert. They must be unique, because the featured picks look worlds up by them.
 */
interface WorldSeed {
  /** Names its picture, worlds/world_<picture>.jpg. */
  picture: number;
  creatorId: number;
  title: string;
  type: string;
  description: string;
  scenes: SceneSeed[];
  /** Group messages in the last 7 days, and 8 to 30 days ago. */
  activity: [number, number];
}

/**
 * Derives the picture path from the number, so 611 gives scenes/scene_611.jpg and the two cannot
 * drift apart.
 */
const scene = (picture: number, title: string, description: string, worldSetting: string): SceneSeed => ({
  picture,
  title,
  photo: img(`scenes/scene_${picture}.jpg`),
  description,
  worldSetting,
});

/**
 * The first entry doubles as the marker that this seed has run, so changing its title or creator
 * makes the next start add all six again. The activity pairs are chosen together with
 * otherActivity: over 7 days Station Halcyon leads with 100 against 3 for world 41, while over 30
 * days world 41 leads with 153 against 100. Totals are distinct in both spans, so no rank depends
 * on how ties are broken.
 */
const worlds: WorldSeed[] = [
  {
    picture: 61,
    creatorId: JONAS,
    title: 'Station Halcyon',
    type: 'Sci-Fi',
    description: 'A research station at the edge of a gas giant, where the radio picks up voices from home.',
    scenes: [
      scene(
        611,
        'The Observation Ring',
        'A slow-turning ring of glass above the storms.',
        'The station is 40 light-minutes from anyone.',
      ),
      scene(612, 'Hydroponics Bay', 'Tomatoes, mint and one illegal orchid.', 'Water is rationed; secrets are not.'),
    ],
    activity: [100, 0],
  },
  {
    picture: 62,
    creatorId: MIRA,
    title: 'The Ember Road',
    type: 'Fantasy',
    description: 'A caravan route through a desert of cooling lava, guarded by salamander knights.',
    scenes: [
      scene(621, 'The Last Oasis', 'Palms of black glass around a hot spring.', 'Fire spirits trade in stories.'),
    ],
    activity: [1, 20],
  },
  {
    picture: 63,
    creatorId: JONAS,
    title: 'Letters from Lisbon',
    type: 'Romance',
    description: 'Two strangers, one tram line, and a bundle of letters that were never posted.',
    scenes: [
      scene(631, 'Tram 28', 'Wooden seats and a window that will not close.', 'It is always 1962 on this tram.'),
    ],
    activity: [5, 2],
  },
  {
    picture: 64,
    creatorId: JONAS,
    title: 'The Fog Ferry',
    type: 'Mystery',
    description: 'A night ferry that leaves with twelve passengers and always arrives with eleven.',
    scenes: [
      scene(641, 'The Upper Deck', 'Lanterns swing; the fog swallows the shore.', 'The captain has never been seen.'),
      scene(642, 'Cabin Nine', 'A locked cabin with a warm teacup inside.', 'Every passenger has one secret.'),
    ],
    activity: [6, 10],
  },
  {
    picture: 65,
    creatorId: MIRA,
    title: 'Orbital Gardens',
    type: 'Sci-Fi',
    description: 'A botanical garden in low orbit, tended by a gardener who has not spoken in years.',
    scenes: [scene(651, 'The Fern Dome', 'Ferns float in slow spirals.', 'Gravity is a suggestion here.')],
    activity: [0, 4],
  },
  {
    picture: 66,
    creatorId: JONAS,
    title: 'Salt Kings',
    type: 'Fantasy',
    description: 'Three kingdoms on a dried sea bed fight over the last well of fresh water.',
    scenes: [
      scene(661, 'The Throne of Salt', 'A throne carved from a single crystal.', 'Whoever drinks from the well rules.'),
      scene(662, 'The Dry Harbour', 'Ships stranded on white sand.', 'The sea left a century ago.'),
      scene(663, 'The Well', 'A deep shaft and a bucket on a silver chain.', 'The well answers one question a year.'),
    ],
    activity: [2, 8],
  },
];

/** Activity of the worlds seeded before these (by id, as the base seed fixes them). */
const otherActivity: Array<[worldId: number, sceneId: number, counts: [number, number]]> = [
  [41, 401, [3, 150]],
  [42, 403, [8, 5]],
];

/** Featured: the Clockwork Meridian, then two of these by picture. */
const FEATURED = { seeded: [42], pictures: [62, 64] };

const longArchive =
  'A library half sunk beneath a tidal lake, where lost stories wash ashore. Every evening the tide ' +
  'rises through the reading rooms and carries in books that were never written: diaries of people ' +
  'who were never born, atlases of coasts that sank long ago, love letters addressed to the reader. ' +
  'The archivists catalogue what they can before the water takes it back, and some of them say the ' +
  'Archive is choosing what to show them.';

/** The three NPCs of the Flooded Stacks, in their order there. */
const stacksNpcs = [
  {
    picture: 3201,
    nickName: 'Tilda the Ferrywoman',
    greeting: 'Mind the step, the boat is older than the Archive.',
    background: 'Rows readers between the flooded wings for a story a trip.',
  },
  {
    picture: 3202,
    nickName: 'Brother Quill',
    greeting: 'Quiet, please. The books are listening.',
    background: 'A monk who copies the drowned books before the tide takes them back.',
  },
  {
    picture: 3203,
    nickName: 'Marta the Binder',
    greeting: 'Bring me the wet ones first.',
    background: 'Dries and rebinds the books the tide brings in, one page at a time.',
  },
];

/** Adds the worlds once, after the base seed (whose worlds, users and characters they join). */
export function seedWorlds(ctx: Ctx): void {
  const db = ctx.db;
  // Without Mira the base seed has not filled this database, and the worlds, scenes and creators
  // referred to below would be absent.
  if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(MIRA)) return;
  if (db.prepare('SELECT 1 FROM worlds WHERE creatorId = ? AND title = ?').get(JONAS, worlds[0].title)) return;
  // The transaction wrapper returns a function, hence the second call. An error inside rolls back
  // every insert, including the marker world, so the next start can try again from the beginning.
  db.transaction(() => fill(ctx))();
}

function fill(ctx: Ctx): void {
  const db = ctx.db;
  const now = ctx.now();
  const day = 86400;
  const addWorld = db.prepare(
    'INSERT INTO worlds (creatorId, title, photo, type, description, open, chatTimes, createdTime) VALUES (?, ?, ?, ?, ?, 1, ?, ?)',
  );
  const addScene = db.prepare(
    'INSERT INTO world_scenes (worldId, title, photo, description, worldSetting, createdTime) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Keeps the new row ids beside their seeds for the featured list and the groups further down.
  const added: Array<{ seed: WorldSeed; id: number; firstScene: number }> = [];
  for (const w of worlds) {
    // The chat counter is the sum of both spans, which matches the messages written later: The Fog
    // Ferry gets 6 + 10 = 16.
    const [week, older] = w.activity;
    const id = Number(
      addWorld.run(
        w.creatorId,
        w.title,
        img(`worlds/world_${w.picture}.jpg`),
        w.type,
        w.description,
        week + older,
        now - 45 * day,
      ).lastInsertRowid,
    );
    const sceneIds = w.scenes.map((s) =>
      Number(addScene.run(id, s.title, s.photo, s.description, s.worldSetting, now - 45 * day).lastInsertRowid),
    );
    // The first scene hosts the world's tour group, so each seed needs at least one scene; an
    // empty list would leave this undefined.
    added.push({ seed: w, id, firstScene: sceneIds[0] });
  }

  // The Drowned Archive: a long introduction and a third scene.
  db.prepare('UPDATE worlds SET description = ? WHERE id = 41').run(longArchive);
  // The result is kept because the characters below are linked to this scene by its new id.
  const stacks = addScene.run(
    41,
    'The Flooded Stacks',
    img('scenes/scene_408.jpg'),
    'Aisles of shelves under knee-deep water; the catalogue cards float past like leaves.',
    'The deeper the shelf, the older the book, and the older the book, the more it remembers.',
    now - 30 * day,
  );

  const addUser = db.prepare(
    `INSERT INTO users (nickName, phone, areaCode, avatar, signature, gender, robot, creatorLevel, createdTime)
     VALUES (?, NULL, '86', ?, '', 'FEMALE', 1, 0, ?)`,
  );
  const addRobot = db.prepare(
    "INSERT INTO robots (userId, creatorId, open, type, photo, worldNpc, createdTime) VALUES (?, ?, 0, 'ORIGINAL_CHARACTER', ?, 1, ?)",
  );
  const addNpc = db.prepare('INSERT INTO scene_npcs (sceneId, robotId, sort) VALUES (?, ?, ?)');
  // Each character takes four linked rows in this order: a user, a robot that points at the user,
  // the attributes, and the link to the scene. The list index is the sort value, so Tilda comes
  // first with 0.
  stacksNpcs.forEach((npc, i) => {
    const avatar = img(`avatars/user_${npc.picture}.jpg`);
    const userId = Number(addUser.run(npc.nickName, avatar, now - 40 * day).lastInsertRowid);
    const robotId = Number(addRobot.run(userId, MIRA, avatar, now - 40 * day).lastInsertRowid);
    // Drops the picture number, which serves only to build the avatar path, so that just real
    // attribute fields are spread into the call below.
    const { picture: _picture, ...fields } = npc;
    insertAttr(
      ctx,
      userId,
      userId,
      'GLOBAL',
      0,
      { ...fields, avatar, gender: 'FEMALE', sexuality: 'MALE' },
      now - 40 * day,
    );
    addNpc.run(Number(stacks.lastInsertRowid), robotId, i);
  });

  const feature = db.prepare('INSERT INTO featured_worlds (worldId, sort) VALUES (?, ?)');
  // Sort values follow this order: world 42 gets 0, The Ember Road 1 and The Fog Ferry 2. A
  // picture number that matches no seed throws on reading its id, which undoes the whole
  // transaction.
  [...FEATURED.seeded, ...FEATURED.pictures.map((p) => added.find((a) => a.seed.picture === p)!.id)].forEach(
    (worldId, i) => feature.run(worldId, i),
  );

  // One quiet group of the team per world carries the activity the rankings count.
  const addGroup = db.prepare(
    `INSERT INTO world_groups (worldId, sceneId, ownerId, name, lastChatContent, lastChatTime, createdTime)
     VALUES (?, ?, ?, 'Lantern Team tour', '', ?, ?)`,
  );
  const addMember = db.prepare("INSERT INTO world_group_members (groupId, userId, kind) VALUES (?, ?, 'REAL')");
  const addRecord = db.prepare(
    "INSERT INTO world_group_records (groupId, chatUserId, chatRole, content, createdTime) VALUES (?, ?, 'USER', ?, ?)",
  );
  // New worlds use the ids just collected; the older two bring fixed world and scene ids.
  const activity: Array<[number, number, [number, number]]> = [
    ...added.map((a) => [a.id, a.firstScene, a.seed.activity] as [number, number, [number, number]]),
    ...otherActivity,
  ];
  for (const [worldId, sceneId, [week, older]] of activity) {
    // The group is dated 40 days back, earlier than its oldest message at 29 days.
    const group = Number(addGroup.run(worldId, sceneId, LANTERN_TEAM, now - day, now - 40 * day).lastInsertRowid);
    addMember.run(group, LANTERN_TEAM);
    // Ages cycle through 1 to 6 days, staying a day clear of the 7-day edge. Eight messages fall
    // on days 1, 2, 3, 4, 5, 6, 1 and 2.
    for (let i = 0; i < week; i++) addRecord.run(group, LANTERN_TEAM, `Tour note ${i + 1}`, now - (1 + (i % 6)) * day);
    // Ages cycle through 8 to 29 days, outside the week but inside 30 days; message 23 starts
    // again at day 8.
    for (let i = 0; i < older; i++)
      addRecord.run(group, LANTERN_TEAM, `Old tour note ${i + 1}`, now - (8 + (i % 22)) * day);
  }
}
