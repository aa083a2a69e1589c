/*
 * Pairs a two-integer JSON model with an `init` that gives a zeroed record.
 */
import { int, model, type ReadType } from './json_reader';

const myAssetsModel = model({ userId: int, storySlot: int });

export type MyAssetsModel = ReadType<typeof myAssetsModel>;

export const MyAssetsModel = {
  ...myAssetsModel,
  init: (): MyAssetsModel => ({ userId: 0, storySlot: 0 }),
};
