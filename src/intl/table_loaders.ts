import type { TextTable } from './en_us';
import { esCN } from './es_cn';
import { jaCN } from './ja_cn';
import { koCN } from './ko_cn';
import { zhCN } from './zh_cn';
import type { OtherTableName } from './table_names';

/** On devices every table ships inside the app, so a switch of language applies at once. */
export const tableLoaders: Record<OtherTableName, () => TextTable | Promise<TextTable>> = {
  ja_CN: () => jaCN,
  ko_CN: () => koCN,
  es_CN: () => esCN,
  zh_CN: () => zhCN,
};
