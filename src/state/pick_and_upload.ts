import type { Controller } from '../global/registry';
import { uploadImage } from '../http/endpoints/system_api';
import { tr } from '../intl';
import { pickImage } from '../platform/image_picker';
import { CommonUtils } from '../utils/common_utils';
import { devLog } from '../utils/log';
import { Loading, showToast } from '../utils/overlay_store';

export interface PickAndUploadOptions {
  /** The picker's quality (0–1); the picker's default when left out. */
  quality?: number;
  /** How a failure is shown: the page's toast by default. */
  show?: (text: string) => void;
}

/**
 * Asks for the gallery, lets the person pick one picture and uploads it under the "Uploading"
 * overlay. The picture's address; undefined when refused, cancelled or failed (the failure is
 * shown; an empty address counts as one), or when `owner` closed meanwhile, so a late upload
 * never touches a page that is gone.
 */
export async function pickAndUpload(
  owner?: Pick<Controller, 'isClosed'>,
  { quality, show = showToast }: PickAndUploadOptions = {},
): Promise<string | undefined> {
  if (!(await CommonUtils.requestPermission())) return undefined;
  let file;
  try {
    file = await pickImage(quality);
  } catch (error) {
    devLog.error('picking a picture failed', error);
    show(tr('System error'));
    return undefined;
  }
  if (!file || owner?.isClosed) return undefined;
  const reply = await Loading.during('Uploading', () => uploadImage(file));
  if (owner?.isClosed) return undefined;
  if (!reply.ok || reply.data === '') {
    show(reply.ok ? tr('System error') : reply.msg);
    return undefined;
  }
  return reply.data;
}
