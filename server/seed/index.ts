/*
 * Fills an empty database with a linked set of demo data: accounts, characters, stories, chats,
 * worlds, groups and notices. seed() checks that no user exists, then runs seedContent and the
 * address step in one transaction. seedContent goes from owners to dependents, and its sections
 * are tied together by hard-coded ids, so an id changed in one place must be changed wherever it
 * is reused. Personas go through insertAttr, which also writes their history. The bulk group talk,
 * wallet and social records come from sibling modules that are handed the same ids.
 */
import type { Ctx } from '../context';
import { ownAddress, ownPicture, placeSeededAddresses } from '../public_address';
import { applyAttrFields, ATTR_TEXT_FIELDS, AttrTextField, attrJson, blankAttr } from '../content';
import robotType from '../../src/models/fixtures/robot_type_model.json';
import userFixture from '../../src/models/fixtures/user_model.json';
import robotFixture from '../../src/models/fixtures/robot_model.json';
import storyFixture from '../../src/models/fixtures/story_model.json';
import storyExtFixture from '../../src/models/fixtures/story_ext_model.json';
import friendFixture from '../../src/models/fixtures/friend_list_model.json';
import branchFixture from '../../src/models/fixtures/friend_story_branch_model.json';
import npcFixture from '../../src/models/fixtures/world_scene_npc_model.json';
import worldFixture from '../../src/models/fixtures/world_model.json';
import worldTypeFixture from '../../src/models/fixtures/world_type_model.json';
import { seedGroupRecords } from './group';
import groupFixture from '../../src/models/fixtures/world_group_model.json';
import noticeFixture from '../../src/models/fixtures/notice_model.json';
import { seedSocial } from './social';
import { seedWallet } from './wallet';

// Seed data comes from the same fixtures the app's readers are tested with.

export const seedLanguages = [
  { code: 'en-US', showName: 'English' },
  { code: 'zh-CN', showName: '简体中文' },
  { code: 'ja-JP', showName: '日本語' },
  { code: 'ko-KR', showName: '한국어' },
  { code: 'es-ES', showName: 'Español' },
];

/**
 * The spread of the fixture gives an entry whatever other fields a robot type has; name, desc and
 * pick come after it so that they win.
 */
export const seedRobotTypes = [
  { name: 'ORIGINAL_CHARACTER', desc: 'Original character', pick: true },
  robotType,
  { ...robotType, name: 'Romance', desc: 'Slow burns and sudden sparks', pick: false },
  { ...robotType, name: 'Mystery', desc: 'Clues, alibis and locked rooms', pick: false },
  { ...robotType, name: 'Companion', desc: 'Someone to talk to', pick: false },
  { ...robotType, name: 'ORIGINAL_CHARACTER', desc: 'Original Characters', pick: true },
  // A group of the Explore tab, not a type a creator can give a character.
  { ...robotType, name: 'FEATURED', desc: 'Featured', pick: false },
];

/**
 * Built anew on each call, so the download address is worked out when the version is asked for and
 * not when the module loads.
 */
export function seedVersion(): Record<string, unknown> {
  return {
    platform: 'android',
    lowestVersion: '1.0.0',
    latestVersion: '2.0.0',
    forceUpdate: false,
    androidUrl: ownAddress('download/app.apk'),
  };
}

/** Fills an empty database once. */
export function seed(ctx: Ctx): void {
  // One user row of any kind is enough to stop the seeding, so demo data is never mixed into a
  // database that already has accounts.
  const count = (ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
  if (count > 0) return;
  // transaction() returns a function, and the trailing call runs it. If a step throws, everything
  // rolls back and users stays empty, so the next call tries again. Without it a half-filled
  // database would already hold users, and the check above would skip it from then on.
  ctx.db.transaction(() => {
    seedContent(ctx);
    // Later subsystems add their seed records here.
    placeSeededAddresses(ctx);
  })();
}

/** A seed picture (a file under server/static/); its address follows the service's origin. */
export const img = ownPicture;

/** The phone (area code 86) of Mira Chen, the seeded account whose characters, worlds and groups are all filled. */
export const demoPhone = '13612340001';

/**
 * Fields may be left out; insertAttr lays the given ones over a blank row.
 */
type AttrInput = Partial<Record<AttrTextField, string>> & { photos?: string[] };

/**
 * Writes the current attributes and a history entry with the same time. The key has four parts: a
 * persona of one's own has userId equal to targetId, type GLOBAL and storyId 0; a story's version
 * has the same key with the story's id. A FRIEND row targets the chat partner, and a GROUP row
 * targets the group id.
 */
export function insertAttr(
  ctx: Ctx,
  userId: number,
  targetId: number,
  attrType: string,
  storyId: number,
  fields: AttrInput,
  at: number,
): void {
  // The insert below binds its columns by name, and a missing named parameter makes the run fail,
  // so the row has to start from a complete blank one.
  const row = applyAttrFields(blankAttr(userId, targetId, attrType, storyId), fields as Record<string, unknown>);
  const columns = ['userId', 'targetId', 'attrType', 'storyId', ...ATTR_TEXT_FIELDS, 'photos', 'updatedTime'];
  ctx.db
    .prepare(`INSERT INTO user_attributes (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`)
    .run({ ...row, updatedTime: at });
  // History names who saved the row. For a character's own row that is its creator: 2001 is
  // recorded as 1001. Ids absent from robotCreators, such as 1001 itself, stay as they are, so a
  // new seeded character needs an entry there. Rows aimed at another target keep their userId.
  ctx.db
    .prepare(
      'INSERT INTO attribute_history (userId, targetId, attrType, storyId, attrs, createdTime) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      userId === targetId ? (robotCreators[userId] ?? userId) : userId,
      targetId,
      attrType,
      storyId,
      JSON.stringify(attrJson(row)),
      at,
    );
}

// Creator of each seeded character, so that seeded history names who saved it.
const robotCreators: Record<number, number> = { 2001: 1001, 2002: 1002, 2003: 1001, 2004: 1001, 3001: 1001 };

/**
 * Picks the attributes out of a fixture's JSON, which may hold other keys as well; those are
 * ignored.
 */
function attrFrom(json: Record<string, unknown>): AttrInput {
  const out: AttrInput = {};
  // A null or a number is dropped here, so such a field keeps its blank value instead of reaching
  // the database with the wrong type.
  for (const field of ATTR_TEXT_FIELDS) if (typeof json[field] === 'string') out[field] = json[field] as string;
  // The array is shared with the fixture, not copied, so the result should not be changed in
  // place.
  if (Array.isArray(json.photos)) out.photos = json.photos as string[];
  return out;
}

/** Characters, stories, chat partners, worlds, groups, notices and gold of the demo data. */
export function seedContent(ctx: Ctx): void {
  const db = ctx.db;
  // Read once, so that times which must agree, such as a chat's last message in two tables, are
  // exactly equal. The unit is seconds, as the length of a day below shows.
  const now = ctx.now();
  const day = 86400;
  // Used for people and characters alike: a character is also a users row, told apart by robot =
  // 1.
  const user = db.prepare(
    `INSERT INTO users (id, nickName, phone, areaCode, avatar, signature, gender, sexuality, robot, creatorLevel, bgImage, createdTime)
     VALUES (@id, @nickName, @phone, @areaCode, @avatar, @signature, @gender, @sexuality, @robot, @creatorLevel, @bgImage, @createdTime)`,
  );
  // The middle entry takes its id from the fixture. The rows below refer to that account as 1001,
  // so the fixture has to keep this id. Account 1 is the sender of the notices at the end.
  const people = [
    {
      ...userFixture,
      id: 1,
      nickName: 'Lantern Team',
      phone: '10000009999',
      signature: 'Official notices.',
      gender: 'UNKNOWN',
      creatorLevel: 5,
    },
    { ...userFixture, phone: demoPhone },
    {
      ...userFixture,
      id: 1002,
      nickName: 'Jonas Weber',
      phone: '15198760002',
      areaCode: '49',
      signature: 'Collects old maps and bad puns.',
      gender: 'MALE',
      creatorLevel: 1,
    },
  ];
  // Pictures are derived from the id, so account 1002 gets avatars/user_1002.jpg, and the avatar
  // in the fixture is not used here.
  for (const p of people) {
    user.run({
      id: p.id,
      nickName: p.nickName,
      phone: p.phone,
      areaCode: p.areaCode,
      avatar: img(`avatars/user_${p.id}.jpg`),
      signature: p.signature,
      gender: p.gender,
      sexuality: null,
      robot: 0,
      creatorLevel: p.creatorLevel,
      bgImage: img(`backgrounds/user_${p.id}.jpg`),
      createdTime: now - 60 * day,
    });
    // OR IGNORE skips a row that breaks a uniqueness rule instead of failing the whole seeding.
    db.prepare('INSERT OR IGNORE INTO assets (userId, storySlot) VALUES (?, 3)').run(p.id);
  }

  // Characters: a user row (robot = 1), a robots row, its persona and its stories.
  const aria = attrFrom(robotFixture.userAttribute);
  // Serves twice: as the persona of character 3001 and as the attributes of its story 305.
  const archivist = attrFrom(npcFixture.userAttribute);
  // robotId is the key in robots and userId the key in users; most tables below use the userId.
  // creatorId must agree with robotCreators, which the history relies on. Personas that spread
  // aria inherit whatever they don't override, so a change to her fixture also shows in theirs.
  const characters = [
    {
      robotId: 21,
      userId: 2001,
      creatorId: 1001,
      open: 1,
      type: 'Adventure',
      chatTimes: 1843,
      worldNpc: 0,
      attr: aria,
    },
    {
      robotId: 22,
      userId: 2002,
      creatorId: 1002,
      open: 1,
      type: 'Adventure',
      chatTimes: 611,
      worldNpc: 0,
      attr: {
        ...aria,
        nickName: 'Captain Orrin Blake',
        gender: 'MALE',
        sexuality: 'FEMALE',
        greeting: 'Aria sent you? Then sit down before the kettle boils over.',
        background:
          'Thirty years a captain of the steamship Meridian, now retired to the harbour tavern he bought with a lost bet.',
        personality: 'Gruff, generous, allergic to paperwork.',
        career: 'Retired captain',
        bio: 'Orrin Blake, 61.',
        signature: 'Ask me about the storm of sixty-two.',
        relation: 'A stranger with a letter from Aria',
        avatar: img('avatars/user_2002.jpg'),
        photos: [img('photos/orrin_1.jpg')],
        bgImage: img('backgrounds/tavern.jpg'),
      },
    },
    {
      robotId: 23,
      userId: 2003,
      creatorId: 1001,
      open: 0,
      type: 'Romance',
      chatTimes: 12,
      worldNpc: 0,
      attr: {
        ...aria,
        nickName: 'Juniper Wren',
        gender: 'FEMALE',
        sexuality: 'BOTH',
        greeting: 'Careful, the ink is still wet.',
        background: 'A mapmaker who draws streets that do not exist yet.',
        personality: 'Quiet, stubborn, funny in writing.',
        career: 'Cartographer',
        bio: 'Juniper Wren, 30.',
        signature: 'Drafts maps of places that are not there yet.',
        avatar: img('avatars/user_2003.jpg'),
        photos: [img('photos/juniper_1.jpg')],
        bgImage: img('backgrounds/map_room.jpg'),
        atmosphere: 'WARM',
      },
    },
    {
      robotId: 24,
      userId: 2004,
      creatorId: 1001,
      open: 1,
      type: 'Adventure',
      chatTimes: 5,
      worldNpc: 0,
      attr: {
        ...aria,
        nickName: 'Sable Quinn',
        gender: 'FEMALE',
        greeting: 'The harbour is quiet tonight. Too quiet.',
        background: 'Keeps the harbour light and every secret the boats bring in.',
        signature: 'Keeper of the quiet harbour.',
        avatar: img('avatars/home_2.jpg'),
        photos: [],
      },
    },
    {
      robotId: 31,
      userId: 3001,
      creatorId: 1001,
      open: 1,
      type: 'Mystery',
      chatTimes: 264,
      worldNpc: 1,
      attr: archivist,
    },
  ];
  for (const c of characters) {
    // The fallbacks cover fields that a fixture persona may lack. nickName has none, so a persona
    // must bring one.
    user.run({
      id: c.userId,
      nickName: c.attr.nickName,
      phone: null,
      areaCode: '86',
      avatar: c.attr.avatar ?? '',
      signature: c.attr.signature ?? '',
      gender: c.attr.gender ?? 'MALE',
      sexuality: c.attr.sexuality ?? null,
      robot: 1,
      creatorLevel: 0,
      bgImage: img(`backgrounds/user_${c.userId}.jpg`),
      createdTime: now - 50 * day,
    });
    // The card picture is the first photo: photos/orrin_1.jpg for robot 22, but an empty string
    // for robot 24, whose photos list is empty.
    db.prepare(
      'INSERT INTO robots (id, userId, creatorId, open, type, photo, chatTimes, worldNpc, createdTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(
      c.robotId,
      c.userId,
      c.creatorId,
      c.open,
      c.type,
      c.attr.photos?.[0] ?? '',
      c.chatTimes,
      c.worldNpc,
      now - 50 * day,
    );
    // Story 0 marks the character's general persona; the versions for single stories follow below.
    insertAttr(ctx, c.userId, c.userId, 'GLOBAL', 0, c.attr, now - 50 * day);
  }

  const story = db.prepare(
    'INSERT INTO stories (id, userId, title, photos, hidden, createdTime) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Taken by position, so the fixture must keep this story second in its list. It becomes the
  // hidden story 302.
  const market = storyExtFixture.stories[1];
  // Stories 303 and 304 borrow attributes from characters by index, 1 and 2, so reordering that
  // list would give them another character's persona.
  const stories: Array<{
    id: number;
    userId: number;
    title: string;
    photos: string[];
    hidden: number;
    attr: AttrInput;
  }> = [
    {
      id: 301,
      userId: 2001,
      title: storyFixture.title,
      photos: storyFixture.photos,
      hidden: 0,
      attr: attrFrom(storyFixture.userAttribute),
    },
    {
      id: 302,
      userId: 2001,
      title: market.title,
      photos: market.photos,
      hidden: 1,
      attr: attrFrom(market.userAttribute),
    },
    {
      id: 303,
      userId: 2002,
      title: 'The Storm of Sixty-Two',
      photos: [img('backgrounds/tavern.jpg')],
      hidden: 0,
      attr: characters[1].attr,
    },
    {
      id: 304,
      userId: 2003,
      title: 'Streets Not Yet Drawn',
      photos: [img('backgrounds/map_room.jpg')],
      hidden: 0,
      attr: characters[2].attr,
    },
    // Aria's second visible story, after the hidden one, for the member choice's story sheet.
    {
      id: 361,
      userId: 2001,
      title: 'Lanterns at Low Tide',
      photos: [img('backgrounds/kestrel_bay.jpg')],
      hidden: 0,
      attr: {
        ...attrFrom(storyFixture.userAttribute),
        theme: 'A night walk along the lanterns of the bay.',
        atmosphere: 'Romance',
      },
    },
    {
      id: 362,
      userId: 2004,
      title: 'The Quiet Harbour',
      photos: [img('backgrounds/lantern_market.jpg')],
      hidden: 0,
      attr: { nickName: 'Sable Quinn', theme: 'Boats come in, secrets go out.' },
    },
    {
      id: 305,
      userId: 3001,
      title: 'The Tide Catalogue',
      photos: [img('backgrounds/reading_room.jpg')],
      hidden: 0,
      attr: archivist,
    },
  ];
  for (const s of stories) {
    // photos is a text column holding a JSON array, hence the stringify.
    story.run(s.id, s.userId, s.title, JSON.stringify(s.photos), s.hidden, now - 45 * day);
    // Same owner and type as the persona written earlier; the story id alone keeps the two rows
    // apart.
    insertAttr(ctx, s.userId, s.userId, 'GLOBAL', s.id, s.attr, now - 45 * day);
  }

  // Chat partners: Mira chats with Aria (two branches of story 301) and Orrin; Jonas with Aria.
  const friend = db.prepare(
    `INSERT INTO friends (id, userId, friendUserId, storyId, branchNo, relation, affection, chatTimes, unread, lastChatContent,
       lastChatTime, bgImage, realTime, model, language, createdTime)
     VALUES (@id, @userId, @friendUserId, @storyId, @branchNo, @relation, @affection, @chatTimes, @unread, @lastChatContent,
       @lastChatTime, @bgImage, 0, @model, @language, @createdTime)`,
  );
  // The ids 5301 to 5303 are used again as friendRelationId by the branches below, and storyId
  // must be a story of the character in friendUserId: 303 belongs to 2002.
  const friends = [
    {
      id: 5301,
      userId: 1001,
      friendUserId: 2001,
      storyId: 301,
      branchNo: 0,
      relation: friendFixture.relation,
      affection: 62,
      chatTimes: 148,
      unread: 1,
      lastChatContent: friendFixture.lastChatContent,
      lastChatTime: now - 3600,
      bgImage: friendFixture.bgImage,
      model: 1,
      language: 'en-US',
    },
    {
      id: 5302,
      userId: 1001,
      friendUserId: 2002,
      storyId: 303,
      branchNo: 0,
      relation: 'Tavern regular',
      affection: 20,
      chatTimes: 9,
      unread: 0,
      lastChatContent: 'The kettle, lad. Watch the kettle.',
      lastChatTime: now - 2 * day,
      bgImage: img('backgrounds/tavern.jpg'),
      model: 1,
      language: '',
    },
    {
      id: 5303,
      userId: 1002,
      friendUserId: 2001,
      storyId: 301,
      branchNo: 0,
      relation: 'New passenger',
      affection: 5,
      chatTimes: 3,
      unread: 0,
      lastChatContent: 'Stay close to the lanterns.',
      lastChatTime: now - 5 * day,
      bgImage: '',
      model: 1,
      language: '',
    },
  ];
  for (const f of friends) friend.run({ ...f, createdTime: now - 30 * day });
  const branch = db.prepare(
    `INSERT INTO friend_story_branches (id, friendRelationId, storyId, branchNo, branchName, lastChatContent, lastChatTime, createdTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Branch 0 is the one the friends row points to, so its last line and time repeat those of
  // relation 5301. Change them together.
  branch.run(6100, 5301, 301, 0, '', friendFixture.lastChatContent, now - 3600, now - 30 * day);
  // A second branch of the same relation and story. Its talk is two days old, older than branch 0,
  // so the last line in the friends row still is the newest.
  branch.run(
    6101,
    5301,
    301,
    1,
    branchFixture.branchName,
    branchFixture.lastChatContent,
    now - 2 * day,
    now - 10 * day,
  );
  // Text and time repeat those of relation 5302, as branch 0 does for 5301.
  branch.run(6102, 5302, 303, 0, '', 'The kettle, lad. Watch the kettle.', now - 2 * day, now - 30 * day);
  branch.run(6103, 5303, 301, 0, '', 'Stay close to the lanterns.', now - 5 * day, now - 30 * day);
  // Mira's own role in her chats with Aria.
  insertAttr(
    ctx,
    1001,
    2001,
    'FRIEND',
    0,
    {
      nickName: 'Mira',
      gender: 'FEMALE',
      sexuality: 'MALE',
      relation: 'A newcomer to the bay',
      background: 'Came to Kestrel Bay to catalogue the lantern keepers.',
      personality: 'Curious, careful.',
    },
    now - 20 * day,
  );
  // userId and targetId are equal, so this is the account's own profile, dated like the account
  // itself, 60 days back.
  insertAttr(
    ctx,
    1001,
    1001,
    'GLOBAL',
    0,
    {
      nickName: 'Mira Chen',
      gender: 'FEMALE',
      sexuality: 'MALE',
      signature: userFixture.signature,
      avatar: img('avatars/user_1001.jpg'),
      bio: 'Librarian of the night shift at Kestrel Bay. I write characters who keep lanterns, ledgers and secrets, and worlds where the tide brings back what the town forgot.',
    },
    now - 60 * day,
  );
  insertAttr(
    ctx,
    1002,
    1002,
    'GLOBAL',
    0,
    {
      nickName: 'Jonas Weber',
      gender: 'MALE',
      sexuality: 'FEMALE',
      signature: 'Collects old maps and bad puns.',
      avatar: img('avatars/user_1002.jpg'),
      bio: 'Cartographer by day, builder of clockwork cities by night. Ask me about the Meridian.',
    },
    now - 60 * day,
  );

  // World types, worlds, scenes, NPCs.
  const worldType = db.prepare('INSERT INTO world_types (name, "desc", pick, sort) VALUES (?, ?, ?, ?)');
  // The last two values are pick and sort. The name desc is quoted in the statement because it is
  // an SQL keyword.
  worldType.run(worldTypeFixture.name, worldTypeFixture.desc, 1, 1);
  worldType.run('Fantasy', 'Dragons, spells and distant kingdoms', 1, 2);
  worldType.run('Romance', 'Meetings, partings and second chances', 1, 3);
  worldType.run('Sci-Fi', 'Stations, starships and strange signals', 1, 4);
  // The one world type with pick 0, like the FEATURED group among the robot types.
  worldType.run('Featured', 'Chosen by the Lantern Team', 0, 0);

  const world = db.prepare(
    'INSERT INTO worlds (id, creatorId, title, photo, type, description, open, chatTimes, createdTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  world.run(
    41,
    1001,
    worldFixture.title,
    worldFixture.photo,
    worldFixture.type,
    worldFixture.description,
    1,
    321,
    now - 40 * day,
  );
  world.run(
    42,
    1002,
    'The Clockwork Meridian',
    img('worlds/clockwork_meridian.jpg'),
    'Fantasy',
    'A city built inside a stopped clock, where every gear is a street.',
    1,
    97,
    now - 20 * day,
  );
  // The one world seeded with open = 0, so its creator has a closed world beside an open one.
  world.run(
    43,
    1001,
    'Glasshouse',
    img('worlds/glasshouse.jpg'),
    'Romance',
    'A winter garden that only opens at night.',
    0,
    4,
    now - 3 * day,
  );
  const scene = db.prepare(
    'INSERT INTO world_scenes (id, worldId, title, photo, description, worldSetting, chatTimes, createdTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Scene and world ids come from the fixture. It has to supply scene 401, which the NPC and group
  // 501 below refer to, and leave 403 and 404 to the scenes added next.
  for (const s of worldFixture.sceneList)
    scene.run(s.id, s.worldId, s.title, s.photo, s.description, s.worldSetting, s.chatTimes, now - 40 * day);
  // Group 502 below takes place in this scene.
  scene.run(
    403,
    42,
    'The Mainspring Plaza',
    img('scenes/mainspring.jpg'),
    'A plaza on the face of the great spring; it hums at noon.',
    'Time stopped here at 11:59; nobody ages, nothing rusts.',
    40,
    now - 20 * day,
  );
  scene.run(
    404,
    43,
    'The Orchid Walk',
    img('scenes/orchid_walk.jpg'),
    'Fogged glass, warm air, and a bench for two.',
    'The garden lets in only those who arrive alone.',
    4,
    now - 3 * day,
  );
  // The NPC is named by its robots id, 31, whereas follows and group members use its users id,
  // 3001.
  db.prepare('INSERT INTO scene_npcs (sceneId, robotId, sort) VALUES (?, ?, ?)').run(401, 31, 0);
  db.prepare('INSERT INTO follows (userId, targetUserId) VALUES (?, ?)').run(1002, 3001);
  // With the next row the two people follow each other.
  db.prepare('INSERT INTO follows (userId, targetUserId) VALUES (?, ?)').run(1002, 1001);
  db.prepare('INSERT INTO follows (userId, targetUserId) VALUES (?, ?)').run(1001, 1002);

  // A group in the Reading Room: Mira (owner), Jonas, Aria playing story 301, and the Archivist.
  db.prepare(
    `INSERT INTO world_groups (id, worldId, sceneId, ownerId, name, avatar, language, npcWait, level, levelEndTime, modelLevel,
       lastChatContent, lastChatTime, createdTime) VALUES (501, 41, 401, 1001, ?, ?, 'EN_US', 30, 1, ?, 2, ?, ?, ?)`,
  ).run(
    groupFixture.name,
    groupFixture.avatar,
    now + 30 * day,
    groupFixture.lastChatContent,
    now - 600,
    now - 15 * day,
  );
  // The group id is fixed in the statement. kind tells people (REAL) from characters (ROBOT) and
  // NPCs.
  const member = db.prepare(
    'INSERT INTO world_group_members (id, groupId, userId, kind, storyId, unread, chatTimes, lastChatTime, joinedTime) VALUES (?, 501, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The last chat time equals that of the group, ten minutes ago; the four unread messages belong
  // to this member alone.
  member.run(7701, 1001, 'REAL', 0, 4, 39, now - 600, now - 15 * day);
  member.run(7702, 1002, 'REAL', 0, 0, 12, now - 600, now - 14 * day);
  // A ROBOT member plays a story, which must be one of its own: 301 for 2001 and 303 for 2002. The
  // other kinds carry 0.
  member.run(7703, 2001, 'ROBOT', 301, 0, 0, 0, now - 15 * day);
  member.run(7704, 3001, 'NPC', 0, 0, 0, 0, now - 15 * day);
  member.run(7705, 2002, 'ROBOT', 303, 0, 0, 0, now - 15 * day);
  // Older talk first, so the fixed lines below stay the newest.
  seedGroupRecords(ctx, 501, { people: [1001, 1002], cast: [2001, 2002, 3001] }, 54, now - 1800 - 120);
  // Mira's own role in the group, with two background pictures (the first is the one shown).
  insertAttr(
    ctx,
    1001,
    501,
    'GROUP',
    0,
    {
      nickName: 'Archivist Chen',
      gender: 'FEMALE',
      sexuality: 'MALE',
      background: 'Keeper of the tide ledgers.',
      photos: [img('backgrounds/reading_room.jpg'), img('backgrounds/lantern_market.jpg')],
    },
    now - 10 * day,
  );
  // Jonas' own group in the Clockwork Meridian, with Mira in it.
  db.prepare(
    `INSERT INTO world_groups (id, worldId, sceneId, ownerId, name, avatar, language, npcWait, modelLevel, lastChatContent,
       lastChatTime, createdTime) VALUES (502, 42, 403, 1002, 'Gear Club', ?, 'EN_US', 15, 2, 'Jonas: Noon again?', ?, ?)`,
  ).run(img('scenes/mainspring.jpg'), now - 3600, now - 5 * day);
  // Columns not listed here, the id among them, are left to the table's defaults.
  const gearMember = db.prepare(
    'INSERT INTO world_group_members (groupId, userId, kind, storyId, joinedTime) VALUES (502, ?, ?, ?, ?)',
  );
  gearMember.run(1002, 'REAL', 0, now - 5 * day);
  gearMember.run(1001, 'REAL', 0, now - 5 * day);
  gearMember.run(2002, 'ROBOT', 303, now - 5 * day);
  // Twelve records 90 seconds apart, the first at now - 4590 and the last at now - 3600, which is
  // the group's last chat time. The two people take records 0, 3, 6 and 9 in turn, starting with
  // the owner, and character 2002 speaks the other eight.
  seedGroupRecords(ctx, 502, { people: [1002, 1001], cast: [2002] }, 12, now - 3600);
  // Unlike the bulk records, these set their id, deleted flag and changed time themselves.
  const record = db.prepare(
    `INSERT INTO world_group_records (id, groupId, chatUserId, chatRole, contentType, content, contents, upvote, deleted, createdTime, changedTime)
     VALUES (?, 501, ?, ?, 'TEXT', ?, ?, ?, ?, ?, ?)`,
  );
  // Author, role and text, oldest first. The role decides the shape of the record, so people need
  // USER and the cast ASSISTANT.
  const lines: Array<[number, string, string]> = [
    [1001, 'USER', 'Did anything come in with the evening tide?'],
    [3001, 'ASSISTANT', 'A ledger, a love letter, and a cookbook with the last page missing.'],
    [1002, 'USER', 'I call the cookbook.'],
    [2001, 'ASSISTANT', 'Careful, Jonas. Last time you cooked from a drowned book, the soup sang.'],
    [1001, 'USER', 'Archivist, whose letter is it?'],
    [3001, 'ASSISTANT', 'Another book came in with the tide. Its pages are still wet.'],
  ];
  let recordId = 91000;
  // The bulk talk ends at now - 1920. The six lines run from here in steps of 240 seconds, so the
  // last falls at now - 1800 + 5 * 240 = now - 600, the last chat time of group 501. Adding a line
  // or changing the step breaks that match.
  let at = now - 1800;
  // A record with deleted = 1 and a changed time that isn't zero. At now - 1860 it sits between
  // the bulk talk and the first fixed line.
  record.run(90990, 1002, 'USER', 'Deleted line', '[]', null, 1, at - 60, 1);
  for (const [author, role, content] of lines) {
    // Same shape as in the bulk records: a reply lists its text in contents and has an upvote of
    // 0, while a person's line has an empty list and a null upvote.
    record.run(
      recordId++,
      author,
      role,
      content,
      JSON.stringify(role === 'ASSISTANT' ? [content] : []),
      role === 'ASSISTANT' ? 0 : null,
      0,
      at,
      0,
    );
    at += 240;
  }

  // Notices, gold and invitation rewards.
  const notice = db.prepare(
    `INSERT INTO notices (id, userId, senderId, type, content, imageUrl, link, goldNumber, needPhone, hasRead, hasClick, createdTime)
     VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  // After the gold number come needPhone and hasRead: this notice asks for a phone and is unread.
  // The sender is fixed to account 1 in the statement.
  notice.run(
    noticeFixture.id,
    1001,
    noticeFixture.type,
    noticeFixture.content,
    noticeFixture.imageUrl,
    noticeFixture.link,
    noticeFixture.goldNumber,
    1,
    0,
    now - 7 * day,
  );
  // goldNumber counts hundredths: 5000 stands for the 50 gold named in the text. This notice is
  // already read.
  notice.run(
    7002,
    1001,
    'REWARD',
    '**Jonas Weber joined through your invitation.** 50 gold were added to your wallet.',
    '',
    '',
    5000,
    0,
    1,
    now - 2 * day,
  );
  // Goes to the other account, with no gold and still unread; its picture is borrowed from the
  // notice fixture.
  notice.run(
    7003,
    1002,
    'SYSTEM',
    '**Welcome to Kestrel Bay!**\n\nYour first story slot is ready.',
    noticeFixture.imageUrl,
    '',
    0,
    0,
    0,
    now - 14 * day,
  );

  // robot is the robots id of Aria, 21, not her users id 2001. This and the next call come last,
  // when the accounts and characters they name exist.
  seedWallet(ctx, { mira: 1001, jonas: 1002, team: 1, robot: 21 });
  seedSocial(ctx, { mira: 1001, jonas: 1002 });
}
