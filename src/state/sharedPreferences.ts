import { debugLog, runDetached } from '../platform/debugLog';
import { openPreferences, type PreferencesStore } from '../platform/preferences';
import { notifyPreferencesChanged } from './preferenceChanges';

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

/** Plain text of a value in a log line; the font value always shows a decimal point. */
export function logText(value: unknown, asDouble = false): string {
  if (asDouble && typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

const THEME = 'Theme';
const LANGUAGE = 'Language';
const FONT = 'Font';
const AUDIO = 'Audio';

export const DEFAULT_NIGHTMODE = false;
export const DEFAULT_LANGUAGE = false;
export const DEFAULT_APPFONT = 12;
export const DEFAULT_AUDIO_ENABLED = true;

let nightmodeValue: Loaded<boolean> | undefined;
let languageValue: Loaded<boolean> | undefined;
let appfontValue: Loaded<number> | undefined;
let audioEnabledValue: Loaded<boolean> | undefined;
let bookmarkValue: number | undefined;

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

function store(): Promise<PreferencesStore> {
  return openPreferences();
}

export async function themeRead(): Promise<void> {
  const prefs = await store();
  const value = prefs.getBool(THEME) ?? DEFAULT_NIGHTMODE;
  debugLog(`NightMode: ${logText(nightmode())}`);
  nightmodeValue = value;
  notifyPreferencesChanged();
}

export async function langRead(): Promise<void> {
  const prefs = await store();
  const value = prefs.getBool(LANGUAGE) ?? DEFAULT_LANGUAGE;
  debugLog(`Urdu: ${logText(language())}`);
  languageValue = value;
  notifyPreferencesChanged();
}

export async function audioRead(): Promise<void> {
  const prefs = await store();
  const value = prefs.getBool(AUDIO) ?? DEFAULT_AUDIO_ENABLED;
  debugLog(`Audio_Enabled: ${logText(audio_enabled())}`);
  audioEnabledValue = value;
  notifyPreferencesChanged();
}

export async function fontRead(): Promise<void> {
  const prefs = await store();
  const value = prefs.getDouble(FONT) ?? DEFAULT_APPFONT;
  debugLog(`Font: ${logText(value, true)}`);
  appfontValue = value;
  notifyPreferencesChanged();
}

export async function bookmarkRead(day: string): Promise<void> {
  const prefs = await store();
  const value = prefs.getInt(day) ?? 0;
  debugLog(`${day} Bookmark Index: ${logText(value)}`);
  bookmarkValue = value;
  notifyPreferencesChanged();
}

async function save(write: (prefs: PreferencesStore) => void, logged: string, readBack: () => Promise<void>) {
  const prefs = await store();
  write(prefs);
  debugLog(logged);
  runDetached(readBack());
}

export function themeSave(value: boolean): Promise<void> {
  return save((p) => runDetached(p.setBool(THEME, value)), `saved ${logText(value)}`, themeRead);
}

export function langSave(value: boolean): Promise<void> {
  return save((p) => runDetached(p.setBool(LANGUAGE, value)), `saved ${logText(value)}`, langRead);
}

export function fontSave(value: number): Promise<void> {
  return save((p) => runDetached(p.setDouble(FONT, value)), `saved ${logText(value, true)}`, fontRead);
}

export function audioSave(value: boolean): Promise<void> {
  return save((p) => runDetached(p.setBool(AUDIO, value)), `saved ${logText(value)}`, audioRead);
}

export function bookmarkSave(index: number, day: string): Promise<void> {
  return save(
    (p) => runDetached(p.setInt(day, index)),
    `${day} Boomark saved ${logText(index)}`,
    () => bookmarkRead(day),
  );
}

export async function bookmarkRemove(day: string): Promise<void> {
  const prefs = await store();
  const removal = prefs.remove(day);
  debugLog(`remove: ${logText(await removal)}`);
  runDetached(bookmarkRead(day));
}

/** Forgets every loaded value, as at process start (tests only). */
export function resetSettingsForTests(): void {
  nightmodeValue = undefined;
  languageValue = undefined;
  appfontValue = undefined;
  audioEnabledValue = undefined;
  bookmarkValue = undefined;
}
