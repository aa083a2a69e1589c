export type TableName = 'ja_CN' | 'ko_CN' | 'es_CN' | 'en_US' | 'zh_CN';
/** The tables besides English, which is always there as the fallback. */
export type OtherTableName = Exclude<TableName, 'en_US'>;

/** The built-in tables; the order decides which table a bare language reaches first. */
export const TABLE_NAMES: readonly TableName[] = ['ja_CN', 'ko_CN', 'es_CN', 'en_US', 'zh_CN'];
