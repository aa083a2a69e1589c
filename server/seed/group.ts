import type { Ctx } from '../context';
import { characterAttr } from '../content';
import { ownPicture } from '../public_address';

// Demo conversations of group chats: people, characters and NPCs talking in turn, so that a
// demo account's group opens on a chat worth scrolling (older pages included).

export interface GroupCast {
  /** People of the group, the owner first. */
  people: number[];
  /** Characters and NPCs. */
  cast: number[];
}

const PEOPLE_LINES = [
  'Did anything come in with the evening tide?',
  'I call the cookbook.',
  'Whose handwriting is this?',
  'Someone left the lamp on in the east stacks again.',
  'Can we open the sealed drawer tonight?',
  'I heard bells under the water.',
  'Let us follow the wet footprints.',
  'Who keeps moving the ladders?',
  'This page was not here yesterday.',
  'Read the last line aloud, please.',
];

const CAST_LINES = [
  'A ledger, a love letter, and a cookbook with the last page missing.',
  'Careful. Last time someone cooked from a drowned book, the soup sang.',
  'The ink is older than the paper. That should not be possible.',
  'The lamp was lit from the inside. Nobody has the key to that side.',
  '**Not tonight.** The drawer only answers to a full moon.',
  'The bells ring when a book wants to be found.',
  '*The footprints stop at the shelf marked "Unwritten".*',
  'The ladders move themselves when a reader is lost.',
  'Pages grow back here, like tides.',
  '> "And the archive kept what the sea forgot."',
];

/** `count` records in `groupId`, oldest first, ending `endAt` seconds; one carries a picture. */
export function seedGroupRecords(ctx: Ctx, groupId: number, members: GroupCast, count: number, endAt: number): void {
  const insert = ctx.db.prepare(
    `INSERT INTO world_group_records (groupId, chatUserId, chatRole, contentType, content, contents, upvote, createdTime)
     VALUES (?, ?, ?, 'TEXT', ?, ?, ?, ?)`,
  );
  const picture = ownPicture('scenes/reading_room.jpg');
  let at = endAt - count * 90;
  for (let i = 0; i < count; i++) {
    at += 90;
    const person = i % 3 === 0;
    if (person) {
      const author = members.people[(i / 3) % members.people.length];
      insert.run(groupId, author, 'USER', PEOPLE_LINES[(i / 3) % PEOPLE_LINES.length], '[]', null, at);
      continue;
    }
    const author = members.cast[i % members.cast.length];
    const line =
      i === 8
        ? `${characterAttr(ctx, author).nickName || 'The archivist'} unrolls the old map.\n\n![The map of the Reading Room](${picture})`
        : CAST_LINES[i % CAST_LINES.length];
    insert.run(groupId, author, 'ASSISTANT', line, JSON.stringify([line]), i % 7 === 0 ? 1 : 0, at);
  }
}
