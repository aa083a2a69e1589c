import { Platform } from 'react-native';

// Every host and id the app talks to lives here, so a build can be pointed elsewhere in one place.
// In the web build the API defaults to the origin that served the page (the local service or a
// test server); device builds use the compiled-in hosts, overridable through EXPO_PUBLIC_* vars.

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return window.location.origin;
}

function env(name: string): string | undefined {
  const value = process.env[name];
  return value && value.trim() !== '' ? value.trim() : undefined;
}

const origin = webOrigin();

export const AppConfig = {
  /** The app's name, shown as it stands in every language. */
  appName: 'TovalyChat',
  /** Production API host. */
  apiHost: env('EXPO_PUBLIC_API_HOST') ?? origin ?? 'http://localhost:8080',
  /** Second API host: version check, and every request once the installed build is newer. */
  secondApiHost: env('EXPO_PUBLIC_SECOND_API_HOST') ?? origin ?? 'http://localhost:8080',
  /** Upload host for users outside area code 86. */
  uploadHost: env('EXPO_PUBLIC_UPLOAD_HOST') ?? origin ?? 'http://localhost:8080',
  /** Base of share links for characters, worlds and invitations: a root address, no trailing "/". */
  shareWebBase: env('EXPO_PUBLIC_SHARE_WEB_BASE') ?? origin ?? 'http://localhost:8080',
  /** The service's own web hosts: the in-app browser hands them the sign-in token. */
  ownWebHosts: (env('EXPO_PUBLIC_OWN_WEB_HOSTS') ?? origin ?? 'http://localhost:8080').split(','),
  agreementsHost: env('EXPO_PUBLIC_AGREEMENTS_HOST') ?? `${origin ?? 'http://localhost:8080'}/agreements`,
  /** The Android installation package the landing pages and the update dialog open. */
  defaultAndroidDownloadUrl:
    env('EXPO_PUBLIC_ANDROID_DOWNLOAD_URL') ?? `${origin ?? 'http://localhost:8080'}/download/app.apk`,
  inviteThumbUrl: `${origin ?? 'http://localhost:8080'}/static/invite_thumb.png`,
  defaultInviterAvatar: `${origin ?? 'http://localhost:8080'}/static/default_avatar.png`,
  /** The picture a group shows until its owner picks one. */
  defaultGroupAvatar:
    env('EXPO_PUBLIC_DEFAULT_GROUP_AVATAR') ?? `${origin ?? 'http://localhost:8080'}/static/default_group.png`,
  /** The application's page in the App Store. */
  appStoreUrl: env('EXPO_PUBLIC_APP_STORE_URL') ?? 'https://apps.apple.com/app/id0000000000',
  weChatAppId: env('EXPO_PUBLIC_WECHAT_APP_ID') ?? 'wx0000000000000000',
  weChatUniversalLink: env('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK') ?? 'https://localhost/app/',
  supportEmail: 'support@tovalychat.com',
  /** Connect, send and receive time-outs of both HTTP clients. */
  httpTimeOut: 60_000,
  designWidth: 375,
  designHeight: 812,
  loadingDisplayTime: 1_500,
} as const;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

// The hosts' origins, parsed once per host text rather than on every request.
const hostOrigins = new Map<string, string | undefined>();

function hostOrigin(host: string): string | undefined {
  if (!hostOrigins.has(host)) hostOrigins.set(host, originOf(host));
  return hostOrigins.get(host);
}

/** True when `url` points at one of our API or upload hosts (where tokens may be sent). */
export function isOwnApiUrl(url: string, currentBase: string): boolean {
  const target = originOf(url);
  if (!target) return false;
  return [currentBase, AppConfig.apiHost, AppConfig.secondApiHost, AppConfig.uploadHost].some(
    (host) => hostOrigin(host) === target,
  );
}
