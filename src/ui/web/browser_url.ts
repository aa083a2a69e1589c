// Builds the address the in-app browser loads and the link it offers for sharing.

export interface BrowserUrlInput {
  url: string;
  userId: number;
  token: string;
  /** Server language code; blank means none is sent. */
  language: string;
  /** Hosts that may receive the sign-in token (origins like "https://web.example.com" or bare hosts). */
  ownWebHosts: readonly string[];
}

export interface BrowserUrls {
  pageUrl: string;
  /** Never carries the token. */
  shareUrl: string;
}

/** "?" unless the address already has a query (a "?" past its first character). */
function withParam(url: string, name: string, value: string): string {
  const mark = url.indexOf('?');
  const joiner = mark <= 0 ? '?' : '&';
  return `${url}${joiner}${name}=${value}`;
}

function hostEntry(entry: string): string | undefined {
  const text = entry.trim().toLowerCase();
  if (text === '') return undefined;
  if (!text.includes('://')) return text;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'https:' ? parsed.host : undefined;
  } catch {
    return undefined;
  }
}

/** True only for an https address whose host is exactly one of `ownWebHosts`. */
export function isOwnWebHost(url: string, ownWebHosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  const host = parsed.host.toLowerCase();
  return ownWebHosts.some((entry) => hostEntry(entry) === host);
}

/** Only web addresses are loaded; anything else (javascript:, data:, file:) is refused. */
export function isLoadableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function buildBrowserUrls(input: BrowserUrlInput): BrowserUrls {
  let url = input.url;
  if (!url.includes('userId=')) url = withParam(url, 'userId', String(input.userId));
  const shareUrl = url;
  if (!url.includes('token=') && input.token !== '' && isOwnWebHost(url, input.ownWebHosts)) {
    url = withParam(url, 'token', encodeURIComponent(input.token));
  }
  let pageUrl = `${url}&web=1`;
  const language = input.language.trim();
  if (language !== '') pageUrl += `&language=${encodeURIComponent(language)}`;
  return { pageUrl, shareUrl };
}
