import { SpUtil, StoreKeys } from './kv_store';

const LINK_KEYS = [
  ['shareId', StoreKeys.shareId],
  ['worldId', StoreKeys.worldId],
  ['inviterId', StoreKeys.inviterId],
] as const;

/**
 * The browser is the app's host here: a share or invitation link opened in the address bar leaves
 * its ids in the store, where the home page picks them up once (after sign-in when needed). They
 * leave the address, so a reload does not open them again; the sign-up page keeps its inviterId.
 * Share links are the site's root with a query; a page's own address ("/sceneList?worldId=41")
 * keeps its arguments.
 */
export function storeIncomingLink(): void {
  if (typeof window === 'undefined' || !window.location) return;
  const url = new URL(window.location.href);
  const signUp = url.pathname.toLowerCase() === '/signup';
  if (url.pathname !== '/' && !signUp) return;
  let changed = false;
  for (const [param, key] of LINK_KEYS) {
    const value = url.searchParams.get(param);
    if (value === null) continue;
    SpUtil.putString(key, value);
    if (param === 'inviterId' && signUp) continue;
    url.searchParams.delete(param);
    changed = true;
  }
  if (changed) window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
}
