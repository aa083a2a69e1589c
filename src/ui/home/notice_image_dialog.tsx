import React from 'react';
import { DialogUtil } from '@/utils/dialog_util';
import { NoticeWidget } from '../notice/notice_widget';

/** A start-up notice's picture over the page; resolves true when the picture was tapped. */
export async function showNoticeImage(imageUrl: string): Promise<boolean> {
  let tapped = false;
  await DialogUtil.showDialog(<NoticeWidget imageUrl={imageUrl} onTap={() => (tapped = true)} />);
  return tapped;
}
