import { bool, int, model, optional, str, type ReadType } from './json_reader';

/** A row of the friend, follow and character pickers; `chatTimes` is the count as shown. */
export const AddressCommonModel = model({
  id: int,
  userId: int,
  avatar: str,
  signature: str,
  nickName: str,
  chatTimes: str,
  creatorLevel: int,
  selected: bool,
  selectedStoryId: optional(int),
});

export type AddressCommonModel = ReadType<typeof AddressCommonModel>;
