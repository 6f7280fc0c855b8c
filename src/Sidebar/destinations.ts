/*
 * Maps side menu rows to the screens they open. Each codeSplit constant wraps its import in a
 * function, so evaluating this module does not start loading those screens, while HomePage is
 * imported directly and is there from the start. The array position is the row number: index 4,
 * for example, opens the settings page, so reordering entries changes what the rows open.
 */
import { createElement } from 'react';
import { HomePage } from '../HomePage/homepage';
import { codeSplit, splitScreen } from '../navigation/codeSplit';
import type { RenderScreen } from '../navigation/navigator';

const forewardsImage = codeSplit(async () => (await import('./Forewords/forewards_image')).ForewardsImage);
const about = codeSplit(async () => (await import('./About/about')).About);
const virtuesDetails = codeSplit(async () => (await import('./virtues_details')).VirtuesDetails);
const settingsPage = codeSplit(async () => (await import('./settings_page')).SettingsPage);
const contactUs = codeSplit(async () => (await import('./contact_us')).ContactUs);
const aboutAppFlash = codeSplit(async () => (await import('./about_app')).AboutAppFlash);
const aboutUsFlash = codeSplit(async () => (await import('./about_us')).AboutUsFlash);

/** What rows 0 to 7 of the side menu open, in row order; all but the home screen are code-split. */
export const destinations: readonly RenderScreen[] = [
  () => createElement(HomePage),
  splitScreen(forewardsImage, {}),
  splitScreen(about, {}),
  splitScreen(virtuesDetails, {}),
  splitScreen(settingsPage, {}),
  splitScreen(contactUs, {}),
  splitScreen(aboutAppFlash, {}),
  splitScreen(aboutUsFlash, {}),
];
