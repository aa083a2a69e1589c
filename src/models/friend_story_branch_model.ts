import { int, model, optional, str, type ReadType } from './json_reader';

/** A branch of a story within a chat; branch 0 is the story's first. */
export const FriendStoryBranchModel = model({
  id: int,
  friendRelationId: int,
  storyId: int,
  branchNo: int,
  lastChatTime: int,
  lastChatContent: str,
  branchName: str,
  avatar: optional(str),
});

export type FriendStoryBranchModel = ReadType<typeof FriendStoryBranchModel>;
