/** The test dates, in local time: the page's zone is the machine's unless a test sets one. */

/** Monday 21 December 2026, 10:00. */
export const MONDAY = new Date(2026, 11, 21, 10);
/** Tuesday 22 December 2026, 10:00. */
export const TUESDAY = new Date(2026, 11, 22, 10);
/** Sunday 27 December 2026, 10:00. */
export const SUNDAY = new Date(2026, 11, 27, 10);

export const weekday = (date: Date) => date.toLocaleDateString('en-US', { weekday: 'long' });
