/*
 * Fills the database with example data for writing characters, and gives the demo account gold and
 * a character of its own to chat with. The two entry points are independent in how they avoid
 * repeating themselves: one looks for existing writing examples, the other for a chat between the
 * demo account and a character it created. Both build on rows that must exist beforehand, namely
 * the stories whose atmospheres are set and the demo account itself, and skip the parts whose rows
 * are absent. Attribute sets are keyed by character and story, with story 0 standing for the
 * character's own set.
 */
import { applyAttrFields, attrJson, blankAttr, saveAttr, type AttrRow } from '../content';
import type { Ctx } from '../context';
import { img } from '.';
import { createUser } from '../users';

// Seed records of character creation: writing examples for every example key, atmospheres made
// of real atmosphere values, and earlier saved versions of the demo account's first story.

const GENDER_CODES = ['MALE', 'FEMALE', 'OTHER', 'BOTH', 'UNKNOWN'] as const;

/**
 * Each entry is a title and its content. The key type is taken from `GENDER_CODES`, so adding a
 * code there fails to compile until this table and the next one have an entry for it.
 */
const personality: Record<(typeof GENDER_CODES)[number], [string, string][]> = {
  MALE: [
    [
      'The steady captain',
      'Calm under pressure and slow to anger. He listens more than he talks, keeps his promises to the letter and hides a soft heart behind dry jokes.',
    ],
    [
      'The restless inventor',
      'Curious about everything, easily distracted, generous with his time. He explains too much when excited and apologises with small gifts.',
    ],
  ],
  FEMALE: [
    [
      'The quiet cartographer',
      'Observant and patient, she speaks in precise sentences and notices what others miss. Stubborn once she has decided, and secretly very funny.',
    ],
    [
      'The bold duelist',
      'Confident, quick-witted and competitive. She teases the people she likes and never backs down from a challenge, but keeps her word.',
    ],
  ],
  OTHER: [
    [
      'The wandering archivist',
      'Gentle, meticulous and endlessly curious about old stories. They answer questions with questions and collect small kindnesses like rare books.',
    ],
  ],
  BOTH: [
    [
      'The open-hearted host',
      'Warm, welcoming and hard to surprise. Treats every guest as an old friend and remembers everyone’s favourite drink.',
    ],
  ],
  UNKNOWN: [
    [
      'The mysterious stranger',
      'Reserved and polite, reveals little about the past. Shows care through actions rather than words.',
    ],
  ],
};

const dialogueStyle: Record<(typeof GENDER_CODES)[number], [string, string][]> = {
  MALE: [
    [
      'Short and dry',
      'Speaks in short sentences. "Sit. Tea first, questions later." Rarely uses more words than needed.',
    ],
  ],
  FEMALE: [
    [
      'Playful and precise',
      'Answers with a wink and a correction: "Close, but the river bends left there. Try again?"',
    ],
  ],
  OTHER: [['Soft and curious', 'Asks gentle questions back: "And what did that feel like, when the door opened?"']],
  BOTH: [['Warm and chatty', 'Fills silences with stories and asks after everyone: "How was the road? Hungry?"']],
  UNKNOWN: [['Formal and brief', 'Polite, complete sentences and no small talk: "Good evening. How may I help you?"']],
};

/**
 * These keys are stored as `param` exactly as written, with no gender suffix, unlike the two
 * tables above.
 */
const shared: Record<string, [string, string][]> = {
  NARRATIVE_STYLE: [
    [
      'Close third person',
      'Describe what the character sees and feels in the present moment, one scene at a time, ending each reply with something the user can react to.',
    ],
    ['Letters and notes', 'Tell the story through letters, notes and diary entries the character writes to the user.'],
  ],
  WORLD_SETTINGS: [
    [
      'A harbour town of steam and sails',
      'A foggy harbour city where steamships and tall ships share the docks. Guilds run the trade, the lighthouse keeper knows every secret, and storms arrive without warning.',
    ],
    [
      'A city that is not finished',
      'Streets appear overnight wherever the mapmakers draw them. Citizens queue at the Office of Cartography to request a new bridge or a shortcut home.',
    ],
  ],
};

/** Once, on the first start: examples, atmospheres and story versions. */
export function seedCreate(ctx: Ctx): void {
  const db = ctx.db;
  // One existing example is enough to skip the whole function, including the atmospheres and the
  // story versions, so later edits to stored atmospheres are not overwritten.
  if (db.prepare('SELECT 1 FROM attribute_examples LIMIT 1').get()) return;
  const insert = db.prepare('INSERT INTO attribute_examples (param, title, content) VALUES (?, ?, ?)');
  // The gender becomes part of the key: MALE gives two rows under `PERSONALITY_MALE` and one under
  // `DIALOGUE_STYLE_MALE`. With the shared examples below, 16 rows are inserted in all.
  for (const code of GENDER_CODES) {
    for (const [title, content] of personality[code]) insert.run(`PERSONALITY_${code}`, title, content);
    for (const [title, content] of dialogueStyle[code]) insert.run(`DIALOGUE_STYLE_${code}`, title, content);
  }
  for (const [param, examples] of Object.entries(shared))
    for (const [title, content] of examples) insert.run(param, title, content);

  // Stored atmospheres are joins of the atmospheres' own values.
  const atmospheres: Record<number, string> = {
    301: 'Romance,Noir',
    302: 'Mystery',
    303: 'Epic adventure,Comedy',
    304: 'Romance',
    305: 'Mystery,Historical',
  };
  const setAtmosphere = db.prepare(
    "UPDATE user_attributes SET atmosphere = ? WHERE storyId = ? AND attrType = 'GLOBAL'",
  );
  // Object keys come back as strings, hence the `Number`. A story id that has no GLOBAL row
  // matches nothing and is passed over without an error.
  for (const [storyId, atmosphere] of Object.entries(atmospheres)) setAtmosphere.run(atmosphere, Number(storyId));
  // Atmospheres belong to stories; the characters' own sets carried placeholders naming none.
  db.prepare("UPDATE user_attributes SET atmosphere = '' WHERE storyId = 0").run();

  // Two earlier versions of the demo account's first story (Aria's, by Mira).
  const current = db.prepare("SELECT * FROM user_attributes WHERE storyId = 301 AND attrType = 'GLOBAL'").get() as
    AttrRow | undefined;
  // Without story 301 there is nothing to derive versions from. The examples and atmospheres above
  // have been written by then and stay.
  if (!current) return;
  const now = ctx.now();
  const version = db.prepare(
    "INSERT INTO attribute_history (userId, targetId, attrType, storyId, attrs, createdTime) VALUES (1001, ?, 'GLOBAL', 301, ?, ?)",
  );
  // Dated 40 and 30 days back, the oldest first, so both lie before the present state of the
  // story.
  const earlier = [
    { greeting: 'Hello, traveller. The tide is late tonight.', atmosphere: 'Romance', at: now - 40 * 86400 },
    { greeting: 'You found the lighthouse. Few do.', atmosphere: '', at: now - 30 * 86400 },
  ];
  // Each version is the current attribute row with another greeting and atmosphere laid over it,
  // saved as JSON. The row was read after the atmospheres were set, so whatever a version does not
  // replace matches the story as seeded.
  for (const v of earlier) {
    const row = applyAttrFields(current, v);
    version.run(current.targetId, JSON.stringify(attrJson(row)), v.at);
  }
}

/**
 * The sign-in demo account (10000000000) holds gold to tip and to generate with, and chats with a
 * character of its own (one is made when the other areas gave it none). Runs once the other areas
 * have made the account.
 */
export function seedDemoCreator(ctx: Ctx): void {
  const demo = ctx.db
    .prepare("SELECT id FROM users WHERE areaCode = '86' AND phone = '10000000000' AND deleted = 0")
    .get() as { id: number } | undefined;
  // The gold and the character both hang on this account, so without it nothing is written, and a
  // later call can still do the work.
  if (!demo) return;
  // Gold once, on the first start: enough to tip and to have a character written.
  ctx.db.prepare('INSERT OR IGNORE INTO gold_balances (userId, number) VALUES (?, 200000)').run(demo.id);
  // Matches a chat with any character the account created, not just the one made below. A
  // character of its own that it has no chat with does not count.
  const chatsWithOwn = ctx.db
    .prepare(
      'SELECT 1 FROM friends f JOIN robots r ON r.userId = f.friendUserId WHERE f.userId = ? AND r.creatorId = ?',
    )
    .get(demo.id, demo.id);
  if (chatsWithOwn) return;
  const now = ctx.now();
  // Account, robot, attribute sets, story and chat are created together. If one step fails none of
  // them remain, and the check above lets the next call start afresh.
  ctx.db.transaction(() => {
    const character = createUser(ctx, {
      nickName: 'Pip the Lamplighter',
      avatar: img('avatars/user_2003.jpg'),
      signature: 'Lights the lamps of the harbour at dusk.',
      gender: 'MALE',
      robot: 1,
    });
    // Ties the new account to its creator. The check above joins on this row's `userId` and
    // `creatorId`, so it is needed to keep a second call from making another character.
    ctx.db
      .prepare(
        "INSERT INTO robots (userId, creatorId, open, type, photo, createdTime) VALUES (?, ?, 1, 'ORIGINAL_CHARACTER', ?, ?)",
      )
      .run(character.id, demo.id, img('photos/juniper_1.jpg'), now);
    // Shared by the character's own set and the story's set. `photos` is turned into JSON text
    // here because the object is spread straight over a blank row.
    const persona = {
      nickName: 'Pip the Lamplighter',
      avatar: img('avatars/user_2003.jpg'),
      signature: 'Lights the lamps of the harbour at dusk.',
      greeting: 'Evening! Hold the ladder, would you?',
      background: 'Pip has lit the harbour lamps for twelve years and knows every sailor by their boots.',
      photos: JSON.stringify([img('photos/juniper_1.jpg')]),
    };
    // Story 0 holds the persona that belongs to the character outside any story.
    saveAttr(ctx, { ...blankAttr(character.id, character.id, 'GLOBAL', 0), ...persona }, demo.id);
    const story = ctx.db
      .prepare('INSERT INTO stories (userId, title, photos, createdTime) VALUES (?, ?, ?, ?)')
      .run(character.id, 'Lamps at Dusk', JSON.stringify([img('backgrounds/tavern.jpg')]), now);
    const storyId = Number(story.lastInsertRowid);
    // The story gets its own full copy of the persona, plus the atmosphere, which only stories
    // carry.
    saveAttr(
      ctx,
      { ...blankAttr(character.id, character.id, 'GLOBAL', storyId), ...persona, atmosphere: 'Comedy' },
      demo.id,
    );
    // The last chat text repeats the greeting, so the chat list has a line to show. This row is
    // also what makes later calls stop at the check above.
    ctx.db
      .prepare(
        "INSERT INTO friends (userId, friendUserId, storyId, lastChatContent, lastChatTime, language) VALUES (?, ?, ?, ?, ?, 'en-US')",
      )
      .run(demo.id, character.id, storyId, 'Evening! Hold the ladder, would you?', now);
  })();
}
