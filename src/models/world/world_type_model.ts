/*
 * Models a name, a description and a flag, in lenient mode.
 */
import { bool, model, str, type ReadType } from '../json_reader';

export const WorldTypeModel = model({ name: str, desc: str, pick: bool }, { mode: 'lenient' });

export type WorldTypeModel = ReadType<typeof WorldTypeModel>;
