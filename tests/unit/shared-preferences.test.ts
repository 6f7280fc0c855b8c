/*
 * Runs the settings and bookmark state against in-memory stores and checks three things together:
 * the value the process shows, the entry the store holds and the lines logged. Each test begins
 * with `startProcess` on a backend of its own, and most then run the start-up reads and settle
 * before acting. A save goes to the backend first and is followed by a read-back, which is what
 * changes the shown value and notifies listeners. Variants of the backend hold writes back or fail
 * them, to show what stays unchanged.
 */
import { describe, expect, test } from 'vitest';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import { subscribePreferences } from '../../src/state/preferenceChanges';
import {
  appfont,
  audio_enabled,
  audioSave,
  bookmark,
  bookmarkRead,
  bookmarkRemove,
  bookmarkSave,
  fontIncrement,
  fontRead,
  fontSave,
  isNight,
  langSave,
  language,
  nightmode,
  PendingLoad,
  themeRead,
  themeSave,
} from '../../src/state/sharedPreferences';
import {
  GatedBackend,
  settle,
  startProcess,
  startupReads,
  watchUnhandledRejections,
} from './support/preferencesFixture';

/**
 * The text a value that has not loaded yet takes in a log line.
 */
const PENDING = '(loading)';

/**
 * Maps a storage key to its encoded entry, in the form `rawEntry` builds.
 */
type Seed = Record<string, string>;

/**
 * Takes the four settings in one snapshot. The bookmark is left out, so tests that need it add it
 * themselves.
 */
function settings() {
  return { nightmode: nightmode(), language: language(), appfont: appfont(), audio_enabled: audio_enabled() };
}

/** Start-up has run its reads; the log then holds only what the test does. */
async function afterStartup(seed: Seed = {}) {
  const started = startProcess(new MemoryPreferencesBackend(seed));
  startupReads();
  await settle();
  // Empties the array in place, since the caller reads the log through this same `lines` array.
  started.lines.length = 0;
  return started;
}

describe('start-up reads', () => {
  // The expected logs rest on order. Theme, audio and language log the value held before the load,
  // so their first pass prints the pending text and the second prints what the first pass loaded.
  // The font logs the value just read, and appears once. In the second case 0 and false are stored
  // on purpose: they must load as they are and not give way to the defaults 12 and true.
  test.each<{ store: string; seed: Seed; loaded: ReturnType<typeof settings>; log: string[] }>([
    {
      store: 'an empty store',
      seed: {},
      loaded: { nightmode: false, language: false, appfont: 12, audio_enabled: true },
      log: [
        `NightMode: ${PENDING}`,
        'Font: 12.0',
        `Audio_Enabled: ${PENDING}`,
        `Urdu: ${PENDING}`,
        'NightMode: false',
        'Audio_Enabled: true',
        'Urdu: false',
      ],
    },
    {
      store: 'a store with every setting',
      seed: {
        Theme: rawEntry('bool', true),
        Language: rawEntry('bool', true),
        Font: rawEntry('double', 0),
        Audio: rawEntry('bool', false),
      },
      loaded: { nightmode: true, language: true, appfont: 0, audio_enabled: false },
      log: [
        `NightMode: ${PENDING}`,
        'Font: 0.0',
        `Audio_Enabled: ${PENDING}`,
        `Urdu: ${PENDING}`,
        'NightMode: true',
        'Audio_Enabled: false',
        'Urdu: true',
      ],
    },
  ])(
    'on $store load each setting; theme, audio and language log the previous value and load twice',
    async ({ seed, loaded, log }) => {
      const { backend, lines } = startProcess(new MemoryPreferencesBackend(seed));
      startupReads();
      await settle();
      expect(settings()).toEqual(loaded);
      expect(lines).toEqual(log);
      // Reading must not write: an empty store stays empty, with no defaults put into it.
      expect(Object.fromEntries(backend.persisted)).toEqual(seed);
    },
  );

  test('a bookmark read of a day with no entry gives 0', async () => {
    const { lines } = await afterStartup();
    // Before any bookmark read the value is undefined, which is distinct from the 0 that a read of
    // an empty day gives.
    expect(bookmark()).toBeUndefined();
    await bookmarkRead('Monday');
    expect(bookmark()).toBe(0);
    expect(lines).toEqual(['Monday Bookmark Index: 0']);
  });

  // Only 0, 4, 8 and 12 read back as stored. The other rows miss in different ways: 4.5 lies
  // between two sizes, -4 and 16 are one step outside the range, and 1e300 is far beyond it. Each
  // of them reads as 12.
  test.each([
    [0, 0],
    [4, 4],
    [8, 8],
    [12, 12],
    [4.5, 12],
    [-4, 12],
    [16, 12],
    [1e300, 12],
  ])('a stored font of %d reads as %d, and the stored value stays', async (stored, read) => {
    const { backend, lines } = await afterStartup({ Font: rawEntry('double', stored) });
    expect(appfont()).toBe(read);
    // The log was emptied after start-up, so this shows that asking for the font logs nothing by
    // itself.
    expect(lines).toEqual([]);
    expect(backend.persisted.get('Font')).toBe(rawEntry('double', stored));
  });

  test('a string stored under "Font" reads as the default 12 and stays stored', async () => {
    const { backend, lines } = await afterStartup({ Font: rawEntry('string', '4') });
    expect(appfont()).toBe(12);
    // An explicit read meets the wrong type again: it must neither throw nor replace the entry,
    // and it logs the default it fell back to.
    await fontRead();
    expect(lines).toEqual(['Font: 12.0']);
    expect(backend.persisted.get('Font')).toBe(rawEntry('string', '4'));
  });
});

describe('a value read before any load', () => {
  test('is a pending marker, neither true nor false, that resolves when the stored value is loaded', async () => {
    const { lines } = startProcess(new MemoryPreferencesBackend({ Theme: rawEntry('bool', true) }));
    // `startupReads` is not called here, so the value is still unloaded and the call returns a
    // marker object.
    const marker = nightmode();
    expect(marker).toBeInstanceOf(PendingLoad);
    // Guards callers that compare strictly with true or false: a pending value matches neither,
    // while `isNight` turns it into a plain false.
    expect(marker === true || marker === false).toBe(false);
    expect(isNight()).toBe(false);
    // Asking again gives the same marker object, not a new one per call.
    expect(nightmode()).toBe(marker);

    // The completion carries no value. It only says that the load is over, so the setting has to
    // be asked for again to get the stored true.
    await expect((marker as PendingLoad).completion).resolves.toBeUndefined();
    expect(nightmode()).toBe(true);
    expect(lines).toEqual([`NightMode: ${PENDING}`]);
  });

  // The test never awaits, so the load cannot land between these calls. The stored 4 is therefore
  // not visible yet and `fontIncrement` answers 12.
  test('the font is no number while pending, and is drawn at the default', () => {
    startProcess(new MemoryPreferencesBackend({ Font: rawEntry('double', 4) }));
    expect(typeof appfont()).not.toBe('number');
    expect(fontIncrement()).toBe(12);
  });
});

describe('saves', () => {
  // The logs follow the same rule as at start-up. After saving true, the theme's read-back prints
  // the old value, 'NightMode: false', whereas the font's prints the new one, 'Font: 4.0'.
  test.each([
    {
      save: () => themeSave(true),
      stored: ['Theme', rawEntry('bool', true)],
      changed: { nightmode: true },
      log: ['saved true', 'NightMode: false'],
    },
    {
      save: () => langSave(true),
      stored: ['Language', rawEntry('bool', true)],
      changed: { language: true },
      log: ['saved true', 'Urdu: false'],
    },
    {
      save: () => audioSave(false),
      stored: ['Audio', rawEntry('bool', false)],
      changed: { audio_enabled: false },
      log: ['saved false', 'Audio_Enabled: true'],
    },
    {
      save: () => fontSave(4),
      stored: ['Font', rawEntry('double', 4)],
      changed: { appfont: 4 },
      log: ['saved 4.0', 'Font: 4.0'],
    },
    {
      // Zero is a valid size and must survive the round trip; a truthiness check anywhere on the
      // way would turn it into 12.
      save: () => fontSave(0),
      stored: ['Font', rawEntry('double', 0)],
      changed: { appfont: 0 },
      log: ['saved 0.0', 'Font: 0.0'],
    },
    {
      // Not one of the settings' sizes: it reads back as the default.
      save: () => fontSave(4.5),
      stored: ['Font', rawEntry('double', 4.5)],
      changed: { appfont: 12 },
      log: ['saved 4.5', 'Font: 12.0'],
    },
  ])(
    'on an empty store, $stored.0 is written and read back, logging $log',
    async ({ save, stored, changed, log }) => {
      const { backend, lines } = await afterStartup();
      const before = settings();
      await save();
      await settle();
      expect(lines).toEqual(log);
      // Spreading the map gives key and entry pairs, so a single expected pair also proves that no
      // other key was written.
      expect([...backend.persisted]).toEqual([stored]);
      // Laying the one change over the earlier snapshot checks that the other three settings kept
      // their values.
      expect(settings()).toEqual({ ...before, ...changed });
    },
  );

  // Every row saves something other than the value loaded from the empty store (false, 12, true
  // and 0), so a value shown too early would be noticed.
  test.each([
    { name: 'the theme', save: () => themeSave(true), shown: () => nightmode(), saved: true },
    { name: 'the font', save: () => fontSave(8), shown: () => appfont(), saved: 8 },
    { name: 'the audio switch', save: () => audioSave(false), shown: () => audio_enabled(), saved: false },
    { name: 'a bookmark', save: () => bookmarkSave(7, 'Monday'), shown: () => bookmark(), saved: 7 },
  ])(
    '$name shows its new value only once the backend has written it, never when it refuses',
    async ({ save, shown, saved }) => {
      // This backend leaves a write waiting until the test refuses or releases it, which makes the
      // time between the call and the write observable.
      const { backend } = startProcess(new GatedBackend());
      startupReads();
      // The start-up reads do not give the bookmark a value, so it is read here to have a loaded 0
      // to compare with.
      await bookmarkRead('Monday');
      await settle();
      const before = shown();
      const seen: unknown[] = [];
      // Stores what a listener would see at the moment it is called, not just that it was called.
      // The final `[saved]` thus means one notification, arriving with the new value already in
      // place.
      subscribePreferences(() => seen.push(shown()));

      const refused = save();
      // Gives a premature update the chance to show itself before the write is decided.
      await settle();
      expect([shown(), seen]).toEqual([before, []]);
      backend.refuseLatest();
      await expect(refused).rejects.toThrow();
      await settle();
      expect([shown(), seen]).toEqual([before, []]);

      // The same save is tried again after the refusal, so a failed write must not block the next
      // one.
      const written = save();
      await settle();
      expect([shown(), seen]).toEqual([before, []]);
      backend.releaseLatest();
      await written;
      await settle();
      expect([shown(), seen]).toEqual([saved, [saved]]);
    },
  );

  test('quick successive saves leave the last value, in the store and in the process', async () => {
    const { backend } = await afterStartup();
    // None of these saves is awaited, so they overlap. The order of the calls has to decide: true,
    // false, true ends as true, 0 then 8 as 8, and 3 then 7 as 7.
    themeSave(true);
    themeSave(false);
    themeSave(true);
    fontSave(0);
    fontSave(8);
    bookmarkSave(3, 'Monday');
    bookmarkSave(7, 'Monday');
    await settle();
    expect(nightmode()).toBe(true);
    expect(appfont()).toBe(8);
    expect(bookmark()).toBe(7);
    expect(backend.persisted).toEqual(
      new Map([
        ['Theme', rawEntry('bool', true)],
        ['Font', rawEntry('double', 8)],
        ['Monday', rawEntry('int', 7)],
      ]),
    );
  });

  test('listeners hear of the change when the read-back lands', async () => {
    await afterStartup();
    const seen: unknown[] = [];
    const unsubscribe = subscribePreferences(() => seen.push(nightmode()));
    await themeSave(true);
    // Awaiting the save covers the write; settling leaves room for the read-back, which is what
    // calls the listeners.
    await settle();
    expect(seen).toEqual([true]);

    unsubscribe();
    // The save still goes through, but the removed listener must not record a false.
    await themeSave(false);
    await settle();
    expect(seen).toEqual([true]);
  });
});

describe('bookmarks', () => {
  test('each day has its own entry', async () => {
    const { backend, lines } = await afterStartup();
    await bookmarkSave(5, 'Monday');
    await settle();
    // There is one current bookmark, belonging to the day read last. Reading Tuesday replaces
    // Monday's 5 with 0, and Monday's entry in the store is untouched.
    await bookmarkRead('Tuesday');
    expect(bookmark()).toBe(0);
    await bookmarkSave(2, 'Tuesday');
    await settle();
    await bookmarkRead('Monday');
    expect(bookmark()).toBe(5);
    // Each save is followed by an index line from its own read-back. The third and the last line
    // come from the explicit reads of Tuesday and Monday.
    expect(lines).toEqual([
      'Monday Boomark saved 5',
      'Monday Bookmark Index: 5',
      'Tuesday Bookmark Index: 0',
      'Tuesday Boomark saved 2',
      'Tuesday Bookmark Index: 2',
      'Monday Bookmark Index: 5',
    ]);
    expect(backend.persisted).toEqual(
      new Map([
        ['Monday', rawEntry('int', 5)],
        ['Tuesday', rawEntry('int', 2)],
      ]),
    );
  });

  test('a removal after a save of 5 deletes the entry and loads 0', async () => {
    // Friday's entry is there to show that removing Monday deletes that key alone.
    const { backend, lines } = await afterStartup({ Friday: rawEntry('int', 9) });
    await bookmarkSave(5, 'Monday');
    await settle();
    await bookmarkRemove('Monday');
    await settle();
    expect(bookmark()).toBe(0);
    expect(backend.persisted).toEqual(new Map([['Friday', rawEntry('int', 9)]]));
    // The save of 5 logged two lines before these, so only the last two belong to the removal.
    expect(lines.slice(-2)).toEqual(['remove: true', 'Monday Bookmark Index: 0']);
  });
});

describe('a failing store', () => {
  test('that cannot be opened leaves every value unloaded and rejects saves, with no unhandled rejection', async () => {
    // Has to be in place before the first read, or a rejection from the start-up reads could go
    // unrecorded.
    const unhandled = watchUnhandledRejections();
    const backend = new MemoryPreferencesBackend({ Theme: rawEntry('bool', true) });
    // Set before the process starts, so that no read ever finds an open store.
    backend.failOpen = true;
    const { lines } = startProcess(backend);
    startupReads();
    await settle();

    const marker = nightmode();
    expect(marker).toBeInstanceOf(PendingLoad);
    // A failed load still resolves its completion, so whoever awaits it is not thrown at. The
    // marker stays in place afterwards, which is how an unloaded value is told from a loaded one.
    await expect((marker as PendingLoad).completion).resolves.toBeUndefined();
    expect(nightmode()).toBe(marker);
    expect(isNight()).toBe(false);
    expect(fontIncrement()).toBe(12);
    await expect(themeSave(false)).rejects.toThrow();
    await expect(bookmarkSave(5, 'Monday')).rejects.toThrow();
    await expect(bookmarkRemove('Monday')).rejects.toThrow();
    await settle();

    expect(bookmark()).toBeUndefined();
    // Not even the pending lines of a normal start-up appear: nothing is logged when the store did
    // not open.
    expect(lines).toEqual([]);
    expect(backend.persisted).toEqual(new Map([['Theme', rawEntry('bool', true)]]));
    expect(unhandled).toEqual([]);
  });

  test('that cannot be written rejects every save, and store and values keep what was stored', async () => {
    const unhandled = watchUnhandledRejections();
    const seed = { Theme: rawEntry('bool', true), Monday: rawEntry('int', 5) };
    const { backend, lines } = await afterStartup(seed);
    await bookmarkRead('Monday');
    const before = { ...settings(), bookmark: bookmark() };
    // Writes start failing only after the values have loaded, so there is a real state to
    // preserve: theme true, bookmark 5 and the defaults for the rest.
    backend.failWrites = true;
    // Each call asks for something different from what is held, for example 6 over the stored 5,
    // so a value changed despite the failure would show up in the comparison below.
    for (const save of [
      () => themeSave(false),
      () => langSave(true),
      () => fontSave(4),
      () => audioSave(false),
      () => bookmarkSave(6, 'Monday'),
      () => bookmarkRemove('Monday'),
    ]) {
      await expect(save()).rejects.toThrow();
    }
    await settle();
    // The failed removal logs its outcome as well as rejecting.
    expect(lines).toContain('remove: false');
    expect({ ...settings(), bookmark: bookmark() }).toEqual(before);
    // Reading again from the store rules out that the values in memory and in the store have
    // drifted apart.
    await Promise.all([themeRead(), fontRead(), bookmarkRead('Monday')]);
    expect({ ...settings(), bookmark: bookmark() }).toEqual(before);
    expect(Object.fromEntries(backend.persisted)).toEqual(seed);
    expect(unhandled).toEqual([]);
  });
});
