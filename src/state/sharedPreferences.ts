import { debugLog, runDetached } from '../platform/debugLog';
import { openPreferences, StoreWriteError } from '../platform/preferences';
import { logText } from './logText';
import { notifyPreferencesChanged } from './preferenceChanges';
import { writeReaderData } from './readerDataWrite';
import {
  SETTINGS,
  type Setting,
  type SettingName,
  type SettingValue,
  STORED_SETTINGS,
  storedValue,
  storeValue,
} from './storedSettings';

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

export const DEFAULT_APPFONT = SETTINGS.appfont.fallback;

/** The process-wide values of the settings `N`; each absent until its first read. */
type Values<N extends SettingName = SettingName> = { [P in N]?: Loaded<SettingValue<P>> };
let values: Values = {};
let bookmarkValue: number | undefined;

/** The values seen as those of the settings `N` alone, under which a value of `N`'s type can be written. */
const valuesOf = <N extends SettingName>(): Values<N> => values;

/** Where a read puts what it loaded, and the value held before it. */
interface Slot<T> {
  held(): Loaded<T> | undefined;
  hold(value: T): void;
}

function settingSlot<N extends SettingName>(name: N): Slot<SettingValue<N>> {
  return {
    held: () => settingValue(name),
    hold: (value) => {
      valuesOf<N>()[name] = value;
    },
  };
}

const bookmarkSlot: Slot<number> = {
  held: () => bookmarkValue,
  hold: (value) => {
    bookmarkValue = value;
  },
};

/** A value, or the marker of its pending load, as a log line shows it. */
function loadedText<T>(setting: Setting<T>, value: Loaded<T> | undefined): string {
  return value instanceof PendingLoad || value === undefined ? String(value) : setting.type.text(value);
}

/** Loads the setting's entry (its default when there is none) into its process-wide value. */
async function read<T>(setting: Setting<T>, slot: Slot<T>): Promise<void> {
  const prefs = await openPreferences();
  const stored = storedValue(prefs, setting);
  const value = stored !== undefined && (setting.accepts?.(stored) ?? true) ? stored : setting.fallback;
  const logged = setting.logsPrevious ? slot.held() : value;
  debugLog(`${setting.logName}: ${loadedText(setting, logged)}`);
  slot.hold(value);
  notifyPreferencesChanged();
}

/**
 * Writes the setting's entry and, once the store has written it, reads it back into the
 * process-wide value: no screen shows a value before it is stored. Resolves when the value has
 * landed. A write the store refuses rejects, and the process-wide value stays as it was.
 */
async function save<T>(setting: Setting<T>, slot: Slot<T>, value: T): Promise<void> {
  const prefs = await openPreferences();
  const written = writeReaderData(() => storeValue(prefs, setting, value));
  debugLog(`${setting.savedName ?? 'saved'} ${setting.type.text(value)}`);
  if (!(await written)) throw new StoreWriteError(`"${setting.key}" was not written`);
  await read(setting, slot);
}

/** The setting as last loaded; reading it before any load starts its load and yields the pending marker. */
export function settingValue<N extends SettingName>(name: N): Loaded<SettingValue<N>> {
  const own = valuesOf<N>();
  const value = own[name];
  if (value !== undefined) return value;
  const marker = new PendingLoad(settingRead(name).catch(() => undefined));
  own[name] = marker;
  return marker;
}

/** The setting as screens draw it: an unloaded or pending value counts as its default. */
export function settingOrDefault<N extends SettingName>(name: N): SettingValue<N> {
  const value = settingValue(name);
  return value instanceof PendingLoad ? SETTINGS[name].fallback : value;
}

/** Loads the setting's stored value, or its default where nothing it takes is stored. */
export function settingRead<N extends SettingName>(name: N): Promise<void> {
  return read(SETTINGS[name], settingSlot(name));
}

/** Writes the setting and reads it back; rejects, the value unchanged, where the store refused the write. */
export function settingSave<N extends SettingName>(name: N, value: SettingValue<N>): Promise<void> {
  return save(SETTINGS[name], settingSlot(name), value);
}

/** The line a read of the setting would log for its current value. */
export function settingLogLine(name: SettingName): string {
  const setting = SETTINGS[name];
  return `${setting.logName}: ${loadedText(setting, settingValue(name))}`;
}

export const nightmode = (): Loaded<boolean> => settingValue('nightmode');
export const language = (): Loaded<boolean> => settingValue('language');
export const appfont = (): Loaded<number> => settingValue('appfont');
export const audio_enabled = (): Loaded<boolean> => settingValue('audio_enabled');

/** Entry index of the bookmark last loaded by `bookmarkRead`; undefined until then. */
export function bookmark(): number | undefined {
  return bookmarkValue;
}

/** Values as screens draw them; a pending value counts as false. */
export const isNight = (): boolean => nightmode() === true;
export const isUrdu = (): boolean => language() === true;
export const isAudioEnabled = (): boolean => audio_enabled() === true;
export const fontIncrement = (): number => settingOrDefault('appfont');

export const themeRead = (): Promise<void> => settingRead('nightmode');
export const langRead = (): Promise<void> => settingRead('language');
export const audioRead = (): Promise<void> => settingRead('audio_enabled');
export const fontRead = (): Promise<void> => settingRead('appfont');
export const bookmarkRead = (day: string): Promise<void> => read(STORED_SETTINGS.bookmark(day), bookmarkSlot);

export const themeSave = (value: boolean): Promise<void> => settingSave('nightmode', value);
export const langSave = (value: boolean): Promise<void> => settingSave('language', value);
export const fontSave = (value: number): Promise<void> => settingSave('appfont', value);
export const audioSave = (value: boolean): Promise<void> => settingSave('audio_enabled', value);
export const bookmarkSave = (index: number, day: string): Promise<void> =>
  save(STORED_SETTINGS.bookmark(day), bookmarkSlot, index);

/** Removes the day's bookmark; a removal the store refuses rejects, and the bookmark stays. */
export async function bookmarkRemove(day: string): Promise<void> {
  const { key } = STORED_SETTINGS.bookmark(day);
  const prefs = await openPreferences();
  const removed = await writeReaderData(() => prefs.remove(key));
  debugLog(`remove: ${logText(removed)}`);
  if (!removed) throw new StoreWriteError(`"${key}" was not removed`);
  runDetached(bookmarkRead(day));
}

/** Forgets every loaded value, as at process start (tests only). */
export function resetSettingsForTests(): void {
  values = {};
  bookmarkValue = undefined;
}
