import { int, model, str, type ReadType } from './json_reader';

/** A memory entry of a character. */
export const MemoryModel = model({ id: int, serialNo: int, content: str });

export type MemoryModel = ReadType<typeof MemoryModel>;
