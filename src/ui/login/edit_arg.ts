import { RouteArgs } from '../../routers/router';

/** The "edit" flag of a route argument; from a browser URL it arrives as the text "true". */
export function editArg(args: RouteArgs): boolean {
  if (typeof args !== 'object' || args === null) return false;
  return args.edit === true || args.edit === 'true';
}
