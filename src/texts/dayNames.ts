/** Day names in pager order, Friday first; the English names are the day keys of the whole app. */
export const engdays: readonly string[] = [
  'Friday',
  'Saturday',
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
];

export const arbdays: readonly string[] = [
  '\u0627\u0644\u062C\u0645\u0639\u0629',
  '\u0627\u0644\u0633\u064E\u0628\u0652\u062A',
  '\u0627\u0644\u0623\u062D\u064E\u062F',
  '\u0627\u0644\u0625\u062B\u0646\u064A\u0646',
  '\u0627\u0644\u062B\u064E\u0644\u0627\u062B\u0627\u0621',
  '\u0627\u0644\u0623\u0631\u0628\u064E\u0639\u0627\u0621',
  '\u0627\u0644\u062E\u064E\u0645\u064A\u0633',
];

export const urddays: readonly string[] = [
  '\u062C\u0645\u0639\u06C1',
  '\u0634\u0646\u0628\u0647',
  '\u0627\u062A\u0648\u0627\u0631',
  '\u062F\u0648\u0634\u0646\u0628\u0647',
  '\u0633\u0647 \u0634\u0646\u0628\u0647',
  '\u0686\u0647\u0627\u0631\u0634\u0646\u0628\u0647',
  '\u062C\u0645\u0639\u0631\u0627\u062A',
];
