import { createRef } from 'react';
import type { View } from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { AppConfig } from '@/config/app_config';
import { Controller } from '@/global/registry';
import { tr } from '@/intl';
import { saveImageToGallery } from '@/platform/gallery';
import { argMap } from '@/routers/read_args';
import type { ReadArgs } from '@/routers/route_map';
import { CommonUtils } from '@/utils/common_utils';
import { convert2Int } from '@/utils/convert';
import { Loading, showToast } from '@/utils/overlay_store';
import { captureAtRatio, type LogicalSize } from './poster_capture_at_ratio';

/** Saved posters have four pixels per layout unit on every screen. */
export const POSTER_PIXEL_RATIO = 4;

/** The line under the QR code, the same in every language. */
export const POSTER_SCAN_TEXT = '扫一扫，立刻加入';

/** The link the poster's QR code holds; the app's scanner opens the chat with the character. */
export function posterShareLink(userId: number): string {
  return `${AppConfig.shareWebBase}?shareId=${userId}`;
}

/** The share poster of one character, which the user can save as a picture. */
export class PosterPageController extends Controller {
  avatar: string = AppConfig.defaultInviterAvatar;
  nickName = '';
  userId = 0;
  /** The captured part of the page: the poster without the buttons above it. */
  readonly posterKey = createRef<View>();
  /** The poster's laid-out size, reported by the view. */
  posterSize: LogicalSize = { width: 0, height: 0 };

  constructor(private readonly args: ReadArgs<'/poster'>) {
    super();
    makeObservable(this, { avatar: observable, nickName: observable, userId: observable });
  }

  override onReady(): void {
    const map = argMap(this.args);
    runInAction(() => {
      if (typeof map?.avatar === 'string' && map.avatar !== '') this.avatar = map.avatar;
      this.nickName = typeof map?.nickName === 'string' ? map.nickName : '';
      this.userId = Math.max(0, convert2Int(map?.userId));
    });
  }

  async saveAssetsImg(): Promise<void> {
    const image = await captureAtRatio(this.posterKey, this.posterSize, POSTER_PIXEL_RATIO);
    Loading.show('saving');
    if (!image) {
      Loading.dismiss();
      showToast(tr('Save failed'));
      return;
    }
    if (!(await CommonUtils.requestPermission())) {
      Loading.dismiss();
      return;
    }
    const result = await saveImageToGallery(image, `poster_${this.userId}_${Date.now()}.png`);
    Loading.dismiss();
    showToast(tr(result.isSuccess ? 'Successfully saved' : 'Save failed'));
  }
}
