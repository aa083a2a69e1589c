/*
 * Both flags fall back to false, so an empty object reads.
 */
import { bool, model, optional, type ReadType } from './json_reader';

/** The heartbeat's unread flags. */
export const HeartModel = model({ friend: optional(bool, false), group: optional(bool, false) });

export type HeartModel = ReadType<typeof HeartModel>;
