/** The English day names in `Date#getDay` order, Sunday first; they are the day keys of the whole app. */
export const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export type DayName = (typeof DAYS)[number];

/** Whether `name` is exactly one of the seven English day names. */
export function isDayName(name: string): name is DayName {
  return (DAYS as readonly string[]).includes(name);
}

/** The seven days in week order, starting on `first`. */
export function weekFrom(first: DayName): readonly DayName[] {
  const start = DAYS.indexOf(first);
  return [...DAYS.slice(start), ...DAYS.slice(0, start)];
}

/** Day names in pager order, Friday first. */
export const engdays: readonly DayName[] = weekFrom('Friday');

export const arbdays: Readonly<Record<DayName, string>> = {
  Friday: '\u0627\u0644\u062C\u0645\u0639\u0629',
  Saturday: '\u0627\u0644\u0633\u064E\u0628\u0652\u062A',
  Sunday: '\u0627\u0644\u0623\u062D\u064E\u062F',
  Monday: '\u0627\u0644\u0625\u062B\u0646\u064A\u0646',
  Tuesday: '\u0627\u0644\u062B\u064E\u0644\u0627\u062B\u0627\u0621',
  Wednesday: '\u0627\u0644\u0623\u0631\u0628\u064E\u0639\u0627\u0621',
  Thursday: '\u0627\u0644\u062E\u064E\u0645\u064A\u0633',
};

export const urddays: Readonly<Record<DayName, string>> = {
  Friday: '\u062C\u0645\u0639\u06C1',
  Saturday: '\u0634\u0646\u0628\u0647',
  Sunday: '\u0627\u062A\u0648\u0627\u0631',
  Monday: '\u062F\u0648\u0634\u0646\u0628\u0647',
  Tuesday: '\u0633\u0647 \u0634\u0646\u0628\u0647',
  Wednesday: '\u0686\u0647\u0627\u0631\u0634\u0646\u0628\u0647',
  Thursday: '\u062C\u0645\u0639\u0631\u0627\u062A',
};
