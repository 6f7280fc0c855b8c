/** The side menu's rows, top to bottom, in English and with the language set to Urdu. */
export const ENGLISH_MENU_ROWS = [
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
export const URDU_MENU_ROWS = [
  'Home',
  'حرف انکسار',
  'معلومات',
  'فیوضات و برکات درود شریف',
  'سیٹنگیں',
  'رابطہ کریں',
  'About this App',
  'About Us',
  'Sanad Request',
];
