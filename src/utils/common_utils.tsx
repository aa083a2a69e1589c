import React from 'react';
import { Dimensions, TextStyle } from 'react-native';
import { GlobalLogic } from '../global/global_logic';
import { registry } from '../global/registry';
import { UserStateController } from '../global/user_state_controller';
import { openAppSettings, requestGalleryPermission } from '../platform/permissions';
import { router } from '../routers/router';
import { DialogUtil } from './dialog_util';
import { useOverlayClose } from '../components/sheet_host';
import { calculateTextFieldHeight, calculateTextHeight } from './text_height';
import { ZoomableImage } from '../components/zoomable_image';

function FullScreenImage({ url }: { url: string }): React.JSX.Element {
  const close = useOverlayClose();
  const { width, height } = Dimensions.get('window');
  return <ZoomableImage url={url} onTap={() => close()} style={{ width, height }} />;
}

export const CommonUtils = {
  /** Each language's own name, by upper-case language code. */
  systemLaunch: {
    ZH_CN: '中文',
    KO_KR: '한국어',
    JA_JP: '日本語',
    ES_ES: 'Español',
    EN_US: 'English',
  } as Readonly<Record<string, string>>,

  /**
   * Asks for the gallery; true when granted. A refusal shows, without waiting for it, a dialog
   * that can open the app's page in the system settings.
   */
  async requestPermission(): Promise<boolean> {
    const sdkInt = registry.find(GlobalLogic)?.sdkInt ?? 0;
    if (await requestGalleryPermission(sdkInt)) return true;
    // These texts are shown as they stand in every language.
    void DialogUtil.showConfirm({
      title: 'Request album permissions',
      content: 'Upload profile picture, save poster to album, please grant album permission',
      cancelText: 'Cancel',
      confirmText: 'Confirm',
    }).then((confirmed) => {
      if (confirmed) void openAppSettings();
    });
    return false;
  },

  /** Runs `action` only when the gallery permission is granted. */
  async checkPermission(action: () => void | Promise<void>): Promise<void> {
    if (await CommonUtils.requestPermission()) await action();
  },

  /** Runs `action` for a signed-in user (one with a phone number); others go to "/login". */
  checkLogin(action: () => void): void {
    if (UserStateController.isLogin) action();
    else void router.toNamed('/login');
  },

  calculateTextFieldHeight(text: string): number {
    return calculateTextFieldHeight(text);
  },

  calculateTextHeight(text: string, style: TextStyle): number {
    return calculateTextHeight(text, style);
  },

  /** The image full screen and zoomable; a tap on it or outside it closes it. */
  showMaxImage(url: string): Promise<void> {
    return DialogUtil.showDialog<void>(<FullScreenImage url={url} />, {
      barrierDismissible: true,
      useSafeArea: false,
    });
  },

  /** The avatar frame of a creator level, "" for a level without one. */
  creatorLevelLogo(level: number): string {
    if (level === 2) return 'res/img/icon_head_border_2.png';
    if (level === 3) return 'res/img/icon_head_border_1.png';
    if (level === -1) return 'res/img/icon_head_border_3.png';
    return '';
  },
};
