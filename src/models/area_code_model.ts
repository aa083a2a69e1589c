/*
 * Strict table of three required texts; a null fails too.
 */
import { model, str, type ReadType } from './json_reader';

export const AreaCodeModel = model({ cn: str, en: str, code: str });

export type AreaCodeModel = ReadType<typeof AreaCodeModel>;
