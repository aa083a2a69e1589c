/*
 * Builds a character directly in the database: a user marked as robot, its robot row, one general
 * attribute row, then a story and an attribute row per title. The ids come back in title order, so
 * a test can address each story by position.
 */
import type { Ctx } from './context';
import { createUser } from './users';

// A character with stories, for the tests of chats, groups and the pages around them.

export interface TestCharacter {
  userId: number;
  robotId: number;
  storyIds: number[];
}

/** A character of `creatorId` with one story per title (an empty title makes an untitled story). */
export function character(
  ctx: Ctx,
  creatorId: number,
  options: { name?: string; open?: boolean; titles?: string[]; greeting?: string; photos?: string[] } = {},
): TestCharacter {
  const name = options.name ?? 'Aria Vale';
  const user = createUser(ctx, { nickName: name, robot: 1, gender: 'FEMALE', avatar: 'http://127.0.0.1/a.png' });
  // Only an explicit false closes the character; leaving the option out opens it.
  const robot = ctx.db
    .prepare('INSERT INTO robots (userId, creatorId, open, type) VALUES (?, ?, ?, ?)')
    .run(user.id, creatorId, options.open === false ? 0 : 1, 'Fantasy');
  const attributes = ctx.db.prepare(
    `INSERT INTO user_attributes (userId, targetId, attrType, storyId, nickName, gender, greeting, photos)
     VALUES (?, ?, 'GLOBAL', ?, ?, 'FEMALE', ?, ?)`,
  );
  // Story id 0 marks the general attributes, which alone carry the photos option.
  attributes.run(user.id, user.id, 0, name, `Hello, I am ${name}.`, JSON.stringify(options.photos ?? []));
  const storyIds = (options.titles ?? ['Lanterns over Kestrel Bay']).map((title, i) => {
    const story = ctx.db
      .prepare('INSERT INTO stories (userId, title, photos) VALUES (?, ?, ?)')
      .run(user.id, title, JSON.stringify([`http://127.0.0.1/story_${i}.png`]));
    const id = Number(story.lastInsertRowid);
    // A custom greeting applies to the first story only, and an empty string counts as one.
    const greeting = i === 0 && options.greeting !== undefined ? options.greeting : `Greeting of story ${i + 1}.`;
    attributes.run(user.id, user.id, id, name, greeting, '[]');
    return id;
  });
  return { userId: user.id, robotId: Number(robot.lastInsertRowid), storyIds };
}
