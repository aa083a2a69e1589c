/*
 * Strict ledger row in which only `remark` may be absent or null; keys are checked in the order
 * declared.
 */
import { bool, int, model, optional, str, type ReadType } from './json_reader';
import { UserModel } from './user_model';

export const GoldRecordModel = model({
  userId: int,
  number: int,
  beforeNumber: int,
  afterNumber: int,
  clear: bool,
  otherUserId: int,
  type: str,
  createdTime: int,
  otherUser: UserModel,
  remark: optional(str),
});

export type GoldRecordModel = ReadType<typeof GoldRecordModel>;
