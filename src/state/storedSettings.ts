import type { PreferencesStore, TypeTag } from '../platform/preferences';
import { logText } from './logText';

/** How a value of one stored type is read, written and shown in a log line. */
export interface StoredType<T> {
  readonly tag: TypeTag;
  get(prefs: PreferencesStore, key: string): T | undefined;
  set(prefs: PreferencesStore, key: string, value: T): Promise<boolean>;
  text(value: T): string;
}

const BOOL: StoredType<boolean> = {
  tag: 'bool',
  get: (prefs, key) => prefs.getBool(key),
  set: (prefs, key, value) => prefs.setBool(key, value),
  text: (value) => logText(value),
};
const INT: StoredType<number> = {
  tag: 'int',
  get: (prefs, key) => prefs.getInt(key),
  set: (prefs, key, value) => prefs.setInt(key, value),
  text: (value) => logText(value),
};
/** A number that its log lines always show with a decimal point. */
const DOUBLE: StoredType<number> = {
  tag: 'double',
  get: (prefs, key) => prefs.getDouble(key),
  set: (prefs, key, value) => prefs.setDouble(key, value),
  text: (value) => logText(value, true),
};
const STRING: StoredType<string> = {
  tag: 'string',
  get: (prefs, key) => prefs.getString(key),
  set: (prefs, key, value) => prefs.setString(key, value),
  text: (value) => value,
};
const STRING_LIST: StoredType<readonly string[]> = {
  tag: 'stringList',
  get: (prefs, key) => prefs.getStringList(key),
  set: (prefs, key, value) => prefs.setStringList(key, value),
  text: (value) => `[${value.join(', ')}]`,
};

/** A key of the store and the type of value it holds. */
export interface StoredEntry<T> {
  readonly key: string;
  readonly type: StoredType<T>;
  /** Start-up loads it, in the table's order. */
  readonly atStartup?: boolean;
}

/** A stored setting, loaded into a process-wide value of its own. */
export interface Setting<T> extends StoredEntry<T> {
  /** What a read gives where nothing of the type is stored, or a value `accepts` rejects. */
  readonly fallback: T;
  /** Which stored values a read takes; any other reads as `fallback` and stays stored. All, unless given. */
  accepts?(stored: T): boolean;
  /** A read logs `logName: value`. */
  readonly logName: string;
  /** A save logs `savedName value`; "saved" unless given. */
  readonly savedName?: string;
  /** The read logs the process-wide value it replaces, not the one it loaded. */
  readonly logsPrevious?: boolean;
}

/** The entry's stored value; undefined where the key holds nothing of its type. */
export function storedValue<T>(prefs: PreferencesStore, stored: StoredEntry<T>): T | undefined {
  return stored.type.get(prefs, stored.key);
}

/** Writes the entry; whether the store wrote it. */
export function storeValue<T>(prefs: PreferencesStore, stored: StoredEntry<T>, value: T): Promise<boolean> {
  return stored.type.set(prefs, stored.key, value);
}

/** Whether the entry's key holds something that no read of its type can return. */
export function holdsUnreadable(prefs: PreferencesStore, stored: StoredEntry<unknown>): boolean {
  return prefs.holdsUnreadable(stored.key, stored.type.tag);
}

/** Pins an entry's value type to the type of its `type`, so that `fallback` and `accepts` follow it. */
const setting = <T>(entry: Setting<T>): Setting<T> => entry;
const entry = <T>(stored: StoredEntry<T>): StoredEntry<T> => stored;
const oneOf =
  (values: readonly number[]) =>
  (stored: number): boolean =>
    values.includes(stored);

/** The font values the settings screen writes; any other stored value reads as the default. */
export const FONT_SIZES = { Small: 0, Medium: 4, Large: 8 } as const;
/** The recitation's speeds, in the order its button steps through them; any other stored value reads as the default. */
export const RECITATION_SPEEDS: readonly number[] = [1, 1.25, 1.5, 0.75];

/**
 * Everything the reader's settings keep in the preferences store, one entry per key: its key and
 * stored type, its default and which stored values it takes, and the names its log lines use. The
 * entries marked `atStartup` are loaded by start-up, one after another in this order, which its log
 * follows.
 */
export const STORED_SETTINGS = {
  /** true: night theme. */
  nightmode: setting({
    key: 'Theme',
    type: BOOL,
    fallback: false,
    logName: 'NightMode',
    logsPrevious: true,
    atStartup: true,
  }),
  /** The weekly reminders, one encoded record each (reminderModel.ts); start-up loads the one-time reminder with them. */
  allReminders: entry({ key: 'Reminder', type: STRING_LIST, atStartup: true }),
  /** The one-time reminder, an encoded record. */
  singleReminder: entry({ key: 'SingleReminder', type: STRING }),
  /** Font-size increment added to each text's base size. */
  appfont: setting({
    key: 'Font',
    type: DOUBLE,
    fallback: 12,
    accepts: oneOf(Object.values(FONT_SIZES)),
    logName: 'Font',
    atStartup: true,
  }),
  /** true: the recitation players are shown. */
  audio_enabled: setting({
    key: 'Audio',
    type: BOOL,
    fallback: true,
    logName: 'Audio_Enabled',
    logsPrevious: true,
    atStartup: true,
  }),
  /** true: Urdu, false: English. */
  language: setting({
    key: 'Language',
    type: BOOL,
    fallback: false,
    logName: 'Urdu',
    logsPrevious: true,
    atStartup: true,
  }),
  /** The recitation's playing speed, the same on the three reading screens. */
  recitationSpeed: setting({
    key: 'RecitationSpeed',
    type: DOUBLE,
    fallback: 1,
    accepts: oneOf(RECITATION_SPEEDS),
    logName: 'RecitationSpeed',
  }),
  /** The entry index of a day's bookmark, under the day's name; 0 is none. Every day loads into one value. */
  bookmark: (day: string) =>
    setting({
      key: day,
      type: INT,
      fallback: 0,
      logName: `${day} Bookmark Index`,
      savedName: `${day} Boomark saved`,
    }),
};

type Table = typeof STORED_SETTINGS;
type StoredName = keyof Table;
/** The settings held in a process-wide value of their own. */
export type SettingName = { [N in StoredName]: Table[N] extends Setting<unknown> ? N : never }[StoredName];
/** A setting's value type, as its entry's stored type gives it. */
export type SettingValue<N extends SettingName> = Table[N] extends Setting<infer T> ? T : never;
export type BooleanSettingName = {
  [N in SettingName]: SettingValue<N> extends boolean ? N : never;
}[SettingName];

/** The settings by name, each typed by its own value. */
export const SETTINGS: { readonly [N in SettingName]: Setting<SettingValue<N>> } = STORED_SETTINGS;

export function isSettingName(name: StoredName): name is SettingName {
  return 'fallback' in STORED_SETTINGS[name];
}

/** The entries start-up loads, in its order. */
export const STARTUP_LOADS: readonly StoredName[] = (Object.keys(STORED_SETTINGS) as StoredName[]).filter(
  (name) => {
    const stored = STORED_SETTINGS[name];
    return typeof stored !== 'function' && stored.atStartup === true;
  },
);
