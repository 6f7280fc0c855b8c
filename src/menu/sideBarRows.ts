import { apps, call, globe, home, pencil, person, settings, thumbsUp } from 'ionicons/icons';
import { deviceUnknown } from './deviceUnknownIcon';

/** The side menu's rows, in order: English titles, Urdu titles and leading icons. */
export const engTitles: readonly string[] = [
  'Home',
  'Forewords',
  'About',
  'Virtues',
  'Settings',
  'Contact',
  'About this App',
  'About Us',
  'Sanad Request',
];

export const urdTitles: readonly string[] = [
  'Home',
  '\u062D\u0631\u0641 \u0627\u0646\u06A9\u0633\u0627\u0631',
  '\u0645\u0639\u0644\u0648\u0645\u0627\u062A',
  '\u0641\u06CC\u0648\u0636\u0627\u062A \u0648 \u0628\u0631\u06A9\u0627\u062A \u062F\u0631\u0648\u062F \u0634\u0631\u06CC\u0641',
  '\u0633\u06CC\u0679\u0646\u06AF\u06CC\u06BA',
  '\u0631\u0627\u0628\u0637\u06C1 \u06A9\u0631\u06CC\u06BA',
  'About this App',
  'About Us',
  'Sanad Request',
];

/** The globe stands for the certificate-request row, which draws assets/cert.png in its place. */
export const rowIcons: readonly string[] = [
  home,
  pencil,
  deviceUnknown,
  thumbsUp,
  settings,
  call,
  apps,
  person,
  globe,
];

export const SANAD_ROW = 8;
