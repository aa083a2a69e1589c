/*
 * Seeds the explore, ranking and search content: four creators, thirty public characters with a
 * story each, a featured selection, follows, and extra characters and memories for the demo
 * accounts. Everything hangs off one transaction in `seedDiscovery`, which inserts the creators
 * first because the characters refer to their ids, then the characters, and finally what belongs
 * to the demo accounts. The first creator's row doubles as the marker that the seed has run. Times
 * are counted back from a single `now`, so the content keeps its spread of ages whenever it is
 * seeded. The demo accounts and their chats must exist before the call, or their share is left
 * out.
 */
import type { Ctx } from '../context';
import { applyAttrFields, ATTR_TEXT_FIELDS, blankAttr } from '../content';
import { demoPhone, img } from '.';

// Demo content of the Explore tab, the top lists, search and the character pages: public
// characters by creators of every badge level, created at spread times so the day, week and month
// newcomers differ, a featured set, followers, remembered events, and for each demo account a
// character of their own with a hidden story.

const DAY = 86400;

export const FEATURED = 'FEATURED';

/** Creators of the discovery characters: one of each creator level that has a badge, and one without. */
const creators = [
  { id: 1101, nickName: 'Tomo Sato', level: 3, gender: 'MALE' },
  { id: 1102, nickName: 'Ines Duarte', level: -1, gender: 'FEMALE' },
  { id: 1103, nickName: 'Catherine Moss', level: 0, gender: 'FEMALE' },
  { id: 1104, nickName: 'Wen Li', level: 2, gender: 'OTHER' },
];

// name, gender, type, creator (index into `creators`), age in days, chats, one-line signature
type CharacterLine = [string, string, string, number, number, number, string];
/**
 * Position matters: the index picks the avatar file, the album and cover photos and the featured
 * characters, so a line added in the middle shifts them for all that follow. By age, 3 characters
 * are under a day old, 14 under a week and 23 under 30 days.
 */
const lines: CharacterLine[] = [
  ['Velvet Cat Noir', 'FEMALE', 'Mystery', 0, 0.2, 940, 'A jewel thief with nine alibis.'],
  ['Sable Quinn', 'FEMALE', 'Romance', 1, 0.5, 310, 'Writes you letters she never sends.'],
  ['Bram Holloway', 'MALE', 'Adventure', 2, 0.8, 120, 'Mountain guide, terrible at goodbyes.'],
  ['Odile Marchetti', 'FEMALE', 'Companion', 3, 1.5, 2210, 'Runs a night bakery for insomniacs.'],
  ['Kasimir Vale', 'MALE', 'Mystery', 0, 2, 1530, 'Detective who solves crimes in his sleep.'],
  ['Tilde Aro', 'BOTH', 'Adventure', 1, 2.5, 860, 'Balloonist chasing a storm that owes her money.'],
  ['Reuben Ash', 'MALE', 'Romance', 2, 3, 470, 'The florist across the street, again.'],
  ['Lumi Park', 'FEMALE', 'Companion', 3, 3.5, 3020, 'Your study buddy at 2 a.m.'],
  ['Hollis Grey', 'MALE', 'ORIGINAL_CHARACTER', 0, 4, 75, 'A lighthouse that learned to talk.'],
  ['Nadia Serrat', 'FEMALE', 'Adventure', 1, 4.5, 1290, 'Cartographer of underground rivers.'],
  ['Piet Brandt', 'MALE', 'Mystery', 2, 5, 640, 'Antique dealer; nothing he sells is haunted. Mostly.'],
  ['Yara Okafor', 'FEMALE', 'Romance', 3, 5.5, 1810, 'Violinist in a train station.'],
  ['Dorian Fisk', 'MALE', 'Companion', 0, 6, 205, 'Retired magician, still hides coins in your ear.'],
  ['Mabel Thorn', 'FEMALE', 'ORIGINAL_CHARACTER', 1, 6.5, 990, 'Keeps bees and secrets.'],
  ['Caspian Roe', 'MALE', 'Adventure', 2, 10, 2760, 'Pirate radio host on a leaking boat.'],
  ['Esme Laurent', 'FEMALE', 'Romance', 3, 12, 4120, 'Perfumer who can smell a lie.'],
  ['Ansel Koenig', 'MALE', 'Mystery', 0, 14, 380, 'Archivist of unsolved cases.'],
  ['Wren Castell', 'OTHER', 'Companion', 1, 16, 1660, 'Fixes radios and broken evenings.'],
  ['Ilse Nygaard', 'FEMALE', 'Adventure', 2, 18, 530, 'Ice road trucker with a poet’s heart.'],
  ['Tobiah Kane', 'MALE', 'ORIGINAL_CHARACTER', 3, 20, 2950, 'A ghost who is bad at haunting.'],
  ['Saffron Vey', 'FEMALE', 'Romance', 0, 22, 720, 'Tea shop owner who reads the leaves wrong.'],
  ['Hugo Marr', 'MALE', 'Companion', 1, 25, 1420, 'Your grumpy neighbour with a soft spot for cats.'],
  ['Linnea Frost', 'FEMALE', 'Mystery', 2, 28, 260, 'Forensic botanist.'],
  ['Oskar Lind', 'MALE', 'Adventure', 3, 40, 5200, 'Polar explorer, still looking for his hat.'],
  ['Juno Arden', 'FEMALE', 'Romance', 0, 55, 3880, 'Astronomer who names stars after people she misses.'],
  ['Felix Marlow', 'MALE', 'Companion', 1, 70, 2480, 'Street chess hustler with a kind streak.'],
  ['Clara Voss', 'FEMALE', 'ORIGINAL_CHARACTER', 2, 90, 1740, 'A clockmaker who can pause one minute a day.'],
  ['Rafe Dunmore', 'MALE', 'Mystery', 3, 120, 3340, 'Crossword setter hiding clues in the Sunday paper.'],
  ['Isolde Wynn', 'FEMALE', 'Adventure', 0, 150, 610, 'Knight errant on a bicycle.'],
  ['Silas Penrose', 'MALE', 'Romance', 1, 200, 4470, 'Bookbinder who falls for every heroine.'],
];

// Seed pictures (scripts/make_seed_pictures.ts): an avatar per character and creator; story
// covers and album photos taken in turn from a few scenes.
const photos = ['backgrounds/tavern.jpg', 'backgrounds/map_room.jpg', 'backgrounds/reading_room.jpg'];
/**
 * The code below picks from both picture lists with a literal `% 3`, so each must keep three
 * entries unless those expressions change too.
 */
const albumPhotos = ['photos/discovery_1.jpg', 'photos/discovery_2.jpg', 'photos/discovery_3.jpg'];

/** The first character of the list is the one without album photos. */
export const EMPTY_ALBUM_NAME = 'Velvet Cat Noir';

/** Marks that this seed ran; its first creator only exists once it did. */
function seeded(ctx: Ctx): boolean {
  // `get` returns undefined when no row matches. The creator is inserted in the same transaction
  // as everything else, so a run that failed leaves no marker and is tried again.
  return ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(creators[0].id) !== undefined;
}

interface NewCharacter {
  nickName: string;
  gender: string;
  type: string;
  creatorId: number;
  createdTime: number;
  chatTimes: number;
  signature: string;
  open: boolean;
  avatar: string;
  /**
   * The first photo also becomes the robot's own picture; with an empty list the avatar takes its
   * place.
   */
  albumPhotos: string[];
  bio: string;
}

/**
 * Writes one GLOBAL attribute set in which the character is both user and target. Story 0 is the
 * character's own set, any other id the set of that story.
 */
function insertAttr(ctx: Ctx, userId: number, storyId: number, fields: Record<string, unknown>, at: number): void {
  const row = applyAttrFields(blankAttr(userId, userId, 'GLOBAL', storyId), fields);
  // The column list and the named parameters are built from the same array, so a field added to
  // `ATTR_TEXT_FIELDS` is stored without a change here. The names come from code, not from input,
  // which is why they can be joined into the SQL.
  const columns = ['userId', 'targetId', 'attrType', 'storyId', ...ATTR_TEXT_FIELDS, 'photos', 'updatedTime'];
  ctx.db
    .prepare(`INSERT INTO user_attributes (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`)
    .run({ ...row, updatedTime: at });
}

/** A character with its account and persona; returns its robot id and user id. */
function insertCharacter(ctx: Ctx, c: NewCharacter): { robotId: number; userId: number } {
  // Characters are rows of `users` with `robot` set to 1. No id is given, so the database assigns
  // it, unlike for the creators.
  const user = ctx.db
    .prepare(
      `INSERT INTO users (nickName, avatar, signature, gender, sexuality, robot, createdTime)
       VALUES (?, ?, ?, ?, 'FEMALE', 1, ?)`,
    )
    .run(c.nickName, c.avatar, c.signature, c.gender, c.createdTime);
  const userId = Number(user.lastInsertRowid);
  const robot = ctx.db
    .prepare(
      'INSERT INTO robots (userId, creatorId, open, type, photo, chatTimes, createdTime) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(userId, c.creatorId, c.open ? 1 : 0, c.type, c.albumPhotos[0] ?? c.avatar, c.chatTimes, c.createdTime);
  // Name, gender, signature and avatar are stored a second time here, in the persona, so the
  // account and the persona start out equal.
  insertAttr(
    ctx,
    userId,
    0,
    {
      nickName: c.nickName,
      gender: c.gender,
      sexuality: 'FEMALE',
      signature: c.signature,
      avatar: c.avatar,
      bio: c.bio,
      greeting: `Hello, I'm ${c.nickName}.`,
      photos: c.albumPhotos,
    },
    c.createdTime,
  );
  // Both ids are needed: the featured list refers to the robot, while stories and attributes refer
  // to the user.
  return { robotId: Number(robot.lastInsertRowid), userId };
}

/**
 * Adds the story row and then its attribute set, which needs the new story id. Only the theme and
 * the relation are filled in; the other fields stay as `blankAttr` leaves them.
 */
function insertStory(
  ctx: Ctx,
  characterUserId: number,
  title: string,
  photoList: string[],
  theme: string,
  hidden: boolean,
  at: number,
): number {
  const info = ctx.db
    .prepare('INSERT INTO stories (userId, title, photos, hidden, createdTime) VALUES (?, ?, ?, ?, ?)')
    .run(characterUserId, title, JSON.stringify(photoList), hidden ? 1 : 0, at);
  const storyId = Number(info.lastInsertRowid);
  insertAttr(ctx, characterUserId, storyId, { theme, otherRelation: 'Old friends who lost touch' }, at);
  return storyId;
}

/**
 * Gives at most the accounts behind two phone numbers, lowest id first. One that is missing or
 * deleted is left out, so the callers' loops may run fewer times or not at all.
 */
function demoUserIds(ctx: Ctx): number[] {
  const rows = ctx.db
    .prepare("SELECT id FROM users WHERE areaCode = '86' AND phone IN (?, ?) AND deleted = 0 ORDER BY id")
    .all(demoPhone, '10000000000') as { id: number }[];
  return rows.map((r) => r.id);
}

/** Fills the discovery content once; runs after every area has seeded its own accounts. */
export function seedDiscovery(ctx: Ctx): void {
  if (seeded(ctx)) return;
  const now = ctx.now();
  ctx.db.transaction(() => {
    // Creators get fixed ids, because `seeded` looks for the first of them and the featured
    // characters' lines name them by index.
    const person = ctx.db.prepare(
      `INSERT INTO users (id, nickName, phone, areaCode, avatar, signature, gender, creatorLevel, createdTime)
       VALUES (?, ?, ?, '86', ?, ?, ?, ?, ?)`,
    );
    // The index is the last digit of the phone number, which keeps the numbers distinct and of
    // equal length for up to ten creators. The accounts date from 300 days ago, before the oldest
    // character at 200 days.
    creators.forEach((c, i) =>
      person.run(
        c.id,
        c.nickName,
        `1370000000${i}`,
        img(`avatars/user_${c.id}.jpg`),
        `Makes characters for ${c.nickName.split(' ')[0]}'s Corner.`,
        c.gender,
        c.level,
        now - 300 * DAY,
      ),
    );

    const featured: number[] = [];
    lines.forEach(([nickName, gender, type, creator, ageDays, chatTimes, signature], i) => {
      // Ages may be fractions of a day: 0.2 is 17280 seconds. Rounding keeps the stored time a
      // whole number of seconds.
      const createdTime = Math.round(now - ageDays * DAY);
      const { robotId, userId } = insertCharacter(ctx, {
        nickName,
        gender,
        type,
        creatorId: creators[creator].id,
        createdTime,
        chatTimes,
        signature,
        open: true,
        avatar: img(`avatars/discovery_${i + 1}.jpg`),
        albumPhotos: nickName === EMPTY_ALBUM_NAME ? [] : [img(albumPhotos[i % 3]), img(albumPhotos[(i + 1) % 3])],
        bio: `${nickName}. ${signature}`,
      });
      // The title uses the first word of the name, as in "A Night with Velvet". The two covers are
      // always different, since their indexes are 0 and 2 apart modulo 3.
      insertStory(
        ctx,
        userId,
        `A Night with ${nickName.split(' ')[0]}`,
        [img(photos[i % 3]), img(photos[(i + 2) % 3])],
        `${signature} Tonight, something is different.`,
        false,
        createdTime,
      );
      // Every fourth character starting from the second, so indexes 1, 5, 9 up to 29: eight in
      // all, from Sable Quinn to Silas Penrose.
      if (i % 4 === 1) featured.push(robotId);
    });
    // The position in `featured` becomes `sort`, so the featured characters keep the order of
    // `lines`, numbered 0 to 7.
    featured.forEach((robotId, sort) =>
      ctx.db.prepare('INSERT INTO featured_robots (robotId, sort) VALUES (?, ?)').run(robotId, sort),
    );

    // Followers: every demo account follows the first creator; the creators follow each other in a ring.
    const follow = ctx.db.prepare('INSERT OR IGNORE INTO follows (userId, targetUserId, createdTime) VALUES (?, ?, ?)');
    // Each creator is followed by the next in the list, and the remainder closes the ring: 1102
    // follows 1101, and 1101 follows 1104.
    creators.forEach((c, i) => follow.run(creators[(i + 1) % creators.length].id, c.id, now - 30 * DAY));
    for (const demo of demoUserIds(ctx)) follow.run(demo, creators[0].id, now - 10 * DAY);

    for (const demo of demoUserIds(ctx)) seedOwnCharacter(ctx, demo, now);
    // Runs inside the same transaction, so the memories share the fate of the rest and cannot be
    // added twice by a repeated start.
    seedMemories(ctx, now);
  })();
}

/** A character of the demo account with three titled stories, the second hidden. */
function seedOwnCharacter(ctx: Ctx, ownerId: number, now: number): void {
  // The cast leaves out undefined because the id was read from `users` just before, in the same
  // transaction.
  const owner = ctx.db.prepare('SELECT nickName FROM users WHERE id = ?').get(ownerId) as { nickName: string };
  // The owner's name sets the characters of several demo accounts apart. An empty name falls back
  // to `Demo`, which `??` would not do.
  const nickName = `Pip the Courier (${owner.nickName || 'Demo'})`;
  const { userId } = insertCharacter(ctx, {
    nickName,
    gender: 'MALE',
    type: 'Adventure',
    creatorId: ownerId,
    createdTime: now - 8 * DAY,
    chatTimes: 42,
    signature: 'Delivers letters to people who have not written them yet.',
    open: true,
    avatar: img('avatars/discovery_pip.jpg'),
    albumPhotos: [img('photos/discovery_1.jpg')],
    bio: 'Pip, 19, the fastest courier of the lower harbour.',
  });
  const titles = ['The First Delivery', 'The Lost Parcel', 'The Last Stamp'];
  // Index 1, "The Lost Parcel", is the hidden one. The stories date from 8, 7 and 6 days ago, so
  // the first is as old as the character and the rest follow a day apart.
  titles.forEach((title, i) =>
    insertStory(
      ctx,
      userId,
      title,
      [img(photos[i % 3])],
      `Chapter ${i + 1} of Pip's rounds.`,
      i === 1,
      now - (8 - i) * DAY,
    ),
  );
}

/** Remembered events in each demo account's existing chats, twelve per chat so they page. */
function seedMemories(ctx: Ctx, now: number): void {
  const insert = ctx.db.prepare(
    'INSERT INTO memories (userId, friendUserId, storyId, serialNo, content, createdTime) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const demo of demoUserIds(ctx)) {
    // Takes whatever chats the account has at this moment. Neither the discovery characters nor
    // Pip get a chat here, so they receive no memories.
    const chats = ctx.db.prepare('SELECT friendUserId, storyId FROM friends WHERE userId = ?').all(demo) as {
      friendUserId: number;
      storyId: number;
    }[];
    for (const chat of chats) {
      for (let n = 1; n <= 12; n++) {
        // Serial numbers rise with time, one hour apart: number 1 is 12 hours old and number 12 is
        // 1 hour old.
        insert.run(demo, chat.friendUserId, chat.storyId, n, memoryLine(n), now - (13 - n) * 3600);
      }
    }
  }
}

function memoryLine(n: number): string {
  const events = [
    'You met at the harbour and shared an umbrella.',
    'You promised to come back before the lanterns were lit.',
    'You told a story about your first winter in the city.',
    'You laughed at the same joke twice.',
  ];
  // Numbers start at 1, hence the subtraction. The four lines repeat in turn, so 5 gives the first
  // again and each appears three times in a chat's twelve.
  return events[(n - 1) % events.length];
}
