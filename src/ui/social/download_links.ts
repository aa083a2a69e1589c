import { AppConfig } from '@/config/app_config';
import { Http } from '@/http/http_client';
import { launchUrl } from '@/platform/url_launcher';

/** The App Store page for iOS, the Android installation package for anything else. */
export function openDownload(platform: 'ios' | 'android'): Promise<void> {
  return launchUrl(platform === 'ios' ? AppConfig.appStoreUrl : Http.instance.androidUrl);
}
