/*
 * Assigns model fields to constants of stated types, which matters only to the type checker:
 * `declare const` creates no value, so nothing here exists at run time.
 */
import { UserModel } from './user_model';
import { ChatModel } from './chat_model';
import { WorldGroupModel } from './world/world_group_model';
import { RobotRankModel } from './robot_rank_model';
declare const u: UserModel; declare const c: ChatModel; declare const g: WorldGroupModel; declare const r: RobotRankModel;
const a: string = u.token; const b: string = u.bgImage; const d: number = c.id; const e: number = g.modelLevel; const f: UserModel = g.owner;
const h: string = c.chatUser!.gender; const i: number = r.WEEK;
export { a, b, d, e, f, h, i };
