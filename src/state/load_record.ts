import type { Controller } from '../global/registry';
import type { Reply } from '../http/endpoint';
import { AToast } from '../utils/a_toast';

export interface LoadOptions {
  /** Shown in place of an empty `msg`; `false` shows nothing on failure. */
  fallback?: string | false;
  /** How the text is shown: the centred long toast by default, or the page's own toast. */
  show?: (text: string) => void;
}

/**
 * Awaits one endpoint call for a controller: on failure shows the service's text (or the
 * caller's fallback) in a toast; returns the data, or undefined when the call failed or the
 * controller closed while it ran, so a late reply never touches a page that is gone.
 */
export async function loadRecord<T>(
  owner: Pick<Controller, 'isClosed'>,
  call: Promise<Reply<T>>,
  options: LoadOptions = {},
): Promise<T | undefined> {
  const reply = await call;
  if (owner.isClosed) return undefined;
  if (reply.ok) return reply.data;
  if (options.fallback !== false) {
    const text = reply.msg || options.fallback;
    if (text) (options.show ?? AToast.show)(text);
  }
  return undefined;
}
