import { bool, int, listOf, model, str, type ReadType } from './json_reader';
import { RoleAttrModel } from './role_attr_model';

const storyModel = model(
  {
    id: int,
    title: str,
    userId: int,
    hidden: bool,
    foreverHidden: bool,
    photos: listOf(str),
    userAttribute: RoleAttrModel,
  },
  { readOrder: ['id', 'title', 'userId', 'photos', 'userAttribute', 'hidden', 'foreverHidden'] },
);

/** A story of a character; `userId` is the character's account, `foreverHidden` marks it deleted. */
export type StoryModel = ReadType<typeof storyModel>;

export const StoryModel = {
  ...storyModel,
  init: (): StoryModel => ({
    id: 0,
    title: '',
    userId: 0,
    hidden: false,
    foreverHidden: false,
    photos: [],
    userAttribute: RoleAttrModel.init(),
  }),
};

/**
 * A story everyone is shown (profile, role page, chat, group members): not hidden, titled (a
 * title of blanks counts) and not deleted.
 */
export const isVisibleStory = (story: StoryModel): boolean =>
  story.hidden !== true && story.title !== '' && story.foreverHidden !== true;
