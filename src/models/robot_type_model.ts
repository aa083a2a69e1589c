/*
 * Models a name, a description and a flag as plain fields.
 */
import { bool, model, str, type ReadType } from './json_reader';

export const RobotTypeModel = model({ name: str, desc: str, pick: bool });

export type RobotTypeModel = ReadType<typeof RobotTypeModel>;
