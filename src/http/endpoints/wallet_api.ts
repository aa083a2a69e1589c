import { GoldRecordModel } from '@/models/gold_record_model';
import { InviteModel } from '@/models/invite_model';
import { int, listOf, type Codec } from '@/models/json_reader';
import { UserQzgModel } from '@/models/user_qzg_model';
import { onChat, type Reply } from '../endpoint';

// Gold and message-capacity rewards of the signed-in user.

/** The balance, in hundredths. */
export const goldBalance = (): Promise<Reply<UserQzgModel>> => onChat('get', () => '/gold', UserQzgModel);

/** One page of gold records, newest first, as the server orders them. */
export const goldRecords = (page: number): Promise<Reply<GoldRecordModel[]>> =>
  onChat('get', () => '/gold/record', listOf(GoldRecordModel), { query: { page } });

/** Free messages earned over the last `days` days. */
export const capacityCount = (days: number): Promise<Reply<number>> =>
  onChat('get', () => '/messageCapacity/record/number', int, { query: { days } });

/** One page of capacity rewards of the given types ("INVITE", "WEEK_RANK", "MONTH_RANK"). */
export const capacityRecords = (page: number, types: readonly string[]): Promise<Reply<InviteModel[]>> =>
  onChat('get', () => '/messageCapacity/record', listOf(InviteModel), { query: { page, types: types.join(',') } });

/** Any JSON value: `value` is the integer, or undefined for anything else (the caller keeps its number). */
const integerOrNothing: Codec<{ value: number | undefined }> = {
  expected: 'integer',
  read: (value) => ({ value: Number.isInteger(value) ? (value as number) : undefined }),
  write: ({ value }) => value ?? null,
};

/** This calendar month's invitation rewards, in whole gold as the server counts them. */
export const inviteRewardThisMonth = (): Promise<Reply<{ value: number | undefined }>> =>
  onChat('get', () => '/invite/record/rewardThisMonth', integerOrNothing);

/** One page of the people who signed up with the caller as inviter, newest first. */
export const inviteRecords = (page: number): Promise<Reply<InviteModel[]>> =>
  onChat('get', () => '/invite/record', listOf(InviteModel), { query: { page } });
