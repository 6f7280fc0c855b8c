/*
 * Turns side-menu positions into render functions, with createElement because a .ts file cannot
 * hold JSX. The order must match sideBarRows: index 1 is forewords, index 4 settings. The ninth
 * row, sanadRequest, has no entry because SideBar opens a web address for it instead of pushing a
 * screen.
 */
import { createElement } from 'react';
import { HomePage } from '../home/HomePage';
import { codeSplit, splitScreen } from '../navigation/codeSplit';
import type { RenderScreen } from '../navigation/navigator';

/**
 * Row 1 starts at the picture, which itself pushes the Forewords menu after three seconds.
 */
const forewordsImage = codeSplit(
  async () => (await import('../info/forewords/ForewordsImage')).ForewordsImage,
);
const about = codeSplit(async () => (await import('../info/about/About')).About);
const virtuesDetails = codeSplit(async () => (await import('../info/VirtuesDetails')).VirtuesDetails);
const settingsPage = codeSplit(async () => (await import('../settings/SettingsPage')).SettingsPage);
const contactUs = codeSplit(async () => (await import('../info/ContactUs')).ContactUs);
const aboutAppFlash = codeSplit(async () => (await import('../info/AboutApp')).AboutAppFlash);
const aboutUsFlash = codeSplit(async () => (await import('../info/AboutUs')).AboutUsFlash);

/** What rows 0 to 7 of the side menu open, in row order; all but the home screen are code-split. */
export const destinations: readonly RenderScreen[] = [
  () => createElement(HomePage),
  splitScreen(forewordsImage, {}),
  splitScreen(about, {}),
  splitScreen(virtuesDetails, {}),
  splitScreen(settingsPage, {}),
  splitScreen(contactUs, {}),
  splitScreen(aboutAppFlash, {}),
  splitScreen(aboutUsFlash, {}),
];
