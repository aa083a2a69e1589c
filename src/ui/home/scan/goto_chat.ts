import { AppConfig } from '@/config/app_config';
import { tr } from '@/intl';
import { router } from '@/routers/router';
import { devLog } from '@/utils/log';
import { AToast } from '@/utils/a_toast';
import { readQrLink } from './qr_link';

/** Acts on a scanned text: a character link opens its chat, a world link that world. */
export function gotoChat(text: string): void {
  const reading = readQrLink(text, AppConfig.shareWebBase);
  if (reading.kind === 'blank') return;
  if (reading.kind === 'foreign') {
    AToast.show(tr('Incorrect QR code'));
    return;
  }
  if (reading.shareId !== undefined) void router.toNamed('/chat-page', { userId: reading.shareId });
  if (reading.worldId !== undefined) void router.toNamed('/worldContent', { worldId: reading.worldId });
  if (reading.stopped) devLog.debug('QR link', reading.stopped);
}
