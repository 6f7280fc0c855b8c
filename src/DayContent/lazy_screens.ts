import { codeSplit } from '../navigation/codeSplit';

/** The screens of the reading sequence, each loaded on first use. */
export const dayFlash = codeSplit(async () => (await import('./day_flash')).DayFlash);
export const contentDetail = codeSplit(async () => (await import('./common_content')).ContentDetail);
export const niyahDetail = codeSplit(async () => (await import('./niyah_content')).NiyahDetail);
export const content = codeSplit(async () => (await import('./content')).Content);
