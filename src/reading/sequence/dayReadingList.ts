import { type DayName, isDayName } from '../../texts/dayNames';
import { friday, monday, saturday, sunday, thursday, tuesday, wednesday } from '../../texts/readingLists';

const dayLists: Readonly<Record<DayName, readonly string[]>> = {
  Monday: monday,
  Tuesday: tuesday,
  Wednesday: wednesday,
  Thursday: thursday,
  Friday: friday,
  Saturday: saturday,
  Sunday: sunday,
};

/** The day's reading list by the exact English day name; any other name gets `list` back. */
export function selectDay(day: string, list: readonly string[]): readonly string[] {
  return isDayName(day) ? dayLists[day] : list;
}
