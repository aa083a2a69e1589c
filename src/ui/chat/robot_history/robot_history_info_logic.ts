import { Controller } from '@/global/registry';
import { AttrHistoryModel } from '@/models/attr_history_model';
import { tryRead } from '@/models/json_reader';
import { argMap } from '@/routers/read_args';
import type { ReadArgs } from '@/routers/route_map';
import { convert2Int } from '@/utils/convert';
import { signDateStr } from './robot_history_logic';

/** The texts of a version the info page shows; absent ones read as "". */
export type VersionTexts = Pick<
  AttrHistoryModel,
  | 'nickName'
  | 'gender'
  | 'sexuality'
  | 'greeting'
  | 'background'
  | 'signature'
  | 'bio'
  | 'personality'
  | 'dialogueStyle'
  | 'narrativeStyle'
  | 'worldSettings'
  | 'theme'
  | 'createdTime'
>;

const TEXT_KEYS = [
  'nickName',
  'gender',
  'sexuality',
  'greeting',
  'background',
  'signature',
  'bio',
  'personality',
  'dialogueStyle',
  'narrativeStyle',
  'worldSettings',
  'theme',
] as const;

/**
 * The version handed over by the list; when the page was opened again from its address the
 * values arrive as texts, so they are read one by one.
 */
export function readVersion(args: ReadArgs<'/robotHistoryInfo' | '/storyHistoryInfo'>): VersionTexts {
  const map = argMap(args) ?? {};
  const read = tryRead(AttrHistoryModel, map);
  if (read.ok) return read.value;
  const texts = {} as Record<(typeof TEXT_KEYS)[number], string>;
  for (const key of TEXT_KEYS) texts[key] = typeof map[key] === 'string' ? (map[key] as string) : '';
  return { ...texts, createdTime: convert2Int(map.createdTime) };
}

/** The info page's controller; it only formats dates. */
export class RobotHistoryInfoController extends Controller {
  signDateStr(seconds: number): string {
    return signDateStr(seconds);
  }
}
