import { argOf } from '@/routers/read_args';
import type { ReadArgs } from '@/routers/route_map';

/** The "edit" flag of a route argument; from a browser URL it arrives as the text "true". */
export function editArg(args: ReadArgs<'/username' | '/useravatar'>): boolean {
  const edit = argOf(args, 'edit');
  return edit === true || edit === 'true';
}
