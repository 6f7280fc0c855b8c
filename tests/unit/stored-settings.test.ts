/*
 * Pins how each stored setting and the bookmark read back, log and save, with the expected results
 * laid out in one table. The table is flattened to one test per stored value: the store is seeded
 * with that raw entry, the value is read through access, and what was read is saved again.
 * startProcess gives each test its own store and unloaded process-wide values, so no case sees
 * another's. The last test checks the order of the lines that the start-up reads log.
 */
import { expect, test } from 'vitest';
import type { TypeTag } from '../../src/platform/preferences';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import { encode, Reminder } from '../../src/state/reminderModel';
import {
  bookmark,
  bookmarkRead,
  bookmarkSave,
  settingRead,
  settingSave,
  settingValue,
} from '../../src/state/sharedPreferences';
import type { SettingName } from '../../src/state/storedSettings';
import { settle, startProcess, startupReads } from './support/preferencesFixture';

type Value = boolean | number;
/** The raw text stored under the key (undefined: nothing), what a read gives and the line it logs. */
type ReadBack = [stored: string | undefined, reads: Value, logged: string];

interface StoredSetting {
  setting: SettingName | 'bookmark';
  /**
   * The entry's name in the store, which can differ from the setting's name: nightmode is kept
   * under Theme.
   */
  key: string;
  /** The type a save writes. */
  type: TypeTag;
  /**
   * Each triple becomes a test. An entry with another type tag, or a value that is not accepted,
   * reads as the default: for the font, a double 8 is kept, while a double 4.5 and an int 4 both
   * give 12.
   */
  readBacks: ReadBack[];
}

/**
 * Marks a key that is absent: the seed then has no entry at all.
 */
const NOTHING = undefined;
/**
 * An entry whose JSON breaks off; the read must give the default and not throw.
 */
const NOT_JSON = '{"type":"bool",';

/** Each setting's key, stored type, default (nothing stored) and what stored values read back as. */
const TABLE: StoredSetting[] = [
  {
    setting: 'nightmode',
    key: 'Theme',
    type: 'bool',
    readBacks: [
      [NOTHING, false, 'NightMode: false'],
      [rawEntry('bool', true), true, 'NightMode: true'],
      [rawEntry('string', 'true'), false, 'NightMode: false'],
      [NOT_JSON, false, 'NightMode: false'],
    ],
  },
  {
    setting: 'language',
    key: 'Language',
    type: 'bool',
    readBacks: [
      [NOTHING, false, 'Urdu: false'],
      [rawEntry('bool', true), true, 'Urdu: true'],
      [rawEntry('int', 1), false, 'Urdu: false'],
    ],
  },
  {
    setting: 'audio_enabled',
    key: 'Audio',
    type: 'bool',
    readBacks: [
      [NOTHING, true, 'Audio_Enabled: true'],
      [rawEntry('bool', false), false, 'Audio_Enabled: false'],
      [rawEntry('string', 'false'), true, 'Audio_Enabled: true'],
    ],
  },
  {
    setting: 'appfont',
    key: 'Font',
    type: 'double',
    readBacks: [
      [NOTHING, 12, 'Font: 12.0'],
      [rawEntry('double', 0), 0, 'Font: 0.0'],
      [rawEntry('double', 8), 8, 'Font: 8.0'],
      [rawEntry('double', 4.5), 12, 'Font: 12.0'],
      [rawEntry('int', 4), 12, 'Font: 12.0'],
    ],
  },
  {
    setting: 'recitationSpeed',
    key: 'RecitationSpeed',
    type: 'double',
    readBacks: [
      [NOTHING, 1, 'RecitationSpeed: 1.0'],
      [rawEntry('double', 1.25), 1.25, 'RecitationSpeed: 1.25'],
      [rawEntry('double', 0.75), 0.75, 'RecitationSpeed: 0.75'],
      [rawEntry('double', 2), 1, 'RecitationSpeed: 1.0'],
      [rawEntry('string', '1.5'), 1, 'RecitationSpeed: 1.0'],
    ],
  },
  {
    setting: 'bookmark',
    key: 'Friday',
    type: 'int',
    readBacks: [
      [NOTHING, 0, 'Friday Bookmark Index: 0'],
      [rawEntry('int', 7), 7, 'Friday Bookmark Index: 7'],
      [rawEntry('double', 7), 0, 'Friday Bookmark Index: 0'],
    ],
  },
];

/** Reads the setting into its process-wide value, gives that value, and saves one. */
function access(setting: StoredSetting['setting'], key: string) {
  // The bookmark's functions take the store key, the settings' functions the setting's name.
  // Wrapping both in the same three functions spares the test a case distinction.
  if (setting === 'bookmark')
    return {
      read: () => bookmarkRead(key),
      value: bookmark,
      // Value also admits booleans, so the conversion satisfies the number parameter; the table's
      // bookmark values are numbers already.
      save: (value: Value) => bookmarkSave(Number(value), key),
    };
  return {
    read: () => settingRead(setting),
    value: () => settingValue(setting),
    save: (value: Value) => settingSave(setting, value),
  };
}

// Repeats a setting's fields for each of its read-backs, so nightmode with four gives four tests.
// The field names fill the placeholders in the title.
test.each(
  TABLE.flatMap(({ readBacks, ...entry }) =>
    readBacks.map(([stored, reads, logged]) => ({ ...entry, stored, reads, logged })),
  ),
)('$setting under "$key" holding $stored reads back $reads; a save of that writes a $type', async (row) => {
  const seed: Record<string, string> = row.stored === undefined ? {} : { [row.key]: row.stored };
  const { backend, lines } = startProcess(new MemoryPreferencesBackend(seed));
  const { read, value, save } = access(row.setting, row.key);

  await read();
  await settle();
  expect(value()).toBe(row.reads);
  // Only the last line counts, because a read can log a loading line before the value.
  expect(lines.at(-1)).toBe(row.logged);
  // A stored value that reads as the default stays stored.
  expect(Object.fromEntries(backend.persisted)).toEqual(seed);

  // The save is expected to log the same text as the read. Without emptying the list, the read's
  // line would satisfy the check below.
  lines.length = 0;
  await save(row.reads);
  await settle();
  expect(value()).toBe(row.reads);
  expect(lines.at(-1)).toBe(row.logged);
  // The save writes the setting's own type whatever was stored before: a Font stored as int 4
  // reads as 12 and is then stored as a double 12. Comparing the whole store also shows that no
  // other key was written.
  expect(Object.fromEntries(backend.persisted)).toEqual({ [row.key]: rawEntry(row.type, row.reads) });
});

test('start-up loads its entries one after another in the order of the table, the reminders second', async () => {
  const once = new Reminder('Adipiscing', 1_767_225_600_000, 0);
  const { lines } = startProcess(
    new MemoryPreferencesBackend({
      SingleReminder: rawEntry('string', encode(once)),
      Font: rawEntry('double', 4),
    }),
  );
  // The reads are started but not awaited, so the lines are complete only after settle.
  startupReads();
  await settle();
  // The exact list also fixes the interleaving: the three loading lines precede the loaded values
  // of those settings, and the reminder's line falls between NightMode and Audio_Enabled.
  expect(lines).toEqual([
    'NightMode: (loading)',
    'Font: 4.0',
    'Audio_Enabled: (loading)',
    'Urdu: (loading)',
    'NightMode: false',
    'SingleGet: Adipiscing',
    'Audio_Enabled: true',
    'Urdu: false',
  ]);
});
