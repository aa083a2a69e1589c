import { bool, int, listOf, model, str, type ReadType } from './json_reader';
import { RoleAttrModel } from './role_attr_model';
import { StoryModel } from './story_model';

/** The body that saves a character; `id` 0 creates one. */
export const RobotParamModel = model({
  id: int,
  open: bool,
  type: str,
  userAttribute: RoleAttrModel,
  stories: listOf(StoryModel),
});

export type RobotParamModel = ReadType<typeof RobotParamModel>;
