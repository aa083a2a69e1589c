import * as ImagePicker from 'expo-image-picker';
import type { UploadFile } from '../http/http_client';
import { cropTo, cropToSquare, type CropRect } from './image_crop';

export const PICK_QUALITY = 0.75;

/** Browser form: the picked file, cropped on a canvas, goes up as a Blob. */
export async function pickSquareImage(): Promise<UploadFile | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: PICK_QUALITY });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const uri = await cropToSquare(asset.uri, asset.width, asset.height, PICK_QUALITY);
  if (uri === asset.uri && asset.file) return asset.file;
  const blob = await (await fetch(uri)).blob();
  if (uri !== asset.uri) URL.revokeObjectURL(uri);
  return blob;
}

/** Browser form of `pickImage`: the picked file itself goes up. */
export async function pickImage(quality = PICK_QUALITY): Promise<UploadFile | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  if (asset.file) return asset.file;
  return (await fetch(asset.uri)).blob();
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

/** Browser form of `pickPicture`: the picked file goes up as it is. */
export async function pickPicture(quality = 1): Promise<PickedPicture | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const file = asset.file ?? (await (await fetch(asset.uri)).blob());
  return { file, uri: asset.uri, width: asset.width, height: asset.height };
}

/** Browser form of `croppedFile`: the crop is drawn on a canvas and goes up as a Blob. */
export async function croppedFile(uri: string, rect: CropRect): Promise<UploadFile> {
  const cropped = await cropTo(uri, rect, 0.9);
  const blob = await (await fetch(cropped)).blob();
  if (cropped !== uri) URL.revokeObjectURL(cropped);
  return blob;
}
