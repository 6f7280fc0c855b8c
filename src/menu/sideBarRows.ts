import { apps, call, globe, home, pencil, person, settings, thumbsUp } from 'ionicons/icons';
import type { MenuScreen } from '../navigation/screenContext';
import { deviceUnknown } from './deviceUnknownIcon';

/** A row of the side menu: the screen it opens (or the certificate request), its titles and icon. */
export interface SideBarRow {
  readonly id: MenuScreen | 'sanadRequest';
  readonly english: string;
  readonly urdu: string;
  readonly icon: string;
}

/** The side menu's rows, in order. The globe stands for the certificate-request row, which draws assets/cert.png in its place. */
export const sideBarRows: readonly SideBarRow[] = [
  { id: 'home', english: 'Home', urdu: 'Home', icon: home },
  {
    id: 'forewords',
    english: 'Forewords',
    urdu: '\u062D\u0631\u0641 \u0627\u0646\u06A9\u0633\u0627\u0631',
    icon: pencil,
  },
  { id: 'about', english: 'About', urdu: '\u0645\u0639\u0644\u0648\u0645\u0627\u062A', icon: deviceUnknown },
  {
    id: 'virtues',
    english: 'Virtues',
    urdu: '\u0641\u06CC\u0648\u0636\u0627\u062A \u0648 \u0628\u0631\u06A9\u0627\u062A \u062F\u0631\u0648\u062F \u0634\u0631\u06CC\u0641',
    icon: thumbsUp,
  },
  { id: 'settings', english: 'Settings', urdu: '\u0633\u06CC\u0679\u0646\u06AF\u06CC\u06BA', icon: settings },
  {
    id: 'contact',
    english: 'Contact',
    urdu: '\u0631\u0627\u0628\u0637\u06C1 \u06A9\u0631\u06CC\u06BA',
    icon: call,
  },
  { id: 'aboutApp', english: 'About this App', urdu: 'About this App', icon: apps },
  { id: 'aboutUs', english: 'About Us', urdu: 'About Us', icon: person },
  { id: 'sanadRequest', english: 'Sanad Request', urdu: 'Sanad Request', icon: globe },
];
