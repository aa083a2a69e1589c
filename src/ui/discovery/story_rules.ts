import { tryRead, type Codec } from '@/models/json_reader';
import type { StoryModel } from '@/models/story_model';
import { argOf, type ArgKey } from '@/routers/read_args';
import { convert2Int } from '@/utils/convert';

/** The creator's working list: titled and not deleted; hidden stories stay. */
export function listedStories(stories: readonly StoryModel[]): StoryModel[] {
  return stories.filter((story) => story.title !== '' && !story.foreverHidden);
}

/** A whole-number argument; texts of digits count, as after a reload from the address bar. */
export function intArg<A>(args: A, key: ArgKey<A>): number {
  return convert2Int(argOf(args, key));
}

/** A record argument: the map itself, or its JSON text as the address bar carries it. */
export function recordArg<A, T>(args: A, key: ArgKey<A>, codec: Codec<T>): T | undefined {
  let value = argOf(args, key);
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (value === undefined || value === null) return undefined;
  const read = tryRead(codec, value);
  return read.ok ? read.value : undefined;
}
