import { existsSync } from 'node:fs';
import sharp, { type OverlayOptions } from 'sharp';
import { LANGUAGES, LOOKS, SCREENS, SHOTS, SIZES, setName, shotFile, sizeName } from './shots';

const CELL = 220;
const LABEL = 28;

function label(text: string, width: number) {
  const escaped = text.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${LABEL}"><rect width="100%" height="100%" fill="#fff"/><text x="4" y="19" font-family="sans-serif" font-size="15" fill="#000">${escaped}</text></svg>`,
  );
}

/** One sheet per look and language: a row per screen, a column per screen size. */
async function contactSheet(folder: string, out: string) {
  const screens = SCREENS.map(shotFile).filter((file) =>
    SIZES.some((size) => existsSync(`${folder}/${sizeName(size)}/${file}`)),
  );
  if (screens.length === 0) return;
  const layers: OverlayOptions[] = [];
  for (const [row, screen] of screens.entries()) {
    const top = row * (CELL + LABEL);
    layers.push({ input: label(screen.replace(/\.png$/, ''), CELL * SIZES.length), left: 0, top });
    for (const [column, size] of SIZES.entries()) {
      const file = `${folder}/${sizeName(size)}/${screen}`;
      if (!existsSync(file)) continue;
      const input = await sharp(file)
        .resize(CELL, CELL, { fit: 'contain', background: '#808080' })
        .toBuffer();
      layers.push({ input, left: column * CELL, top: top + LABEL });
    }
  }
  await sharp({
    create: {
      width: CELL * SIZES.length,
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
