import { listOf, model, str, type ReadType } from './json_reader';
import { GoldRecordModel } from './gold_record_model';

/** One day of the gold ledger (`title` is that day as "yyyy.MM.dd"). */
export const GoldRecordGroupModel = model({ title: str, list: listOf(GoldRecordModel) });

export type GoldRecordGroupModel = ReadType<typeof GoldRecordGroupModel>;
