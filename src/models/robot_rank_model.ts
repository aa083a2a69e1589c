/*
 * Holds two character lists, either of which may be absent, so callers must check before
 * iterating.
 */
import { listOf, model, optional, type ReadType } from './json_reader';
import { RobotModel } from './robot_model';

export const RobotRankModel = model(
  { WEEK: optional(listOf(RobotModel)), MONTH: optional(listOf(RobotModel)) },
  { readOrder: ['MONTH', 'WEEK'] },
);

export type RobotRankModel = ReadType<typeof RobotRankModel>;
