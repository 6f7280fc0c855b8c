import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

type Rgb = readonly [number, number, number];

/** The contrast ratio of two sRGB colours, as WCAG defines it. */
export function contrast(a: Rgb, b: Rgb): number {
  const channel = (value: number) => {
    const share = value / 255;
    return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** What the screen shows, pixel by pixel in CSS pixels. */
export async function screenPixels(page: Page) {
  const { data, info } = await sharp(await page.screenshot({ scale: 'css' }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  return (x: number, y: number): Rgb => {
    const at = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
  };
}

/**
 * How far a control stands out from what lies behind it: the strongest contrast of the pixels on a
 * line from 3 px outside its left edge to `depth` px inside, against the pixel where the line starts.
 */
export async function edgeContrast(
  pixels: (x: number, y: number) => Rgb,
  control: Locator,
  depth = 6,
): Promise<number> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  const y = box.y + box.height / 2;
  const behind = pixels(box.x - 3, y);
  let most = 1;
  for (let x = box.x - 2; x <= box.x + depth; x += 1) most = Math.max(most, contrast(pixels(x, y), behind));
  return most;
}

/** The strongest contrast of any pixel inside the box against `behind`. */
export async function insideContrast(
  pixels: (x: number, y: number) => Rgb,
  part: Locator,
  behind: Rgb,
): Promise<number> {
  const box = await part.boundingBox();
  if (!box) throw new Error('the part is not drawn');
  let most = 1;
  for (let y = box.y + 1; y < box.y + box.height - 1; y += 1)
    for (let x = box.x + 1; x < box.x + box.width - 1; x += 1)
      most = Math.max(most, contrast(pixels(x, y), behind));
  return most;
}
