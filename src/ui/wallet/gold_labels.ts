import { tr } from '@/intl';
import type { GoldRecordModel } from '@/models/gold_record_model';
import { ModelType } from '@/type/model_type';

/** The label of each record type, translated when built. */
export function goldLabels(): Readonly<Record<string, string>> {
  return {
    PAY_MODEL_01: `${ModelType.v.tierName} ${tr('Consumption')}`,
    PAY_MODEL_02: `${ModelType.i.tierName} ${tr('Consumption')}`,
    PAY_MODEL_03: `${ModelType.c.tierName} ${tr('Consumption')}`,
    REWARD_IN: tr('Received a Tip'),
    REWARD_OUT: tr('Tip the creator'),
    PAY_ATTR_GENERATE: tr('AI Generation'),
    INVITE_PRIZE: tr('Invitation Rewards'),
  };
}

/** A record's own remark when it has one, else its type's label ("" for an unknown type). */
export function recordLabel(record: GoldRecordModel, labels: Readonly<Record<string, string>>): string {
  if (record.remark !== null && record.remark.trim() !== '') return record.remark;
  return Object.prototype.hasOwnProperty.call(labels, record.type) ? labels[record.type] : '';
}
