/*
 * Inserts three extra users, a small follow graph around Mira and 24 open worlds, with every age
 * counted back from one reading of the clock. Mira's and Jonas's ids come from the caller; the
 * other three are the literal ids in the people list, which the follows and the world creators
 * repeat. Users are written first, then the rows that point at them.
 */
import type { Ctx } from '../context';
import { ownPicture } from '../public_address';

// People around Mira for the address book and creator pages, and public worlds enough for a world
// search to page.

const DAY = 86400;

const people = [
  {
    id: 1201,
    nickName: 'Anna Moreau',
    signature: 'Writes ghost stories for lighthouses.',
    level: 2,
    avatar: 'home_0.jpg',
  },
  { id: 1202, nickName: 'Joanne Reyes', signature: 'Every world needs a good bakery.', level: 3, avatar: 'home_1.jpg' },
  { id: 1203, nickName: 'Sam Okafor', signature: 'Maps, myths and midnight trains.', level: 0, avatar: 'home_2.jpg' },
];

const worldTitles = [
  'The Lantern Coast',
  'Beneath the Salt Flats',
  'The Quiet Observatory',
  'Letters from the Ferry',
  'The Ninth Platform',
  'Under the Orchard Moon',
  'The Copper Garden',
  'Across the Ice Road',
  'The Last Bookbinder',
  'Weather over the Harbour',
  'The Midnight Circus',
  'Keepers of the Well',
  'The Paper Kingdom',
  'Along the Silk Canal',
  'The Sleeping Volcano',
  'Voices in the Fog',
  'The Hollow Mountain',
  'Songs of the River Folk',
  'The Glass Aviary',
  'Beyond the Northern Gate',
  'The Clocktower Trials',
  'Secrets of the Tidepool',
  'The Amber Archive',
  'Where the Rails End',
];

export function seedSocial(ctx: Ctx, ids: { mira: number; jonas: number }): void {
  const now = ctx.now();
  const user = ctx.db.prepare(
    `INSERT INTO users (id, nickName, phone, areaCode, avatar, signature, gender, robot, creatorLevel, createdTime)
     VALUES (?, ?, ?, '86', ?, ?, 'FEMALE', 0, ?, ?)`,
  );
  // The index becomes the last digit of the phone number: Anna gets 13612341000, Sam 13612341002.
  // An eleventh person would get a number one digit longer.
  people.forEach((p, i) =>
    user.run(
      p.id,
      p.nickName,
      `1361234100${i}`,
      ownPicture(`avatars/${p.avatar}`),
      p.signature,
      p.level,
      now - 90 * DAY,
    ),
  );
  const follow = ctx.db.prepare('INSERT OR IGNORE INTO follows (userId, targetUserId, createdTime) VALUES (?, ?, ?)');
  // Mira follows Jonas, Anna and Sam; Jonas, Anna, Joanne and Sam follow her.
  [ids.jonas, 1201, 1203].forEach((target, i) => follow.run(ids.mira, target, now - (5 + i) * DAY));
  [ids.jonas, 1201, 1202, 1203].forEach((follower, i) => follow.run(follower, ids.mira, now - (1 + i) * DAY));

  const world = ctx.db.prepare(
    `INSERT INTO worlds (creatorId, title, photo, type, description, open, chatTimes, createdTime)
     VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
  );
  const creators = [1201, 1202, 1203, ids.jonas];
  const types = ['Fantasy', 'Romance', 'Sci-Fi'];
  // Creators, types and pictures repeat by index. Index 5, Under the Orchard Moon, goes to 1202 as
  // Sci-Fi with the glasshouse picture, 85 chats and an age of 35 days. Chats fall and age grows
  // by one per title, so no two worlds tie on either.
  worldTitles.forEach((title, i) =>
    world.run(
      creators[i % creators.length],
      title,
      ownPicture(`worlds/${i % 2 === 0 ? 'clockwork_meridian' : 'glasshouse'}.jpg`),
      types[i % types.length],
      `A place of stories: ${title.toLowerCase()}, waiting for its first visitors.`,
      90 - i,
      now - (30 + i) * DAY,
    ),
  );
}
