import { debugLog, runDetached } from '../platform/debugLog';
import { openPreferences, type PreferencesStore, StoreWriteError } from '../platform/preferences';
import { logText } from './logText';
import { notifyPreferencesChanged } from './preferenceChanges';
import { writeReaderData } from './readerDataWrite';

/**
 * The marker held by a setting whose first load is still running: neither true nor false and no
 * number. `completion` resolves, with no value, when that load has finished.
 */
export class PendingLoad {
  constructor(readonly completion: Promise<void>) {}
  toString(): string {
    return '(loading)';
  }
}

export type Loaded<T> = T | PendingLoad;

export const DEFAULT_NIGHTMODE = false;
export const DEFAULT_LANGUAGE = false;
export const DEFAULT_APPFONT = 12;
/** The font values the settings screen writes; any other stored value reads as the default. */
export const FONT_SIZES = { Small: 0, Medium: 4, Large: 8 } as const;
const FONT_VALUES: readonly number[] = Object.values(FONT_SIZES);
export const DEFAULT_AUDIO_ENABLED = true;
export const DEFAULT_RECITATION_SPEED = 1;
/** The recitation's speeds, in the order its button steps through them; any other stored value reads as the default. */
export const RECITATION_SPEEDS: readonly number[] = [1, 1.25, 1.5, 0.75];

/** How a value of one stored type is read, written and shown in a log line. */
interface ValueType<T> {
  get(prefs: PreferencesStore, key: string): T | undefined;
  set(prefs: PreferencesStore, key: string, value: T): Promise<boolean>;
  text(value: unknown): string;
}

const BOOL: ValueType<boolean> = {
  get: (prefs, key) => prefs.getBool(key),
  set: (prefs, key, value) => prefs.setBool(key, value),
  text: (value) => logText(value),
};
const DOUBLE: ValueType<number> = {
  get: (prefs, key) => prefs.getDouble(key),
  set: (prefs, key, value) => prefs.setDouble(key, value),
  text: (value) => logText(value, true),
};
const INT: ValueType<number> = {
  get: (prefs, key) => prefs.getInt(key),
  set: (prefs, key, value) => prefs.setInt(key, value),
  text: (value) => logText(value),
};

/** A stored setting: its key, type and default, and the labels of its log lines. */
interface Setting<T> {
  key: string;
  type: ValueType<T>;
  fallback: T;
  /** A read logs `label + ": " + value`. */
  label: string;
  /** A save logs `savedLabel + " " + value`. */
  savedLabel: string;
  /** The read logs the process-wide value it replaces, not the one it loaded. */
  logsPrevious: boolean;
  /** A stored value it rejects reads as the default. */
  accepts?: (value: T) => boolean;
  /** The process-wide value the read fills; the current value is read through `current`. */
  store(value: T): void;
  current(): unknown;
}

let nightmodeValue: Loaded<boolean> | undefined;
let languageValue: Loaded<boolean> | undefined;
let appfontValue: Loaded<number> | undefined;
let audioEnabledValue: Loaded<boolean> | undefined;
let bookmarkValue: number | undefined;
let recitationSpeedValue: Loaded<number> | undefined;

const THEME: Setting<boolean> = {
  key: 'Theme',
  type: BOOL,
  fallback: DEFAULT_NIGHTMODE,
  label: 'NightMode',
  savedLabel: 'saved',
  logsPrevious: true,
  store: (value) => {
    nightmodeValue = value;
  },
  current: () => nightmode(),
};
const LANGUAGE: Setting<boolean> = {
  key: 'Language',
  type: BOOL,
  fallback: DEFAULT_LANGUAGE,
  label: 'Urdu',
  savedLabel: 'saved',
  logsPrevious: true,
  store: (value) => {
    languageValue = value;
  },
  current: () => language(),
};
const FONT: Setting<number> = {
  key: 'Font',
  type: DOUBLE,
  fallback: DEFAULT_APPFONT,
  label: 'Font',
  savedLabel: 'saved',
  logsPrevious: false,
  accepts: (value) => FONT_VALUES.includes(value),
  store: (value) => {
    appfontValue = value;
  },
  current: () => appfont(),
};
const AUDIO: Setting<boolean> = {
  key: 'Audio',
  type: BOOL,
  fallback: DEFAULT_AUDIO_ENABLED,
  label: 'Audio_Enabled',
  savedLabel: 'saved',
  logsPrevious: true,
  store: (value) => {
    audioEnabledValue = value;
  },
  current: () => audio_enabled(),
};
const RECITATION_SPEED: Setting<number> = {
  key: 'RecitationSpeed',
  type: DOUBLE,
  fallback: DEFAULT_RECITATION_SPEED,
  label: 'RecitationSpeed',
  savedLabel: 'saved',
  logsPrevious: false,
  accepts: (value) => RECITATION_SPEEDS.includes(value),
  store: (value) => {
    recitationSpeedValue = value;
  },
  current: () => recitationSpeed(),
};
/** Each day's bookmark has its own entry; all of them load into the one `bookmark` value. */
function bookmarkSetting(day: string): Setting<number> {
  return {
    key: day,
    type: INT,
    fallback: 0,
    label: `${day} Bookmark Index`,
    savedLabel: `${day} Boomark saved`,
    logsPrevious: false,
    store: (value) => {
      bookmarkValue = value;
    },
    current: () => bookmarkValue,
  };
}

/** Reading a value that no load has stored yet starts its load and yields the pending marker. */
function firstRead<T>(
  value: Loaded<T> | undefined,
  read: () => Promise<void>,
  mark: (m: PendingLoad) => void,
) {
  if (value !== undefined) return value;
  const completion = read().catch(() => undefined);
  const marker = new PendingLoad(completion);
  mark(marker);
  return marker;
}

/** true: night theme. */
export function nightmode(): Loaded<boolean> {
  return firstRead(nightmodeValue, themeRead, (m) => {
    nightmodeValue = m;
  });
}

/** true: Urdu, false: English. */
export function language(): Loaded<boolean> {
  return firstRead(languageValue, langRead, (m) => {
    languageValue = m;
  });
}

/** Font-size increment added to each text's base size. */
export function appfont(): Loaded<number> {
  return firstRead(appfontValue, fontRead, (m) => {
    appfontValue = m;
  });
}

/** true: the recitation players are shown. */
export function audio_enabled(): Loaded<boolean> {
  return firstRead(audioEnabledValue, audioRead, (m) => {
    audioEnabledValue = m;
  });
}

/** The recitation's playing speed, the same on the three reading screens. */
export function recitationSpeed(): Loaded<number> {
  return firstRead(recitationSpeedValue, recitationSpeedRead, (m) => {
    recitationSpeedValue = m;
  });
}

/** Entry index of the bookmark last loaded by `bookmarkRead`; undefined until then. */
export function bookmark(): number | undefined {
  return bookmarkValue;
}

/** Values as screens draw them: an unloaded or pending value counts as its default. */
export function isNight(): boolean {
  return nightmode() === true;
}
export function isUrdu(): boolean {
  return language() === true;
}
export function fontIncrement(): number {
  const value = appfont();
  return typeof value === 'number' ? value : DEFAULT_APPFONT;
}
export function isAudioEnabled(): boolean {
  return audio_enabled() === true;
}
export function recitationRate(): number {
  const value = recitationSpeed();
  return typeof value === 'number' ? value : DEFAULT_RECITATION_SPEED;
}

/** Loads the setting's entry (its default when there is none) into its process-wide value. */
async function read<T>(setting: Setting<T>): Promise<void> {
  const prefs = await openPreferences();
  const stored = setting.type.get(prefs, setting.key);
  const value = stored !== undefined && (setting.accepts?.(stored) ?? true) ? stored : setting.fallback;
  const logged = setting.logsPrevious ? setting.current() : value;
  debugLog(`${setting.label}: ${setting.type.text(logged)}`);
  setting.store(value);
  notifyPreferencesChanged();
}

/**
 * Writes the setting's entry and, once the store has written it, reads it back into the
 * process-wide value: no screen shows a value before it is stored. Resolves when the value has
 * landed. A write the store refuses rejects, and the process-wide value stays as it was.
 */
async function save<T>(setting: Setting<T>, value: T): Promise<void> {
  const prefs = await openPreferences();
  const written = writeReaderData(() => setting.type.set(prefs, setting.key, value));
  debugLog(`${setting.savedLabel} ${setting.type.text(value)}`);
  if (!(await written)) throw new StoreWriteError(`"${setting.key}" was not written`);
  await read(setting);
}

export const themeRead = (): Promise<void> => read(THEME);
export const langRead = (): Promise<void> => read(LANGUAGE);
export const audioRead = (): Promise<void> => read(AUDIO);
export const fontRead = (): Promise<void> => read(FONT);
export const recitationSpeedRead = (): Promise<void> => read(RECITATION_SPEED);
export const bookmarkRead = (day: string): Promise<void> => read(bookmarkSetting(day));

export const themeSave = (value: boolean): Promise<void> => save(THEME, value);
export const langSave = (value: boolean): Promise<void> => save(LANGUAGE, value);
export const fontSave = (value: number): Promise<void> => save(FONT, value);
export const audioSave = (value: boolean): Promise<void> => save(AUDIO, value);
export const recitationSpeedSave = (value: number): Promise<void> => save(RECITATION_SPEED, value);
export const bookmarkSave = (index: number, day: string): Promise<void> => save(bookmarkSetting(day), index);

/** Removes the day's bookmark; a removal the store refuses rejects, and the bookmark stays. */
export async function bookmarkRemove(day: string): Promise<void> {
  const prefs = await openPreferences();
  const removed = await writeReaderData(() => prefs.remove(day));
  debugLog(`remove: ${logText(removed)}`);
  if (!removed) throw new StoreWriteError(`"${day}" was not removed`);
  runDetached(bookmarkRead(day));
}

/** Forgets every loaded value, as at process start (tests only). */
export function resetSettingsForTests(): void {
  nightmodeValue = undefined;
  languageValue = undefined;
  appfontValue = undefined;
  audioEnabledValue = undefined;
  bookmarkValue = undefined;
  recitationSpeedValue = undefined;
}
