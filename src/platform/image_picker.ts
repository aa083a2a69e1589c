import * as ImagePicker from 'expo-image-picker';
import type { UploadFile } from '../http/http_client';
import { cropTo, cropToSquare, type CropRect } from './image_crop';

/** Picker quality on its 0–1 scale (75 of 100). */
export const PICK_QUALITY = 0.75;

/**
 * Lets the person pick one photo from the gallery and crops it to a centred square, ready for
 * a round avatar. Undefined when nothing was picked. The caller has asked for the permission.
 */
export async function pickSquareImage(): Promise<UploadFile | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: PICK_QUALITY });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const uri = await cropToSquare(asset.uri, asset.width, asset.height, PICK_QUALITY);
  return { uri, name: 'avatar.jpg', type: uri === asset.uri ? (asset.mimeType ?? 'image/jpeg') : 'image/jpeg' };
}

/** One photo from the gallery as it is (no crop), at `quality` (0–1); undefined when nothing was picked. */
export async function pickImage(quality = PICK_QUALITY): Promise<UploadFile | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return { uri: asset.uri, name: asset.fileName ?? 'image.jpg', type: asset.mimeType ?? 'image/jpeg' };
}

/** The address of one photo from the gallery, at full quality; undefined when nothing was picked. */
export async function pickImageUri(): Promise<string | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  return result.canceled ? undefined : result.assets?.[0]?.uri;
}

/** A picked picture, for uploading whole and cropping. */
export interface PickedPicture {
  file: UploadFile;
  uri: string;
  width: number;
  height: number;
}

/** One picture from the gallery with its size; undefined when nothing was picked. */
export async function pickPicture(quality = 1): Promise<PickedPicture | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const file = { uri: asset.uri, name: asset.fileName ?? 'image.jpg', type: asset.mimeType ?? 'image/jpeg' };
  return { file, uri: asset.uri, width: asset.width, height: asset.height };
}

/** The part `rect` of the picture at `uri`, ready to upload. */
export async function croppedFile(uri: string, rect: CropRect): Promise<UploadFile> {
  const cropped = await cropTo(uri, rect, 0.9);
  return { uri: cropped, name: 'avatar.jpg', type: 'image/jpeg' };
}
