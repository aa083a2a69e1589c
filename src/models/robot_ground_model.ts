/*
 * Combines one type record with a list of characters, and derives the static type from that model.
 */
import { listOf, model, type ReadType } from './json_reader';
import { RobotModel } from './robot_model';
import { RobotTypeModel } from './robot_type_model';

/** One section of the discovery page. */
export const RobotGroundModel = model({ type: RobotTypeModel, robots: listOf(RobotModel) });

export type RobotGroundModel = ReadType<typeof RobotGroundModel>;
