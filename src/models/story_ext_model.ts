import { int, listOf, model, type ReadType } from './json_reader';
import { StoryModel } from './story_model';
import { UserModel } from './user_model';

export const storyExtFields = { creator: UserModel, currentStoryId: int, stories: listOf(StoryModel) };

/** The stories of a character, asked by the character's user id. */
export const StoryExtModel = model(storyExtFields);

export type StoryExtModel = ReadType<typeof StoryExtModel>;
