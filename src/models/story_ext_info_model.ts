import { model, type ReadType } from './json_reader';
import { storyExtFields } from './story_ext_model';

/** The stories of a character, found from one story's id. */
export const StoryExtInfoModel = model(storyExtFields);

export type StoryExtInfoModel = ReadType<typeof StoryExtInfoModel>;
