import type { CropRect } from '@/platform/image_crop';

/** The crop frame over the shown picture, in the picture's shown size. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MIN_SIDE = 40;

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/** The largest centred square of a picture shown `width` by `height`. */
export function initialFrame(width: number, height: number): Frame {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveFrame(frame: Frame, dx: number, dy: number, width: number, height: number): Frame {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, width - frame.width),
    y: clamp(frame.y + dy, 0, height - frame.height),
  };
}

/** The frame's lower right corner moved by (dx, dy): any ratio, within the picture. */
export function resizeFrame(frame: Frame, dx: number, dy: number, width: number, height: number): Frame {
  return {
    ...frame,
    width: clamp(frame.width + dx, Math.min(MIN_SIDE, width), width - frame.x),
    height: clamp(frame.height + dy, Math.min(MIN_SIDE, height), height - frame.y),
  };
}

/** The frame in the picture's own pixels, for a picture shown at `scale`. */
export function imageRect(frame: Frame, scale: number, imageWidth: number, imageHeight: number): CropRect {
  const originX = clamp(Math.round(frame.x / scale), 0, imageWidth - 1);
  const originY = clamp(Math.round(frame.y / scale), 0, imageHeight - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width / scale), 1, imageWidth - originX),
    height: clamp(Math.round(frame.height / scale), 1, imageHeight - originY),
  };
}
