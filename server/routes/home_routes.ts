/*
 * Seeds demo data and registers the routes that read and change it. `register` runs the seeding
 * first, then adds the normal routes, and goes on to the test routes only when that option is set.
 * Handlers take the caller's id from the request, query the tables behind `ctx.db` and turn the
 * rows into reply objects through the JSON helpers. The start-up seeding and the test routes call
 * the same fill, notice and delivery functions, so a change to one of those affects both the demo
 * account and the tests.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Ctx, requireUser } from '../context';
import { fail, ok } from '../envelope';
import {
  characterAttr,
  friendJson,
  groupJson,
  type FriendRow,
  type GroupRow,
  type MemberRow,
  pageOffset,
  pageParam,
  PAGE_SIZE,
  robotJson,
  type RobotRow,
  sceneNpcs,
  userCard,
  worldJson,
  type WorldRow,
} from '../content';
import { seedGroupRecords } from '../seed/group';
import { createUser, findUser, UserRow } from '../users';
import { seedDemoWallet } from '../seed/wallet';
import { ownPicture } from '../public_address';
import {
  bool,
  imageUrl,
  NO_INPUT,
  object,
  page,
  pageQuery,
  pathIds,
  recordId,
  text as textSchema,
  titled,
  whole,
} from '../input_schema';

/**
 * Request shapes handed to Fastify with each route. Defaults for values a request leaves out are
 * chosen in the handlers, such as 0 for `chats` and 'Notice' for a notice's `content`.
 */
const schemas = {
  byId: { params: pathIds('id') },
  list: { querystring: pageQuery },
  worlds: { querystring: object({ page, userId: titled('user id', recordId) }) },
  channel: { querystring: object({ channel: titled('channel', textSchema(64)) }) },
  testMessage: { body: object({ friendUserId: recordId, content: textSchema(4000) }) },
  testFill: { body: object({ chats: whole(0, 5000) }) },
  testNotice: {
    body: object({ content: textSchema(2000), link: textSchema(2000), imageUrl, needPhone: bool }),
  },
};

/**
 * Passed on so that users of these routes, such as the test, count pages with the same size as the
 * queries.
 */
export { PAGE_SIZE };

// The home tab's lists (chats, groups, own characters, own worlds), the unread heartbeat, the
// start-up notices, channel binding and account deletion.

type Row = Record<string, unknown>;

/**
 * Turns a NULL column, or any other value that is not a string, into an empty string, so reply
 * fields keep one type.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The 1-based page of a list query; undefined for anything but a whole positive number. */
function pageOf(request: FastifyRequest): number | undefined {
  return pageParam((request.query as Record<string, unknown>).page);
}

/** A group-chat entry of the caller (their membership row) with its group. */
function relationJson(ctx: Ctx, member: MemberRow): Row {
  // The cast relies on the group existing. The list route joins `world_groups` before it calls
  // this, so each row it passes has one.
  const group = ctx.db.prepare('SELECT * FROM world_groups WHERE id = ?').get(member.groupId) as GroupRow;
  // `world` and `scene` are lifted out of this object, so they appear both beside the group and
  // inside it.
  const groupData = groupJson(ctx, group, member.userId);
  return {
    id: member.id,
    worldId: group.worldId,
    sceneId: group.sceneId,
    groupId: group.id,
    branchNo: 0,
    lastChatTime: member.lastChatTime,
    unread: member.unread,
    chatTimes: member.chatTimes,
    world: groupData.world,
    scene: groupData.scene,
    group: groupData,
  };
}

/**
 * The position in this list is stored as `sort` and decides the order of the reply, so Fantasy
 * gets 0 and comes first.
 */
const defaultWorldTypes = [
  { name: 'Fantasy', desc: 'Magic, myth and far lands', pick: true },
  { name: 'Mystery', desc: 'Clues, alibis and locked rooms', pick: false },
  { name: 'Romance', desc: 'Slow burns and sudden sparks', pick: false },
  { name: 'Sci-Fi', desc: 'Stars, ships and strange futures', pick: false },
];

/** Characters of an open world, so that a new account has someone to talk to. */
function characterUserIds(ctx: Ctx): number[] {
  // Lowest ids first, so accounts filled one after another get the same partners as long as those
  // characters stay open and undeleted. World NPCs are left out because they belong to a scene.
  return (
    ctx.db
      .prepare('SELECT userId FROM robots WHERE deleted = 0 AND open = 1 AND worldNpc = 0 ORDER BY id LIMIT 5')
      .all() as { userId: number }[]
  ).map((r) => r.userId);
}

/**
 * Returns 0 when the character has no visible story. Callers may store that 0 in a chat, but
 * `fillHomeLists` adds no story branch for it.
 */
function firstStoryOf(ctx: Ctx, characterUserId: number): number {
  const row = ctx.db
    .prepare('SELECT id FROM stories WHERE userId = ? AND foreverHidden = 0 AND hidden = 0 ORDER BY id LIMIT 1')
    .get(characterUserId) as { id: number } | undefined;
  return row?.id ?? 0;
}

/**
 * What `createCharacter` needs for one character. `story` is only the title of the story row made
 * with it.
 */
interface CharacterSeed {
  nickName: string;
  gender: string;
  signature: string;
  greeting: string;
  story: string;
}

/**
 * The position matters: `createCharacter` derives the picture and the chat count from it. Orrin
 * Blake at index 1 gets `avatars/home_1.jpg` and 20 chats, so reordering the list changes both.
 */
const homeCharacters: CharacterSeed[] = [
  {
    nickName: 'Aria Vale',
    gender: 'FEMALE',
    signature: 'Harbour pilot of Kestrel Bay. Knows every lantern by name.',
    greeting: "You're late, sailor. The fog came in early tonight.",
    story: 'Lanterns over Kestrel Bay',
  },
  {
    nickName: 'Orrin Blake',
    gender: 'MALE',
    signature: 'Retired captain with a debt nobody talks about.',
    greeting: 'Sit down. The kettle is on and the storm is not.',
    story: 'The Captain’s Debt',
  },
  {
    nickName: 'Mira Solenne',
    gender: 'FEMALE',
    signature: 'Archivist of the Drowned Archive.',
    greeting: 'Mind the water, the books bite when they are wet.',
    story: 'Tides of the Archive',
  },
];

/**
 * Writes the four rows that make up a character: account, robot, story and global attributes. The
 * result is the account's user id, not the id of the robot row, because chats and group members
 * refer to characters by user id.
 */
function createCharacter(ctx: Ctx, creatorId: number, seed: CharacterSeed, index: number, open = true): number {
  const account = createUser(ctx, {
    nickName: seed.nickName,
    gender: seed.gender,
    signature: seed.signature,
    robot: 1,
    avatar: ownPicture(`avatars/home_${index}.jpg`),
  });
  // Index 0 gives 10 chats and index 9 gives 100, so seeded characters differ in their counts.
  ctx.db
    .prepare('INSERT INTO robots (userId, creatorId, open, type, chatTimes) VALUES (?, ?, ?, ?, ?)')
    .run(account.id, creatorId, open ? 1 : 0, 'Companion', 10 * (index + 1));
  ctx.db.prepare('INSERT INTO stories (userId, title) VALUES (?, ?)').run(account.id, seed.story);
  // The account is its own target here. The greeting is stored in this row alone, and
  // `fillHomeLists` reads it back through `characterAttr` for the first chat line.
  ctx.db
    .prepare(
      `INSERT INTO user_attributes (userId, targetId, attrType, storyId, nickName, gender, greeting, signature, avatar)
       VALUES (?, ?, 'GLOBAL', 0, ?, ?, ?, ?, ?)`,
    )
    .run(account.id, account.id, seed.nickName, seed.gender, seed.greeting, seed.signature, account.avatar);
  return account.id;
}

/** The scene's NPC (one is made when it has none) as a member of the group; its user id. */
function addSceneNpc(ctx: Ctx, sceneId: number, groupId: number, creatorId: number): number {
  // An NPC the scene already has is reused, so a second group in the same scene does not create
  // another one.
  let npc = sceneNpcs(ctx, sceneId)[0]?.userId;
  if (npc === undefined) {
    const account = createUser(ctx, {
      nickName: 'The Ferryman',
      robot: 1,
      signature: 'Rows between the shelves.',
      avatar: ownPicture('avatars/home_9.jpg'),
    });
    // `worldNpc` is 1, which keeps this character out of the starting chat partners and out of the
    // creator's own character list.
    const robot = ctx.db
      .prepare("INSERT INTO robots (userId, creatorId, open, type, worldNpc) VALUES (?, ?, 1, 'Mystery', 1)")
      .run(account.id, creatorId);
    // `scene_npcs` refers to the robot row, while the group membership below uses the account id.
    // The two ids must not be swapped.
    ctx.db
      .prepare('INSERT INTO scene_npcs (sceneId, robotId, sort) VALUES (?, ?, 0)')
      .run(sceneId, Number(robot.lastInsertRowid));
    ctx.db
      .prepare(
        `INSERT INTO user_attributes (userId, targetId, attrType, storyId, nickName, greeting, signature, avatar)
         VALUES (?, ?, 'GLOBAL', 0, 'The Ferryman', 'Mind the water, it remembers.', ?, ?)`,
      )
      .run(account.id, account.id, account.signature, account.avatar);
    npc = account.id;
  }
  ctx.db
    .prepare("INSERT OR IGNORE INTO world_group_members (groupId, userId, kind) VALUES (?, ?, 'NPC')")
    .run(groupId, npc);
  return npc;
}

function ensureWorldTypes(ctx: Ctx): void {
  // The defaults go in only while the table is empty, so a list that has been edited or shortened
  // is not topped up again.
  const n = (ctx.db.prepare('SELECT COUNT(*) AS n FROM world_types').get() as { n: number }).n;
  if (n > 0) return;
  // `desc` is quoted because it is an SQL keyword. `pick` is stored as 1 or 0 and turned back into
  // a boolean by the route.
  const insert = ctx.db.prepare('INSERT OR IGNORE INTO world_types (name, "desc", pick, sort) VALUES (?, ?, ?, ?)');
  defaultWorldTypes.forEach((t, i) => insert.run(t.name, t.desc, t.pick ? 1 : 0, i));
}

/** Gives `userId` one entry in each of the four home lists, and a start-up notice. */
export function fillHomeLists(ctx: Ctx, userId: number): void {
  // Read once, so the chats, the group and its membership row share the same moment.
  const now = ctx.now();
  // One transaction, so a failure halfway leaves no partly filled account. The steps check for
  // existing rows or ignore duplicates, which lets the function run again for the same user. In
  // the profile row, a conflict replaces only 'UNKNOWN' values, so a gender or sexuality already
  // chosen is kept.
  const fill = ctx.db.transaction(() => {
    // The account's own profile, so the first-time gender page does not stand in the way.
    ctx.db
      .prepare(
        `INSERT INTO user_attributes (userId, targetId, attrType, storyId, gender, sexuality)
         VALUES (?, ?, 'GLOBAL', 0, 'MALE', 'FEMALE')
         ON CONFLICT (userId, targetId, attrType, storyId) DO UPDATE SET
           gender = CASE WHEN gender = 'UNKNOWN' THEN 'MALE' ELSE gender END,
           sexuality = CASE WHEN sexuality = 'UNKNOWN' THEN 'FEMALE' ELSE sexuality END`,
      )
      .run(userId, userId);
    let partners = characterUserIds(ctx);
    // Only when there is no open character at all are the home characters made. They belong to a
    // studio account, so they do not show up among the user's own characters.
    if (partners.length === 0) {
      const studio = createUser(ctx, { nickName: 'Lantern Studio', phone: null });
      partners = homeCharacters.map((c, i) => createCharacter(ctx, studio.id, c, i));
    }
    const addFriend = ctx.db.prepare(
      `INSERT OR IGNORE INTO friends (userId, friendUserId, storyId, lastChatContent, lastChatTime, unread, chatTimes, language)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'en-US')`,
    );
    const addBranch = ctx.db.prepare(
      'INSERT OR IGNORE INTO friend_story_branches (friendRelationId, storyId, branchNo) VALUES (?, ?, 0)',
    );
    // Each chat is a minute older than the one before. With `now` at 2,000,000 the times are
    // 2,000,000 and 1,999,940, so the first partner tops the list.
    partners.slice(0, 2).forEach((partnerId, i) => {
      const greeting = characterAttr(ctx, partnerId).greeting;
      const storyId = firstStoryOf(ctx, partnerId);
      const added = addFriend.run(userId, partnerId, storyId, greeting, now - i * 60, 0, 1);
      // When the insert was ignored, `lastInsertRowid` does not belong to this chat, so the branch
      // may be added only after a real insert.
      if (added.changes > 0 && storyId > 0) addBranch.run(Number(added.lastInsertRowid), storyId);
    });
    const ownCount = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM robots WHERE creatorId = ? AND deleted = 0')
      .get(userId) as { n: number };
    if (ownCount.n === 0) {
      // Made closed (`open` false), so `characterUserIds` does not offer this private character to
      // other accounts.
      createCharacter(
        ctx,
        userId,
        {
          nickName: 'Juniper Ash',
          gender: 'OTHER',
          signature: 'A cartographer of places that are not there yet.',
          greeting: 'Hand me that pen, the coast just moved again.',
          story: 'Maps of Nowhere',
        },
        9,
        false,
      );
    }
    let world = ctx.db.prepare('SELECT * FROM worlds WHERE creatorId = ? AND deleted = 0').get(userId) as
      Row | undefined;
    if (!world) {
      const info = ctx.db
        .prepare('INSERT INTO worlds (creatorId, title, photo, type, description, open) VALUES (?, ?, ?, ?, ?, 1)')
        .run(
          userId,
          'The Drowned Archive',
          ownPicture('worlds/drowned_archive.jpg'),
          'Mystery',
          'A library half sunk beneath a tidal lake.',
        );
      // Later steps need just the id, so the new row is not read back.
      world = { id: Number(info.lastInsertRowid) };
      const addScene = ctx.db.prepare(
        'INSERT INTO world_scenes (worldId, title, photo, description, worldSetting) VALUES (?, ?, ?, ?, ?)',
      );
      addScene.run(
        world.id,
        'The Reading Room',
        ownPicture('scenes/reading_room.jpg'),
        'Shelves rise out of dark water.',
        'The tide rises every evening and brings new books with it.',
      );
      addScene.run(
        world.id,
        'The Bell Tower',
        ownPicture('scenes/bell_tower.jpg'),
        'The only dry room in the Archive, where the tide bell hangs.',
        'Whoever rings the bell can ask the Archive one question.',
      );
    }
    // The lowest id is the scene created first, which is the Reading Room in a world made above.
    const scene = ctx.db.prepare('SELECT id FROM world_scenes WHERE worldId = ? ORDER BY id').get(world.id) as {
      id: number;
    };
    // Membership of any group as a real person is enough to skip this part, even if the group
    // belongs to someone else's world.
    const inGroup = ctx.db.prepare("SELECT 1 FROM world_group_members WHERE userId = ? AND kind = 'REAL'").get(userId);
    if (!inGroup) {
      const group = ctx.db
        .prepare(
          `INSERT INTO world_groups (worldId, sceneId, ownerId, name, avatar, language, lastChatContent, lastChatTime)
           VALUES (?, ?, ?, ?, ?, 'EN_US', ?, ?)`,
        )
        .run(
          world.id,
          scene.id,
          userId,
          'Night Shift',
          ownPicture('groups/night_shift.jpg'),
          'The tide is rising.',
          now,
        );
      // Used for the membership rows and again for the 'GROUP' attribute row below, where
      // `targetId` holds a group id instead of the user id found in 'GLOBAL' rows.
      const groupId = Number(group.lastInsertRowid);
      ctx.db
        .prepare("INSERT INTO world_group_members (groupId, userId, kind, lastChatTime) VALUES (?, ?, 'REAL', ?)")
        .run(groupId, userId, now);
      // `slice` makes a new array, so adding the NPC to `cast` further down leaves `partners`
      // unchanged.
      const cast = partners.slice(0, 2);
      for (const partnerId of cast) {
        ctx.db
          .prepare(
            "INSERT OR IGNORE INTO world_group_members (groupId, userId, kind, storyId) VALUES (?, ?, 'ROBOT', ?)",
          )
          .run(groupId, partnerId, firstStoryOf(ctx, partnerId));
      }
      // `addSceneNpc` inserts the membership itself. Its id is added here so that the seeded
      // records include the NPC too.
      cast.push(addSceneNpc(ctx, scene.id, groupId, userId));
      seedGroupRecords(ctx, groupId, { people: [userId], cast }, 60, now);
      // The person's own role in the group, with a chat background.
      ctx.db
        .prepare(
          `INSERT OR IGNORE INTO user_attributes (userId, targetId, attrType, storyId, nickName, photos)
           VALUES (?, ?, 'GROUP', 0, '', ?)`,
        )
        .run(userId, groupId, JSON.stringify([ownPicture('backgrounds/reading_room.jpg')]));
    }
  });
  // `transaction` above only wraps the function. Nothing is written until this call.
  fill();
}

/** `count` new characters in the user's chats, each with a last message, older than any so far. */
export function addChatPartners(ctx: Ctx, userId: number, count: number): void {
  const oldest = ctx.db.prepare('SELECT MIN(lastChatTime) AS t FROM friends WHERE userId = ?').get(userId) as {
    t: number | null;
  };
  // For a user without chats the minimum is null and the current time is used. If the oldest chat
  // is at 1,999,940, `start` is 1,999,939 and the third newcomer gets 1,999,937, so each one sorts
  // below the last.
  const start = (oldest.t ?? ctx.now()) - 1;
  const studio = createUser(ctx, { nickName: 'Lantern Studio' });
  const addRobot = ctx.db.prepare("INSERT INTO robots (userId, creatorId, open, type) VALUES (?, ?, 1, 'Companion')");
  const addStory = ctx.db.prepare('INSERT INTO stories (userId, title) VALUES (?, ?)');
  const addFriend = ctx.db.prepare(
    `INSERT INTO friends (userId, friendUserId, storyId, lastChatContent, lastChatTime, language) VALUES (?, ?, ?, ?, ?, 'en-US')`,
  );
  // A single transaction spares a commit for each of the many inserts, and a failure adds no
  // partners at all.
  ctx.db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // Numbering starts at 0001 on each call, so names repeat between calls and only the ids tell
      // such characters apart.
      const name = `Wanderer ${String(i + 1).padStart(4, '0')}`;
      const character = createUser(ctx, { nickName: name, robot: 1, signature: 'A traveller between the lanterns.' });
      addRobot.run(character.id, studio.id);
      const story = addStory.run(character.id, `${name}'s road`);
      addFriend.run(userId, character.id, Number(story.lastInsertRowid), `Line ${i + 1} from ${name}.`, start - i);
    }
  })();
}

/** The account people sign in with to see a populated app (phone 10000000000, area 86). */
export const DEMO_PHONE = '10000000000';

/**
 * Runs on each start. The world types are checked every time, while the rest is skipped once an
 * undeleted demo account exists.
 */
function seedHome(ctx: Ctx): void {
  ensureWorldTypes(ctx);
  const demo = ctx.db
    .prepare('SELECT * FROM users WHERE areaCode = ? AND phone = ? AND deleted = 0')
    .get('86', DEMO_PHONE) as UserRow | undefined;
  if (demo) return;
  const user = createUser(ctx, { nickName: 'Demo', phone: DEMO_PHONE, areaCode: '86', gender: 'MALE' });
  // Must come before `addMemberChoices`. That call adds open characters owned by the demo account,
  // and with those in place this one would find an own character and skip Juniper Ash. On an empty
  // database it would also take them as chat partners and not create the home characters.
  fillHomeLists(ctx, user.id);
  addMemberChoices(ctx, user.id);
  seedDemoWallet(ctx, user.id, 21);
  addStartupNotice(ctx, user.id, 'Welcome to Kestrel Bay', '');
}

/** Candidates for the demo account's groups: more own characters (one also a chat partner) and followers. */
function addMemberChoices(ctx: Ctx, userId: number): void {
  const own = [
    {
      nickName: 'Marlow Reed',
      gender: 'MALE',
      signature: 'Sails anything that floats.',
      greeting: 'Cast off?',
      story: 'Salt Roads',
    },
    {
      nickName: 'Tamsin Vale',
      gender: 'FEMALE',
      signature: 'Reads the weather in teacups.',
      greeting: 'Storm by supper.',
      story: 'Teacup Weather',
    },
  ].map((c, i) => createCharacter(ctx, userId, c, i, true));
  // `own[0]` is Marlow Reed. The chat is dated two minutes back, which places it under the two
  // chats filled just before at zero and one minute.
  const storyId = firstStoryOf(ctx, own[0]);
  const friend = ctx.db
    .prepare(
      `INSERT OR IGNORE INTO friends (userId, friendUserId, storyId, lastChatContent, lastChatTime, language)
       VALUES (?, ?, ?, 'Cast off?', ?, 'en-US')`,
    )
    .run(userId, own[0], storyId, ctx.now() - 120);
  // As in `fillHomeLists`, the row id is valid only if the insert was not ignored.
  if (friend.changes > 0) {
    ctx.db
      .prepare('INSERT OR IGNORE INTO friend_story_branches (friendRelationId, storyId, branchNo) VALUES (?, ?, 0)')
      .run(Number(friend.lastInsertRowid), storyId);
  }
  for (const nickName of ['Iris Calder', 'Otto Brandt']) {
    const follower = createUser(ctx, { nickName, areaCode: '86', gender: 'FEMALE' });
    // The direction matters: `userId` is the one who follows and `targetUserId` is the demo
    // account.
    ctx.db.prepare('INSERT OR IGNORE INTO follows (userId, targetUserId) VALUES (?, ?)').run(follower.id, userId);
  }
}

/** A picture that needs no file: the notice's text on a blue card. */
function noticePicture(text: string): string {
  // These characters have a meaning in SVG markup and would break the picture, so each becomes a
  // space: `a<b` turns into `a b`. The cut at 40 keeps the text to a single short line.
  const safe = text.replace(/[<>&"']/g, ' ').slice(0, 40);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" rx="24" fill="#0584FE"/>` +
    `<text x="150" y="200" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${safe}</text></svg>`;
  // The encoding is needed because the `#` of the colours would otherwise start a URL fragment and
  // cut the picture off.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * Returns the new notice's id. The account is stored as its own sender. A picture is drawn only
 * when `imageUrl` is undefined, and that fallback is what gets a plain text notice into
 * `/noticeWithLink`, which skips rows with an empty picture.
 */
function addStartupNotice(ctx: Ctx, userId: number, content: string, link: string, imageUrl?: string): number {
  const info = ctx.db
    .prepare('INSERT INTO notices (userId, senderId, type, content, imageUrl, link) VALUES (?, ?, ?, ?, ?, ?)')
    .run(userId, userId, 'SYSTEM', content, imageUrl ?? noticePicture(content), link);
  return Number(info.lastInsertRowid);
}

/**
 * Converts the 0 and 1 columns to booleans and missing texts to empty strings, and looks up the
 * sender's card for each row.
 */
function noticeJson(ctx: Ctx, row: Row): Row {
  return {
    id: row.id,
    userId: row.userId,
    senderId: row.senderId,
    content: text(row.content),
    hasRead: row.hasRead === 1,
    sender: userCard(ctx, row.senderId as number),
    type: text(row.type),
    createdTime: row.createdTime,
    goldNumber: row.goldNumber,
    imageUrl: text(row.imageUrl),
    link: text(row.link),
    needPhone: row.needPhone === 1,
    hasClick: row.hasClick === 1,
  };
}

/** Makes a character send `content` to `userId`, as a reply arriving later would. */
export function deliverCharacterMessage(ctx: Ctx, userId: number, friendUserId: number, content: string): boolean {
  // The chat row supplies the story and branch that the message is recorded under. Without a chat
  // nothing is written and the caller gets false.
  const friend = ctx.db
    .prepare('SELECT storyId, branchNo FROM friends WHERE userId = ? AND friendUserId = ?')
    .get(userId, friendUserId) as { storyId: number; branchNo: number } | undefined;
  if (!friend) return false;
  const now = ctx.now();
  // Both writes succeed or fail together, so the preview and unread count in the chat list match
  // the stored message. The time is shared too, which moves the chat to the top of the list.
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO chat_records (userId, friendUserId, storyId, branchNo, chatUserId, chatRole, content, createdTime)
         VALUES (?, ?, ?, ?, ?, 'ASSISTANT', ?, ?)`,
      )
      .run(userId, friendUserId, friend.storyId, friend.branchNo, friendUserId, content, now);
    ctx.db
      .prepare(
        `UPDATE friends SET unread = unread + 1, lastChatContent = ?, lastChatTime = ?, chatTimes = chatTimes + 1
         WHERE userId = ? AND friendUserId = ?`,
      )
      .run(content, now, userId, friendUserId);
  })();
  return true;
}

/**
 * Seeding comes before any route is added, so the demo data is in place when the first request
 * arrives.
 */
export function register(app: FastifyInstance, ctx: Ctx): void {
  seedHome(ctx);
  // Spread into a route's options. Fastify runs `onRequest` before it parses and validates input,
  // so a bad token is refused before the schema is looked at.
  const guard = { onRequest: requireUser(ctx) };
  // The cast counts on `guard` having run. `/world/type` has no guard and does not call this.
  const me = (request: FastifyRequest): number => request.userId as number;

  app.get('/heart/checkUnread', { ...guard, schema: NO_INPUT }, async (request) => {
    // Reading and marking as seen form one step, so nothing that arrives in between can be marked
    // seen without being reported.
    const check = ctx.db.transaction((userId: number) => {
      const row = ctx.db.prepare('SELECT * FROM unread_marks WHERE userId = ?').get(userId) as
        { friendSeq: number; friendSeen: number; groupSeq: number; groupSeen: number } | undefined;
      if (!row) return { friend: false, group: false };
      ctx.db
        .prepare('UPDATE unread_marks SET friendSeen = friendSeq, groupSeen = groupSeq WHERE userId = ?')
        .run(userId);
      // Compares the values read before the update. With `friendSeq` 5 and `friendSeen` 3 the
      // answer is true and 5 is stored as seen, so the next check says false. Several messages
      // between two checks still give one true.
      return { friend: row.friendSeq > row.friendSeen, group: row.groupSeq > row.groupSeen };
    });
    return ok(check(me(request)));
  });

  app.get('/friend', { ...guard, schema: schemas.list }, async (request) => {
    const page = pageOf(request);
    if (page === undefined) return fail('Invalid page number');
    // The join hides chats whose partner account is marked deleted. Sorting by id as well keeps
    // the order fixed for equal times, so a chat does not jump between pages.
    const rows = ctx.db
      .prepare(
        `SELECT f.* FROM friends f JOIN users u ON u.id = f.friendUserId
         WHERE f.userId = ? AND u.deleted = 0 ORDER BY f.lastChatTime DESC, f.id DESC LIMIT ? OFFSET ?`,
      )
      .all(me(request), PAGE_SIZE, pageOffset(page)) as FriendRow[];
    return ok(rows.map((r) => friendJson(ctx, r)));
  });

  app.delete<{ Params: { id: number } }>('/friend/del/:id', { ...guard, schema: schemas.byId }, async (request) => {
    const { id } = request.params;
    // `id` is the partner's user id, not the id of the chat row. Matching on the caller as well
    // leaves other users' chats with that partner alone.
    const result = ctx.db.prepare('DELETE FROM friends WHERE userId = ? AND friendUserId = ?').run(me(request), id);
    return result.changes > 0 ? ok(null) : fail('This chat does not exist');
  });

  app.get('/world/chatRelation', { ...guard, schema: schemas.list }, async (request) => {
    const page = pageOf(request);
    if (page === undefined) return fail('Invalid page number');
    // `MAX` with two arguments is SQLite's per-row maximum, not an aggregate. A membership time of
    // 100 and a group time of 250 sort the entry at 250.
    const rows = ctx.db
      .prepare(
        `SELECT m.* FROM world_group_members m JOIN world_groups g ON g.id = m.groupId
         WHERE m.userId = ? AND m.kind = 'REAL' AND g.deleted = 0
         ORDER BY MAX(m.lastChatTime, g.lastChatTime) DESC, m.id DESC LIMIT ? OFFSET ?`,
      )
      .all(me(request), PAGE_SIZE, pageOffset(page)) as MemberRow[];
    return ok(rows.map((r) => relationJson(ctx, r)));
  });

  app.get('/robot/myRobot', { ...guard, schema: schemas.list }, async (request) => {
    const page = pageOf(request);
    if (page === undefined) return fail('Invalid page number');
    // Without the `worldNpc` condition, the NPC that the fill creates in the user's name would be
    // listed as one of their own characters.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM robots WHERE creatorId = ? AND deleted = 0 AND worldNpc = 0
         ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(me(request), PAGE_SIZE, pageOffset(page)) as RobotRow[];
    return ok(rows.map((r) => robotJson(ctx, r, me(request))));
  });

  app.get<{ Querystring: { userId?: number } }>('/world/my', { ...guard, schema: schemas.worlds }, async (request) => {
    const page = pageOf(request);
    if (page === undefined) return fail('Invalid page number');
    // Someone else's worlds: only the open ones.
    const owner = request.query.userId ?? me(request);
    // The caller's id is passed a second time for the `open` test. If user 8 asks for the worlds
    // of user 7, only open ones match, while user 7 also gets the closed ones.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM worlds WHERE creatorId = ? AND deleted = 0 AND (open = 1 OR creatorId = ?)
         ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(owner, me(request), PAGE_SIZE, pageOffset(page)) as WorldRow[];
    return ok(rows.map((r) => worldJson(ctx, r)));
  });

  app.get('/world/type', { schema: NO_INPUT }, async () => {
    // Checked on each request too, so the reply has entries even if the table was emptied after
    // start-up.
    ensureWorldTypes(ctx);
    const rows = ctx.db.prepare('SELECT name, "desc", pick FROM world_types ORDER BY sort, name').all() as Row[];
    return ok(rows.map((r) => ({ name: r.name, desc: r.desc, pick: r.pick === 1 })));
  });

  app.post<{ Querystring: { channel?: string } }>(
    '/channel/bind',
    { ...guard, schema: schemas.channel },
    async (request) => {
      // Trimmed before the checks, so a value of blanks alone is refused and the limit of 64
      // applies to the text that is stored.
      const channel = (request.query.channel ?? '').trim();
      if (channel === '' || channel.length > 64) return fail('Invalid channel');
      // A bind that would duplicate an existing row under a unique key is dropped without an
      // error, and the caller still gets a success.
      ctx.db.prepare('INSERT OR IGNORE INTO channel_binds (userId, channel) VALUES (?, ?)').run(me(request), channel);
      return ok(null);
    },
  );

  app.get('/notice/unreadCount', { ...guard, schema: NO_INPUT }, async (request) => {
    const row = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM notices WHERE userId = ? AND hasRead = 0')
      .get(me(request)) as { n: number };
    return ok(row.n);
  });

  app.get('/noticeWithLink', { ...guard, schema: NO_INPUT }, async (request) => {
    // The filter goes by picture and click, not by `link`, so a notice without a link is listed as
    // well. The oldest comes first.
    const rows = ctx.db
      .prepare("SELECT * FROM notices WHERE userId = ? AND imageUrl != '' AND hasClick = 0 ORDER BY id")
      .all(me(request)) as Row[];
    return ok(rows.map((r) => noticeJson(ctx, r)));
  });

  app.post<{ Params: { id: number } }>('/notice/:id/click', { ...guard, schema: schemas.byId }, async (request) => {
    const { id } = request.params;
    // A click counts as reading, so the unread count falls too. SQLite counts matched rows even
    // when their values stay the same, so a second click succeeds; failure means the notice is not
    // there or belongs to someone else.
    const result = ctx.db
      .prepare('UPDATE notices SET hasClick = 1, hasRead = 1 WHERE id = ? AND userId = ?')
      .run(id, me(request));
    return result.changes > 0 ? ok(null) : fail('This notice does not exist');
  });

  app.delete('/user/delete', { ...guard, schema: NO_INPUT }, async (request) => {
    const user = findUser(ctx, me(request));
    // An account without a phone number, such as a guest, is turned away here.
    if (!user?.phone) return fail('Only a signed-in account can be deleted');
    // The user row stays and is only marked, while its tokens are removed. Doing both in one
    // transaction means no token outlives a deleted account.
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE users SET deleted = 1 WHERE id = ?').run(user.id);
      ctx.db.prepare('DELETE FROM tokens WHERE userId = ?').run(user.id);
    })();
    return ok(null);
  });

  // Registration stops here unless the option is set, so any route added below this line exists
  // only with test routes on.
  if (!ctx.options.testRoutes) return;

  // Development only: a character messages the caller, as a late reply would.
  app.post<{ Body: { friendUserId?: number; content?: string } }>(
    '/test/home/message',
    { ...guard, schema: schemas.testMessage },
    async (request) => {
      const body = request.body;
      let partner = body.friendUserId;
      // Falls back to the newest chat, using the same order as `/friend`.
      if (partner === undefined) {
        const first = ctx.db
          .prepare('SELECT friendUserId FROM friends WHERE userId = ? ORDER BY lastChatTime DESC, id DESC')
          .get(me(request)) as { friendUserId: number } | undefined;
        partner = first?.friendUserId;
      }
      // `||` and not `??`, so an empty text is replaced by the default as well.
      const content = body.content || 'Are you still there?';
      // Nothing is delivered without a partner. A user with no chats and an id that is not a chat
      // partner get the same failure.
      if (partner === undefined || !deliverCharacterMessage(ctx, me(request), partner, content)) {
        return fail('This chat does not exist');
      }
      return ok({ friendUserId: partner });
    },
  );

  // Development only: the caller's four lists get an entry each.
  // With {chats: n}, n more chat partners, older than the others (for paging and measurements).
  app.post<{ Body: { chats?: number } }>('/test/home/fill', { ...guard, schema: schemas.testFill }, async (request) => {
    const { chats = 0 } = request.body;
    fillHomeLists(ctx, me(request));
    // Comes after the fill, so the extra partners are dated before the filled chats and end up
    // below them.
    if (chats > 0) addChatPartners(ctx, me(request), chats);
    return ok(null);
  });

  // Development only: start-up notices for the caller.
  app.post<{ Body: { content?: string; link?: string; imageUrl?: string; needPhone?: boolean } }>(
    '/test/home/notice',
    { ...guard, schema: schemas.testNotice },
    async (request) => {
      const body = request.body;
      const id = addStartupNotice(ctx, me(request), body.content || 'Notice', body.link ?? '', body.imageUrl);
      // `addStartupNotice` has no parameter for this flag, so it is set afterwards on the returned
      // id.
      if (body.needPhone === true) ctx.db.prepare('UPDATE notices SET needPhone = 1 WHERE id = ?').run(id);
      return ok({ id });
    },
  );
}
