import { attributeCount } from '@/http/endpoints/create_api';
import type { Reply } from '@/http/endpoint';
import type { CheckModel } from '@/models/check_model';
import { tr } from '@/intl';
import { Loading, showToast } from '@/utils/overlay_store';

/** The refusal of a text over `limit`. */
export function limitToast(limit: number): string {
  return `${tr('Max Start')}${limit}${tr('Max End')}`;
}

/**
 * Has the service count `content` (under the loading overlay) and holds it to `limit` when one
 * is given. False, after a toast saying why, when the text must not be taken: a refused check,
 * a count over the limit, or a reply without a count (which would let any length through).
 */
export async function passesLengthCheck(
  param: string,
  content: string,
  limit: number | undefined,
  count: (param: string, content: string) => Promise<Reply<CheckModel[]>> = attributeCount,
): Promise<boolean> {
  const reply = await Loading.during(undefined, () => count(param, content));
  if (!reply.ok) {
    showToast(reply.msg || tr('System error'));
    return false;
  }
  const measured = reply.data[0]?.count;
  if (typeof measured !== 'number') {
    showToast(tr('System error'));
    return false;
  }
  if (limit !== undefined && measured > limit) {
    showToast(limitToast(limit));
    return false;
  }
  return true;
}
