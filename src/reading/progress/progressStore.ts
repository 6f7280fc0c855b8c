import { reportFailure } from '../../platform/debugLog';
import { openPreferences, StoreWriteError } from '../../platform/preferences';
import { writeReaderData } from '../../state/readerDataWrite';
import type { DayName } from '../../texts/dayNames';
import type { LocalDate } from './localDate';
import { decodeRecord, EMPTY_RECORD, encodeRecord, type ReadingRecord, withRowSeen } from './readingProgress';

export const READING_PROGRESS_KEY = 'ReadingProgress';

/**
 * The process-wide reading record: loaded once from the store, then changed here as rows are seen,
 * and written back on request. Until a change has been written it is ahead of the store.
 */
let record: ReadingRecord | undefined;
let loading: Promise<void> | undefined;
let changes = 0;
let written = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/**
 * Loads the record, once per process. Stored text that cannot be read, and a store that cannot be
 * opened, give the empty record; the next write replaces what is stored.
 */
export function loadReadingProgress(): Promise<void> {
  loading ??= openPreferences()
    .then(
      (prefs) => decodeRecord(prefs.getString(READING_PROGRESS_KEY)),
      (error: unknown) => {
        reportFailure(error);
        return EMPTY_RECORD;
      },
    )
    .then((loaded) => {
      record ??= loaded;
      changed();
    });
  return loading;
}

/** The record as loaded and changed since; undefined until its load has finished. */
export function readingProgress(): ReadingRecord | undefined {
  return record;
}

/** Calls `listener` whenever the record changes; starts its load. */
export function subscribeReadingProgress(listener: () => void): () => void {
  listeners.add(listener);
  void loadReadingProgress();
  return () => listeners.delete(listener);
}

/**
 * Notes that row `row` of `day`'s `rows` rows has been wholly on screen on `today`; whether the
 * record grew. Does nothing before the record has loaded.
 */
export function recordRowSeen(day: DayName, row: number, rows: number, today: LocalDate): boolean {
  if (record === undefined) return false;
  const next = withRowSeen(record, day, row, rows, today);
  if (next === record) return false;
  record = next;
  changes += 1;
  changed();
  return true;
}

/**
 * Writes the record when it has changed since the store last accepted it. A refusal is only
 * reported: the record stays ahead of the store, and the next call writes it again.
 */
export async function saveReadingProgress(): Promise<void> {
  if (record === undefined || changes === written) return;
  try {
    const prefs = await openPreferences();
    const change = changes;
    const text = encodeRecord(record);
    if (await writeReaderData(() => prefs.setString(READING_PROGRESS_KEY, text))) {
      written = Math.max(written, change);
      return;
    }
    reportFailure(new StoreWriteError(`"${READING_PROGRESS_KEY}" was not written`));
  } catch (error) {
    reportFailure(error);
  }
}

/** Forgets the record, as at process start (tests only). */
export function resetReadingProgressForTests(): void {
  record = undefined;
  loading = undefined;
  changes = 0;
  written = 0;
}
