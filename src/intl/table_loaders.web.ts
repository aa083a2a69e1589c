import type { TextTable } from './en_us';
import type { OtherTableName } from './table_names';

/** In the browser each table is its own file, fetched when its language is first chosen. */
export const tableLoaders: Record<OtherTableName, () => TextTable | Promise<TextTable>> = {
  ja_CN: () => import('./ja_cn').then((m) => m.jaCN),
  ko_CN: () => import('./ko_cn').then((m) => m.koCN),
  es_CN: () => import('./es_cn').then((m) => m.esCN),
  zh_CN: () => import('./zh_cn').then((m) => m.zhCN),
};
