/*
 * Groups a list of worlds under one type record. `type` is marked required although the model is
 * lenient; the other fields are not.
 */
import { int, listOf, model, required, str, type ReadType } from '../json_reader';
import { WorldModel } from './world_model';
import { WorldTypeModel } from './world_type_model';

/** A section of the world discovery page. */
export const WorldGroundModel = model(
  {
    type: required(WorldTypeModel),
    timeType: str,
    bgImage: str,
    score: int,
    worlds: listOf(WorldModel),
  },
  { mode: 'lenient' },
);

export type WorldGroundModel = ReadType<typeof WorldGroundModel>;
