import { AppConfig } from '@/config/app_config';
import { convert2Int } from '@/utils/convert';
import { buildBrowserUrls, isLoadableUrl } from './browser_url';

export interface BrowserSession {
  userId: number;
  token: string;
  language: string;
}

export interface BrowserArgs {
  /** Undefined when the address is not an http(s) one: nothing is loaded then. */
  pageUrl: string | undefined;
  shareUrl: string;
  transparent: boolean;
  share: boolean;
}

/** Reads the route arguments {url, transparent, share}; other keys (such as "title") are ignored. */
export function readBrowserArgs(args: unknown, session: BrowserSession): BrowserArgs {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const url = typeof map.url === 'string' ? map.url.trim() : '';
  const { pageUrl, shareUrl } = buildBrowserUrls({ url, ...session, ownWebHosts: AppConfig.ownWebHosts });
  return {
    pageUrl: isLoadableUrl(url) ? pageUrl : undefined,
    shareUrl,
    transparent: convert2Int(map.transparent) === 1,
    share: convert2Int(map.share) === 1,
  };
}
