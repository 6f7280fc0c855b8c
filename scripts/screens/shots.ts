import { fileURLToPath } from 'node:url';

/** Where the screenshots go: shots/<look>-<language>/<width>x<height>/<nn>-<screen>.png (or SHOTS_DIR). */
export const SHOTS = process.env.SHOTS_DIR
  ? `${process.env.SHOTS_DIR.replace(/\/$/, '')}/`
  : fileURLToPath(new URL('../../shots/', import.meta.url));

export const LOOKS = ['day', 'night'] as const;
export const LANGUAGES = ['english', 'urdu'] as const;
export const SIZES = [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 360, height: 640 },
  { width: 820, height: 1180 },
] as const;

export type Look = (typeof LOOKS)[number];
export type Language = (typeof LANGUAGES)[number];

export const sizeName = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;
export const setName = (look: Look, language: Language) => `${look}-${language}`;

/** Every screen shot, in the order of the contact sheets' rows. */
export const SCREENS = [
  'welcome',
  'home',
  'exit-question',
  'side-menu',
  'day-flash',
  'opening-prayers',
  'intention',
  'reading',
  'reading-panel',
  'reading-help',
  'closing-picture',
  'closed-app',
  'settings',
  'reminder-list',
  'reminder-editor',
  'time-sheet',
  'weekday-sheet',
  'date-sheet',
  'about-menu',
  'about-flash',
  'about-article',
  'forewords-picture',
  'forewords-menu',
  'forewords-flash',
  'foreword',
  'virtues',
  'contact',
  'about-app-flash',
  'about-app',
  'about-us-flash',
  'about-us',
] as const;

export type Screen = (typeof SCREENS)[number];

export const shotFile = (screen: Screen) =>
  `${String(SCREENS.indexOf(screen) + 1).padStart(2, '0')}-${screen}.png`;
