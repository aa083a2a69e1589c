import { loadImageManipulator } from './image_manipulator';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred square of a picture, for round avatars. */
export function centredSquare(width: number, height: number): CropRect {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** Crops the picture at `uri` to its centred square; a picture of unknown size is kept whole. */
export async function cropToSquare(uri: string, width: number, height: number, quality: number): Promise<string> {
  if (!(width > 0 && height > 0) || width === height) return uri;
  return cropTo(uri, centredSquare(width, height), quality);
}

/** Crops the picture at `uri` to `rect` (in the picture's pixels); answers the new picture's uri. */
export async function cropTo(uri: string, rect: CropRect, quality: number): Promise<string> {
  const { ImageManipulator, SaveFormat } = await loadImageManipulator();
  const context = ImageManipulator.manipulate(uri);
  try {
    context.crop(rect);
    const image = await context.renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
