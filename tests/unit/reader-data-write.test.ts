/*
 * Checks that what the reader saves wins over the stored problem report when storage runs out.
 * Each entry of `writes` starts one kind of save against a backend that the report fills; the save
 * must land and the report must be gone. The second test sets the quota to 0, so that dropping the
 * report cannot help, and counts the attempts. Both hand a new backend to startProcess before the
 * first write.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import {
  loadReadingProgress,
  READING_PROGRESS_KEY,
  recordRowSeen,
  resetReadingProgressForTests,
  saveReadingProgress,
} from '../../src/reading/progress/progressStore';
import { PROBLEMS_KEPT, PROBLEMS_KEY } from '../../src/state/problemReport';
import { Reminder } from '../../src/state/reminderModel';
import { reminderDataSave, singleReminderDataSave } from '../../src/state/reminderPreferences';
import { bookmarkSave, themeSave } from '../../src/state/sharedPreferences';
import { settle, startProcess, watchUnhandledRejections } from './support/preferencesFixture';

/** A full report, as 50 problems of the largest size leave it. */
const FULL_REPORT = rawEntry(
  'stringList',
  Array.from({ length: PROBLEMS_KEPT }, (_, index) =>
    JSON.stringify({ time: `t${index}`, kind: 'error', message: 'm'.repeat(300), stack: 's'.repeat(1500) }),
  ),
);

/** A store whose storage the report has filled: nothing more fits. */
function fullStore(): MemoryPreferencesBackend {
  const backend = new MemoryPreferencesBackend({ [PROBLEMS_KEY]: FULL_REPORT });
  // Exactly the key plus its entry, so the store starts with no room left. With a larger quota a
  // small entry such as the theme could fit without the report having to go.
  backend.quota = PROBLEMS_KEY.length + FULL_REPORT.length;
  startProcess(backend);
  resetReadingProgressForTests();
  return backend;
}

const writes = [
  { what: 'a setting', key: 'Theme', write: () => themeSave(true) },
  { what: 'a bookmark', key: 'Monday', write: () => bookmarkSave(60, 'Monday') },
  {
    what: 'weekly reminders',
    key: 'Reminder',
    write: () => reminderDataSave([new Reminder('Lorem', 1e12, 2)]),
  },
  {
    what: 'a one-time reminder',
    key: 'SingleReminder',
    write: () => singleReminderDataSave(new Reminder('Ipsum', 1e12, 0)),
  },
  {
    what: 'the reading progress',
    key: READING_PROGRESS_KEY,
    write: async () => {
      // Loading comes first and a row is then marked as seen, because a save without a change has
      // nothing to write.
      await loadReadingProgress();
      recordRowSeen('Monday', 60, 301, '2026-12-21');
      await saveReadingProgress();
    },
  },
];

describe("the reader's data before the problem report", () => {
  it.each(writes)(
    '$what refused by a full store is written once the report is dropped',
    async ({ key, write }) => {
      const backend = fullStore();
      await write();
      await settle();
      expect(backend.persisted.has(key)).toBe(true);
      expect(backend.persisted.has(PROBLEMS_KEY)).toBe(false);
    },
  );

  it.each<{ report: string; seed: Record<string, string>; tries: number }>([
    { report: 'a report', seed: { [PROBLEMS_KEY]: FULL_REPORT }, tries: 2 },
    { report: 'no report', seed: {}, tries: 1 },
  ])(
    'with $report to drop, a write the store still refuses is tried $tries time(s) and fails',
    async ({ seed, tries }) => {
      watchUnhandledRejections();
      const backend = new MemoryPreferencesBackend(seed);
      backend.quota = 0;
      startProcess(backend);
      let themeWrites = 0;
      // Bound before the replacement below, so that the wrapper reaches the backend's own method
      // and not itself.
      const write = backend.write.bind(backend);
      backend.write = (key, raw) => {
        // Counted before the call, so that refused attempts count too: one try, and a second if
        // there was a report to drop.
        if (key === 'Theme') themeWrites += 1;
        return write(key, raw);
      };
      await expect(themeSave(true)).rejects.toThrow('"Theme" was not written');
      expect(themeWrites).toBe(tries);
    },
  );
});
