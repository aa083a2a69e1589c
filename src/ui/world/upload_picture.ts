import { uploadImage } from '../../http/endpoints/system_api';
import { pickImage } from '../../platform/image_picker';
import { CommonUtils } from '../../utils/common_utils';
import { Loading, showToast } from '../../utils/overlay_store';

/**
 * Asks for the gallery, lets the user pick one picture and uploads it under the "Uploading..."
 * overlay; the picture's address, or undefined when refused, cancelled or failed (the service's
 * text is shown then).
 */
export async function pickAndUpload(): Promise<string | undefined> {
  if (!(await CommonUtils.requestPermission())) return undefined;
  const file = await pickImage();
  if (!file) return undefined;
  const reply = await Loading.during('Uploading', () => uploadImage(file));
  if (reply.ok) return reply.data;
  showToast(reply.msg);
  return undefined;
}
