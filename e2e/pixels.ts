import type { Locator, Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How bright the screen is in `box`, as drawn: the mean, the largest and the smallest of (r + g + b) / 3. */
export async function brightness(page: Page, box: Box): Promise<{ mean: number; max: number; min: number }> {
  const shot = await page.screenshot({ clip: box });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    let max = 0;
    let min = 255;
    for (let i = 0; i < data.length; i += 4) {
      const value = (data[i] + data[i + 1] + data[i + 2]) / 3;
      sum += value;
      max = Math.max(max, value);
      min = Math.min(min, value);
    }
    return { mean: sum / (data.length / 4), max, min };
  }, shot.toString('base64'));
}

/** The box of `locator` on the screen. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return box;
}

/** Ids that more than one element of the page carries. */
export function duplicateIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = new Map<string, number>();
    document.querySelectorAll('[id]').forEach((element) => seen.set(element.id, (seen.get(element.id) ?? 0) + 1));
    return [...seen].filter(([, count]) => count > 1).map(([id]) => id);
  });
}

/** How a text is laid out: cut short (an ellipsis or clipped), and on how many lines. */
export function textLayout(locator: Locator): Promise<{ cut: boolean; lines: number }> {
  return locator.evaluate((element: HTMLElement) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return { cut: element.scrollWidth > element.clientWidth, lines: tops.size };
  });
}
