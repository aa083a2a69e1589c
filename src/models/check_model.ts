import { int, model, optional, type ReadType } from './json_reader';

/** One item of a text length check. */
export const CheckModel = model({ limit: optional(int), count: optional(int) });

export type CheckModel = ReadType<typeof CheckModel>;
