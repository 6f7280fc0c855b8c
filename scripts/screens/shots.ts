/*
 * Holds the sizes and naming rules shared by the tests that write the screenshots and the code
 * that gathers them, so both arrive at the same paths. SHOTS ends in a slash, and names are
 * appended to it directly.
 */
import { fileURLToPath } from 'node:url';
import { type Language, type Look, SCREENS, type Screen } from '../../e2e/support/walk';

export { LANGUAGES, LOOKS, SCREENS } from '../../e2e/support/walk';

/** Where the screenshots go: shots/<look>-<language>/<width>x<height>/<nn>-<screen>.png (or SHOTS_DIR). */
export const SHOTS = process.env.SHOTS_DIR
  ? `${process.env.SHOTS_DIR.replace(/\/$/, '')}/`
  : fileURLToPath(new URL('../../shots/', import.meta.url));

export const SIZES = [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 360, height: 640 },
  { width: 820, height: 1180 },
] as const;

export const sizeName = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;
export const setName = (look: Look, language: Language) => `${look}-${language}`;

/**
 * Numbered by place in SCREENS, so reordering that list renames the files; the third screen starts
 * with "03-".
 */
export const shotFile = (screen: Screen) =>
  `${String(SCREENS.indexOf(screen) + 1).padStart(2, '0')}-${screen}.png`;
