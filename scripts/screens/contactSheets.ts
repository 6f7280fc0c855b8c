/*
 * Joins the finished screenshots into one overview PNG per look and language, saved beside that
 * set's folder. The default export walks through the sets, and contactSheet collects labels and
 * scaled shots as layers before compositing them in one go. It reads what the screenshot tests
 * wrote, so it has to run after them. A set without shots gets no sheet.
 */
import { existsSync } from 'node:fs';
import sharp, { type OverlayOptions } from 'sharp';
import { LANGUAGES, LOOKS, SCREENS, SHOTS, SIZES, setName, shotFile, sizeName } from './shots';

/** Every shot is drawn this high on the sheet, as wide as its shape makes it. */
const CELL = 320;
const LABEL = 28;
const widths = SIZES.map((size) => Math.round((CELL * size.width) / size.height));
/**
 * Each column starts where the widths before it end: 144, 711, 180 and 222 give 0, 144, 855 and
 * 1035.
 */
const lefts = widths.map((_, column) => widths.slice(0, column).reduce((sum, width) => sum + width, 0));
const SHEET_WIDTH = widths.reduce((sum, width) => sum + width, 0);

function label(text: string, width: number) {
  // One pass over the text, so the ampersand of a new reference is not escaped again; "&" becomes
  // "&#38;".
  const escaped = text.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${LABEL}"><rect width="100%" height="100%" fill="#fff"/><text x="4" y="19" font-family="sans-serif" font-size="15" fill="#000">${escaped}</text></svg>`,
  );
}

/** One sheet per look and language: a row per screen, a column per screen size. */
async function contactSheet(folder: string, out: string) {
  // A screen keeps its row if any size has a shot of it; sizes that lack one stay grey.
  const screens = SCREENS.map(shotFile).filter((file) =>
    SIZES.some((size) => existsSync(`${folder}/${sizeName(size)}/${file}`)),
  );
  if (screens.length === 0) return;
  const layers: OverlayOptions[] = [];
  for (const [row, screen] of screens.entries()) {
    const top = row * (CELL + LABEL);
    layers.push({ input: label(screen.replace(/\.png$/, ''), SHEET_WIDTH), left: 0, top });
    for (const [column, size] of SIZES.entries()) {
      const file = `${folder}/${sizeName(size)}/${screen}`;
      if (!existsSync(file)) continue;
      const input = await sharp(file).resize(widths[column], CELL, { fit: 'fill' }).toBuffer();
      layers.push({ input, left: lefts[column], top: top + LABEL });
    }
  }
  await sharp({
    create: {
      width: SHEET_WIDTH,
      height: screens.length * (CELL + LABEL),
      channels: 3,
      background: '#808080',
    },
  })
    .composite(layers)
    .png()
    .toFile(out);
}

export default async function contactSheets() {
  for (const look of LOOKS)
    for (const language of LANGUAGES) {
      const name = setName(look, language);
      await contactSheet(`${SHOTS}${name}`, `${SHOTS}${name}.png`);
    }
}
