import { int, model, type ReadType } from './json_reader';

const userQzgModel = model({ userId: int, number: int });

/** The gold balance, in hundredths of a gold. */
export type UserQzgModel = ReadType<typeof userQzgModel>;

export const UserQzgModel = {
  ...userQzgModel,
  init: (): UserQzgModel => ({ userId: 0, number: 0 }),
};
