import { AreaCodeModel } from '@/models/area_code_model';
import { listOf, tryRead } from '@/models/json_reader';

// Bundled with the app; read when the picker opens.
async function readPackagedList(): Promise<unknown> {
  return require('@res/data/area.json') as unknown;
}

/** Reads the packaged list; one bad entry, or a file that will not load, gives an empty list. */
export async function loadAreaCodes(readFile: () => Promise<unknown> = readPackagedList): Promise<AreaCodeModel[]> {
  try {
    const read = tryRead(listOf(AreaCodeModel), await readFile());
    return read.ok ? read.value : [];
  } catch {
    return [];
  }
}

/**
 * The entries whose Chinese name, English name or code holds `text` (case-sensitive, as typed);
 * a text of blanks keeps the whole list.
 */
export function filterAreaCodes(all: readonly AreaCodeModel[], text: string): AreaCodeModel[] {
  if (text.trim() === '') return [...all];
  return all.filter((entry) => entry.cn.includes(text) || entry.en.includes(text) || entry.code.includes(text));
}
