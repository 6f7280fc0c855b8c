/*
 * Exercises the reading progress from scroll to storage against an in-memory backend and a fake
 * clock. A ProgressRecorder measures the row on screen and passes it to the record in memory; a
 * throttle decides when that record is written. The record is module state, so tests that use it
 * call process() before they load or record anything. They read the outcome from memory with
 * readingProgress() or from the backend with storedRecord(). The last suite moves date and time
 * zone during a visit and checks the stored day and the streak.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import { addDays, localDateIn, weekdayOf } from '../../src/reading/progress/localDate';
import {
  MEASURE_DELAY_MS,
  ProgressRecorder,
  WRITE_INTERVAL_MS,
} from '../../src/reading/progress/progressRecorder';
import {
  loadReadingProgress,
  READING_PROGRESS_KEY,
  readingProgress,
  recordRowSeen,
  resetReadingProgressForTests,
  saveReadingProgress,
} from '../../src/reading/progress/progressStore';
import {
  dayState,
  decodeRecord,
  encodeRecord,
  type ReadingRecord,
  streak,
} from '../../src/reading/progress/readingProgress';
import { clockTimers, ThrottledRun } from '../../src/reading/progress/throttledRun';
import { settle, startProcess, watchUnhandledRejections } from './support/preferencesFixture';

/**
 * A real Monday, to agree with the day name in the records; 2026-12-14 further down is the Monday
 * before it.
 */
const MONDAY = '2026-12-21';
/**
 * Rows count from 0, so the last one is row 300.
 */
const ROWS = 301;

/** The backend's stored record, as the store wrote it. */
function storedRecord(backend: MemoryPreferencesBackend): ReadingRecord | undefined {
  // The entry is JSON that holds the encoded record in `value`, so it is unwrapped before
  // decoding.
  const raw = backend.persisted.get(READING_PROGRESS_KEY);
  return raw === undefined ? undefined : decodeRecord(JSON.parse(raw).value);
}

/**
 * A record is encoded first, while a string is stored as it is, which lets a test plant a text
 * that does not decode.
 */
function seeded(record: ReadingRecord | string): Record<string, string> {
  const text = typeof record === 'string' ? record : encodeRecord(record);
  return { [READING_PROGRESS_KEY]: rawEntry('string', text) };
}

/** A process over `backend`, with its record not yet loaded. */
function process(backend = new MemoryPreferencesBackend()) {
  // The module's record outlives a single test, so it is cleared together with the new start. This
  // function hides Node's global `process` within the module.
  startProcess(backend);
  resetReadingProgressForTests();
  return backend;
}

/** Counts the backend's writes of the record. */
function countWrites(backend: MemoryPreferencesBackend): { count: number } {
  const writes = { count: 0 };
  const write = backend.write.bind(backend);
  backend.write = (key, raw) => {
    // Counted ahead of the call, so a refused write counts as well.
    if (key === READING_PROGRESS_KEY) writes.count += 1;
    return write(key, raw);
  };
  return writes;
}

beforeEach(() => {
  // Promises and timers outside this list stay real, so awaits resolve while the fake clock stands
  // still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the stored record', () => {
  test.each<{ what: string; entry: Record<string, string> }>([
    { what: 'nothing stored', entry: {} },
    { what: 'text that is no stored value', entry: { [READING_PROGRESS_KEY]: '{not json' } },
    { what: 'a value of another type', entry: { [READING_PROGRESS_KEY]: rawEntry('int', 5) } },
    { what: 'a text that is no record', entry: seeded('{"version":1,"days":') },
  ])('$what loads as no record, and the next write replaces it', async ({ entry }) => {
    const backend = process(new MemoryPreferencesBackend(entry));
    await loadReadingProgress();
    expect(readingProgress()).toEqual({ days: {}, readOn: [] });
    expect(recordRowSeen('Monday', 20, ROWS, MONDAY)).toBe(true);
    await saveReadingProgress();
    expect(storedRecord(backend)).toEqual({
      days: { Monday: { row: 20, rows: ROWS, date: MONDAY } },
      readOn: [],
    });
  });

  test('a store that cannot be opened gives no record and breaks nothing', async () => {
    const reasons = watchUnhandledRejections();
    const backend = new MemoryPreferencesBackend();
    // Set before the process starts, so that the very first open fails. Load and save still
    // resolve, and the row is still taken into memory.
    backend.failOpen = true;
    process(backend);
    await loadReadingProgress();
    expect(readingProgress()).toEqual({ days: {}, readOn: [] });
    expect(recordRowSeen('Monday', 20, ROWS, MONDAY)).toBe(true);
    await saveReadingProgress();
    await settle();
    expect(reasons).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });

  test('a refused write is reported, the record stays ahead of the store, and the next write carries it', async () => {
    watchUnhandledRejections();
    const backend = process();
    await loadReadingProgress();
    backend.failWrites = true;
    recordRowSeen('Monday', 20, ROWS, MONDAY);
    await saveReadingProgress();
    expect(console.warn).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining(READING_PROGRESS_KEY) }),
    );
    expect(storedRecord(backend)).toBeUndefined();
    expect(readingProgress()?.days.Monday?.row).toBe(20);

    backend.failWrites = false;
    // Nothing new was seen: the next write still carries what the refused one held.
    await saveReadingProgress();
    expect(storedRecord(backend)?.days.Monday?.row).toBe(20);
  });

  test('nothing is written while nothing has changed since the last write', async () => {
    const backend = process(new MemoryPreferencesBackend(seeded({ days: {}, readOn: [] })));
    const writes = countWrites(backend);
    await loadReadingProgress();
    // No row has been seen yet, so this save writes nothing. Row 20 then changes the record, row
    // 10 lies behind it, and of the two saves that follow the second finds nothing new: 1 write in
    // all.
    await saveReadingProgress();
    recordRowSeen('Monday', 20, ROWS, MONDAY);
    recordRowSeen('Monday', 10, ROWS, MONDAY);
    await saveReadingProgress();
    await saveReadingProgress();
    expect(writes.count).toBe(1);
  });
});

describe('writing at most once a second', () => {
  test('the first request runs at once, those within the second after it once at its end', () => {
    const run = vi.fn();
    const throttled = new ThrottledRun(run, clockTimers, 1000);
    throttled.request();
    expect(run).toHaveBeenCalledTimes(1);
    // Nine requests at 100 to 900 ms fall within the second that the first run opened at 0. They
    // share one run at 1000 ms, reached by the 100 ms after the loop.
    for (let ms = 0; ms < 900; ms += 100) {
      vi.advanceTimersByTime(100);
      throttled.request();
    }
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(2);
    throttled.request();
    expect(run).toHaveBeenCalledTimes(3);
  });

  test('a flush runs at once in place of the waiting request; a cancel drops it', () => {
    const run = vi.fn();
    const throttled = new ThrottledRun(run, clockTimers, 1000);
    throttled.request();
    // The first request has run and this one waits for the end of the second. The flush runs it
    // now, which makes 2, and the old timer must not run it again.
    throttled.request();
    throttled.flush();
    expect(run).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(2);
    throttled.request();
    throttled.request();
    throttled.cancel();
    vi.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(3);
  });
});

describe('the reading screen records', () => {
  /** A recorder whose text shows rows up to `screen.row`, as the test moves it. */
  function recorder(backend: MemoryPreferencesBackend, rows = ROWS) {
    // An object, so that the recorder's callback reads the row as it is at the time of measuring.
    // The first screen ends at row 9.
    const screen = { row: 9 };
    const recording = new ProgressRecorder(
      'Monday',
      rows,
      () => screen.row,
      clockTimers,
      () => MONDAY,
    );
    return { screen, recording, writes: countWrites(backend) };
  }

  test('the first screen is recorded when it shows; a scroll is measured a moment later, not per frame', async () => {
    const backend = process();
    const { screen, recording } = recorder(backend);
    expect(await recording.show()).toBeUndefined();
    expect(readingProgress()?.days.Monday?.row).toBe(9);
    const measured = vi.fn(() => screen.row);
    const counted = new ProgressRecorder('Monday', ROWS, measured, clockTimers, () => MONDAY);
    await counted.show();
    // Forgets the measurements made by show(), so that the limit below counts those of the scroll
    // alone.
    measured.mockClear();
    for (let frame = 0; frame < 60; frame += 1) {
      screen.row = 10 + frame;
      counted.scrolled();
      vi.advanceTimersByTime(16);
    }
    // 60 frames of 16 ms last 960 ms; one measurement is allowed for each MEASURE_DELAY_MS begun
    // in that time.
    expect(measured.mock.calls.length).toBeLessThanOrEqual(Math.ceil((60 * 16) / MEASURE_DELAY_MS));
    // One more delay lets the waiting measurement run. The last frame, 59, left the screen at row
    // 10 + 59 = 69.
    vi.advanceTimersByTime(MEASURE_DELAY_MS);
    expect(readingProgress()?.days.Monday?.row).toBe(69);
  });

  test('while the row grows the record is written at most once a second, and at once when the screen goes', async () => {
    const backend = process();
    const { screen, recording, writes } = recorder(backend);
    await recording.show();
    await settle();
    expect(writes.count).toBe(1);
    // Three seconds of auto-scroll, a row a frame.
    for (let frame = 0; frame < 180; frame += 1) {
      screen.row += 1;
      recording.scrolled();
      vi.advanceTimersByTime(16);
      await settle();
    }
    expect(writes.count).toBeGreaterThanOrEqual(3);
    // 180 frames last 2880 ms: one write when the screen shows plus one for each interval begun,
    // which at 1000 ms would allow 1 + 3 = 4.
    expect(writes.count).toBeLessThanOrEqual(1 + Math.ceil((180 * 16) / WRITE_INTERVAL_MS));
    // 9 + 180 + 1 gives row 190. The test does not advance the clock before the check, so hide()
    // has to get the row written without waiting for the interval to end.
    screen.row += 1;
    recording.laidOut();
    recording.hide();
    await settle();
    expect(storedRecord(backend)?.days.Monday?.row).toBe(screen.row);
    // Gone: nothing more is measured.
    screen.row = 300;
    recording.scrolled();
    recording.laidOut();
    vi.advanceTimersByTime(2000);
    expect(readingProgress()?.days.Monday?.row).toBe(190);
  });

  test('the next screen of the day in the same process offers the row the last one reached', async () => {
    const backend = process();
    const { screen, recording } = recorder(backend);
    await recording.show();
    screen.row = 120;
    recording.laidOut();
    recording.hide();
    // Nothing here waits for the write of hide(); module state carries row 120 to the new
    // recorder, whose own screen starts at row 9 again.
    const next = recorder(backend);
    expect(await next.recording.show()).toBe(120);
  });

  test('going to the background writes what was seen at once', async () => {
    const backend = process();
    const { screen, recording } = recorder(backend);
    await recording.show();
    screen.row = 30;
    recording.laidOut();
    // Both rows come right after the write made by show() and would have to wait for the interval
    // to end; backgrounded() writes the furthest, 40, without that wait.
    screen.row = 40;
    recording.laidOut();
    recording.backgrounded();
    await settle();
    expect(storedRecord(backend)?.days.Monday?.row).toBe(40);
  });

  test('a write refused during reading is tried again at the next write', async () => {
    watchUnhandledRejections();
    const backend = process();
    const { screen, recording } = recorder(backend);
    backend.failWrites = true;
    await recording.show();
    await settle();
    expect(storedRecord(backend)).toBeUndefined();
    backend.failWrites = false;
    // No row beyond 9 was seen since the refusal, yet hiding writes, because the record is still
    // ahead of the store.
    recording.hide();
    await settle();
    expect(storedRecord(backend)?.days.Monday?.row).toBe(screen.row);
  });

  // `offered` is what show() resolves to and `kept` the row in memory afterwards, with the screen
  // at row 9. A stored row is offered if it lies past 9 and before the last row, in a text of the
  // same length and in the current week. Row 150 of 2026-12-14 fails on the week, so the 9 of this
  // visit takes its place.
  test.each<{ what: string; stored: ReadingRecord; offered: number | undefined; kept: number }>([
    {
      what: 'a row past the first screen this week',
      stored: { days: { Monday: { row: 150, rows: ROWS, date: MONDAY } }, readOn: [] },
      offered: 150,
      kept: 150,
    },
    {
      what: 'a row on the first screen',
      stored: { days: { Monday: { row: 9, rows: ROWS, date: MONDAY } }, readOn: [] },
      offered: undefined,
      kept: 9,
    },
    {
      what: 'the last row',
      stored: { days: { Monday: { row: 300, rows: ROWS, date: MONDAY } }, readOn: [MONDAY] },
      offered: undefined,
      kept: 300,
    },
    {
      what: 'the last row but one',
      stored: { days: { Monday: { row: 299, rows: ROWS, date: MONDAY } }, readOn: [] },
      offered: 299,
      kept: 299,
    },
    {
      what: 'a row of last week',
      stored: { days: { Monday: { row: 150, rows: ROWS, date: '2026-12-14' } }, readOn: [] },
      offered: undefined,
      kept: 9,
    },
    {
      what: 'a row of a text of another length',
      stored: { days: { Monday: { row: 150, rows: 280, date: MONDAY } }, readOn: [] },
      offered: undefined,
      kept: 9,
    },
  ])('$what: continue from $offered', async ({ stored, offered, kept }) => {
    const backend = process(new MemoryPreferencesBackend(seeded(stored)));
    const { recording } = recorder(backend);
    expect(await recording.show()).toBe(offered);
    // The first screen counts as seen; a visit that still counts keeps its furthest row.
    expect(readingProgress()?.days.Monday?.row).toBe(kept);
  });
});

describe('a visit counts for the day it was opened on', () => {
  const RUN_ROWS = 100;
  // Each pair is a UTC instant and the time zone the reader is in. 2026-12-21T01:00Z is still
  // Sunday 20:00 in New York, so that visit belongs to 2026-12-20.
  test.each<{ what: string; opened: [string, string]; finished: [string, string] }>([
    {
      what: 'opened Sunday 23:58, finished Monday 00:05',
      opened: ['2026-12-20T23:58:00Z', 'Europe/London'],
      finished: ['2026-12-21T00:05:00Z', 'Europe/London'],
    },
    {
      what: 'across midnight and the change to summer time (Saturday 23:58 GMT, Sunday 02:05 BST)',
      opened: ['2026-03-28T23:58:00Z', 'Europe/London'],
      finished: ['2026-03-29T01:05:00Z', 'Europe/London'],
    },
    {
      what: 'across midnight and the change back to winter time (Saturday 23:58 BST, Sunday 01:30 GMT)',
      opened: ['2026-10-24T22:58:00Z', 'Europe/London'],
      finished: ['2026-10-25T01:30:00Z', 'Europe/London'],
    },
    {
      what: 'opened Sunday 20:00 in New York, finished Monday 07:00 in London',
      opened: ['2026-12-21T01:00:00Z', 'America/New_York'],
      finished: ['2026-12-21T07:00:00Z', 'Europe/London'],
    },
  ])('$what: the day shows "Read" and the streak goes on', async ({ opened, finished }) => {
    const clock = { now: Date.parse(opened[0]), zone: opened[1] };
    // Worked out afresh on each call, so that changing `clock` moves the date under a recorder
    // already made.
    const today = () => localDateIn(clock.now, clock.zone);
    const openedOn = today();
    const day = weekdayOf(openedOn);
    // The two days before were read, each on its own date.
    const stored: ReadingRecord = { days: {}, readOn: [addDays(openedOn, -1), addDays(openedOn, -2)] };
    const backend = process(new MemoryPreferencesBackend(seeded(stored)));
    const screen = { row: 9 };
    const recording = new ProgressRecorder(day, RUN_ROWS, () => screen.row, clockTimers, today);
    await recording.show();

    [clock.now, clock.zone] = [Date.parse(finished[0]), finished[1]];
    // Guards the case itself: without a change of date the checks below would pass even if the
    // visit were booked on the finishing day.
    expect(today()).not.toBe(openedOn);
    screen.row = RUN_ROWS - 1;
    recording.laidOut();
    recording.hide();
    await settle();

    const record = storedRecord(backend);
    expect(record?.days[day]).toEqual({ row: RUN_ROWS - 1, rows: RUN_ROWS, date: openedOn });
    // Newest date first: the opening day goes in front of the two seeded ones.
    expect(record?.readOn).toEqual([openedOn, ...stored.readOn]);
    // Home, drawn from the same dates a minute later.
    const homeToday = localDateIn(clock.now + 60_000, clock.zone);
    expect(record && dayState(record, day, homeToday)).toEqual({ kind: 'read' });
    // The opening day and the two before it make 3; that homeToday itself is not yet read does not
    // end the streak.
    expect(streak(record?.readOn ?? [], homeToday)).toBe(3);
  });
});
