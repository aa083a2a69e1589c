/*
 * Every field is optional, so an empty object reads as all nulls, but a present value of the wrong
 * type still fails. `robot` is checked last, though it is written before `createdTime`.
 */
import { int, model, optional, str, type ReadType } from './json_reader';
import { RobotModel } from './robot_model';
import { UserModel } from './user_model';

/** An invitation or ranking reward. */
export const InviteModel = model(
  {
    userId: optional(int),
    number: optional(int),
    type: optional(str),
    inviteeId: optional(int),
    robotId: optional(int),
    invitee: optional(UserModel),
    robot: optional(RobotModel),
    createdTime: optional(int),
    rankingNo: optional(int),
  },
  { readOrder: ['userId', 'number', 'type', 'inviteeId', 'robotId', 'invitee', 'createdTime', 'rankingNo', 'robot'] },
);

export type InviteModel = ReadType<typeof InviteModel>;
