import { codeSplit } from '../navigation/codeSplit';

/** The screens of the reading sequence, each loaded on first use. */
export const dayFlash = codeSplit(async () => (await import('./DayFlash')).DayFlash);
export const contentDetail = codeSplit(async () => (await import('./OpeningPrayersScreen')).ContentDetail);
export const niyahDetail = codeSplit(async () => (await import('./IntentionScreen')).NiyahDetail);
export const content = codeSplit(async () => (await import('./ReadingScreen')).Content);
