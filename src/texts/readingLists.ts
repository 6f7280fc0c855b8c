// The reading lists, read from the publisher's content files. Only the reading screens import this
// module, so the lists stay out of the start-up bundle.

import fridayList from '../../content/days/friday.json';
import mondayList from '../../content/days/monday.json';
import saturdayList from '../../content/days/saturday.json';
import sundayList from '../../content/days/sunday.json';
import thursdayList from '../../content/days/thursday.json';
import tuesdayList from '../../content/days/tuesday.json';
import wednesdayList from '../../content/days/wednesday.json';
import hadithtextList from '../../content/hadithtext.json';
import ikhlasList from '../../content/ikhlas.json';
import { type EntryKind, entryKindIn } from './entryKind';

export const monday: readonly string[] = mondayList;
export const tuesday: readonly string[] = tuesdayList;
export const wednesday: readonly string[] = wednesdayList;
export const thursday: readonly string[] = thursdayList;
export const friday: readonly string[] = fridayList;
export const saturday: readonly string[] = saturdayList;
export const sunday: readonly string[] = sundayList;
/** Short suras: entries of a day list equal to one of these are drawn as short suras. */
export const ikhlas: readonly string[] = ikhlasList;
/** Narrations: entries of a day list equal to one of these are drawn as narrations. */
export const hadithtext: readonly string[] = hadithtextList;

/** Kind of an entry of the bundled day lists. */
export const entryKind: (entry: string) => EntryKind = entryKindIn({ ikhlas, hadithtext });
