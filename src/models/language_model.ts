/*
 * Strict pair of required texts, nested in the friend record.
 */
import { model, str, type ReadType } from './json_reader';

export const LanguageModel = model({ code: str, showName: str });

export type LanguageModel = ReadType<typeof LanguageModel>;
