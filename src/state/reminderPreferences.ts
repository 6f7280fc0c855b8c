import { debugLog, runDetached } from '../platform/debugLog';
import { openPreferences, type PreferencesStore, StoreWriteError } from '../platform/preferences';
import { notifyPreferencesChanged } from './preferenceChanges';
import { writeReaderData } from './readerDataWrite';
import { decode, encode, encodeList, type Reminder, ReminderDecodeError } from './reminderModel';
import { holdsUnreadable, STORED_SETTINGS, storedValue, storeValue } from './storedSettings';

/** What a save or removal rejects with when the store refused to write. */
export { StoreWriteError };

const WEEKLY = STORED_SETTINGS.allReminders;
const ONCE = STORED_SETTINGS.singleReminder;

let allRemindersValue: Reminder[] | undefined;
let weeklyUnreadable = false;
let singleReminderValue: Reminder | undefined;

/** The weekly reminders in stored order, as far as they can be read; undefined until the first `fetchReminders`. */
export function allReminders(): readonly Reminder[] | undefined {
  return allRemindersValue;
}

/** Whether stored weekly reminders could not be read at the last `fetchReminders`: they stay stored, unlisted. */
export function hasUnreadableReminders(): boolean {
  return weeklyUnreadable;
}

/** The one-time reminder, if any. */
export function singleReminder(): Reminder | undefined {
  return singleReminderValue;
}

/** The editor shows a new one-time reminder at once, before its save has been read back. */
export function assignSingleReminder(reminder: Reminder): void {
  singleReminderValue = reminder;
  notifyPreferencesChanged();
}

/**
 * The stored weekly list; absent when nothing is stored. Stored text that is no string list fails
 * like undecodable records do, so that nothing is ever written over it.
 */
function weeklyTexts(prefs: PreferencesStore): readonly string[] | undefined {
  if (holdsUnreadable(prefs, WEEKLY)) {
    throw new ReminderDecodeError(`"${WEEKLY.key}" holds no list of reminders`);
  }
  return storedValue(prefs, WEEKLY);
}

/** Each stored text decoded, or undefined where it is no reminder record. */
function decodeEach(texts: readonly string[]): Array<Reminder | undefined> {
  return texts.map((text) => {
    try {
      return decode(text);
    } catch (error) {
      if (error instanceof ReminderDecodeError) return undefined;
      throw error;
    }
  });
}

interface WeeklyRead {
  reminders: Reminder[];
  /** Whether any stored entry, or the stored value itself, is no reminder record. */
  unreadable: boolean;
}

function readWeekly(prefs: PreferencesStore): WeeklyRead {
  if (holdsUnreadable(prefs, WEEKLY)) return { reminders: [], unreadable: true };
  const decoded = decodeEach(storedValue(prefs, WEEKLY) ?? []);
  const reminders = decoded.filter((reminder) => reminder !== undefined);
  return { reminders, unreadable: reminders.length < decoded.length };
}

/** The stored weekly reminders that can be read, in stored order. */
export async function reminderGetData(): Promise<Reminder[]> {
  return readWeekly(await openPreferences()).reminders;
}

export async function singleReminderGetData(): Promise<Reminder | undefined> {
  const prefs = await openPreferences();
  if (holdsUnreadable(prefs, ONCE)) throw new ReminderDecodeError(`"${ONCE.key}" holds no reminder`);
  const stored = storedValue(prefs, ONCE);
  if (stored === undefined) return undefined;
  const reminder = decode(stored);
  debugLog(`SingleGet: ${reminder.title}`);
  return reminder;
}

/**
 * Loads both values. Weekly entries that cannot be read are left out of `allReminders` and noted,
 * never written over; a one-time text that cannot be read rejects and keeps the value it had.
 */
export async function fetchReminders(): Promise<void> {
  const weekly = readWeekly(await openPreferences());
  allRemindersValue = weekly.reminders;
  weeklyUnreadable = weekly.unreadable;
  notifyPreferencesChanged();
  singleReminderValue = await singleReminderGetData();
  notifyPreferencesChanged();
}

/**
 * Starts the refresh, which sees the change at once, and resolves once the store has written it.
 * A write the store refuses rejects, after a second refresh has brought back what it still holds.
 */
async function written(write: Promise<boolean>, key: string): Promise<void> {
  runDetached(fetchReminders());
  if (await write) return;
  runDetached(fetchReminders());
  throw new StoreWriteError(`"${key}" was not written`);
}

/** Appends weekly reminders after the stored ones; nothing is replaced or merged. */
export async function reminderDataSave(reminders: readonly Reminder[]): Promise<void> {
  const prefs = await openPreferences();
  const stored = weeklyTexts(prefs);
  const encoded = encodeList(reminders);
  const toWrite = stored ? [...stored, ...encoded] : encoded;
  debugLog(`encoded data list: ${WEEKLY.type.text(toWrite)}`);
  await written(
    writeReaderData(() => storeValue(prefs, WEEKLY, toWrite)),
    WEEKLY.key,
  );
}

export async function singleReminderDataSave(reminder: Reminder): Promise<void> {
  const prefs = await openPreferences();
  const text = encode(reminder);
  debugLog(`Single: ${text}`);
  await written(
    writeReaderData(() => storeValue(prefs, ONCE, text)),
    ONCE.key,
  );
}

/** Removes the one-time reminder. */
export async function reminderDateRemove(): Promise<void> {
  const prefs = await openPreferences();
  const outcome = await writeReaderData(() => prefs.remove(ONCE.key));
  debugLog(`remove: ${outcome}`);
  await written(Promise.resolve(outcome), ONCE.key);
}

/** Removes every weekly reminder with the given notification id; entries that cannot be read stay as stored. */
export async function singleReminderRemove(id: number): Promise<void> {
  const prefs = await openPreferences();
  const stored = weeklyTexts(prefs);
  debugLog('Remove1');
  if (stored === undefined) return;
  const decoded = decodeEach(stored);
  debugLog(`Remove2: ${stored.length}`);
  const texts = stored.flatMap((text, index) => {
    const reminder = decoded[index];
    if (reminder === undefined) return [text];
    return reminder.channelId === id ? [] : [encode(reminder)];
  });
  debugLog(`Remove3: ${texts.length}`);
  const write = writeReaderData(() => storeValue(prefs, WEEKLY, texts));
  debugLog(`Remove: ${WEEKLY.type.text(texts)}`);
  await written(write, WEEKLY.key);
}

/** Rewrites each readable weekly entry through `rewrite`, in place; entries that cannot be read stay as stored. */
export async function weeklyRemindersRewrite(rewrite: (reminder: Reminder) => Reminder): Promise<void> {
  const prefs = await openPreferences();
  const stored = weeklyTexts(prefs);
  if (stored === undefined) return;
  const decoded = decodeEach(stored);
  const texts = stored.map((text, index) => {
    const reminder = decoded[index];
    return reminder === undefined ? text : encode(rewrite(reminder));
  });
  await written(
    writeReaderData(() => storeValue(prefs, WEEKLY, texts)),
    WEEKLY.key,
  );
}

/**
 * Removes the stored weekly entries that cannot be read, keeping every readable one; where the
 * stored value is no list at all, it goes as a whole. The reader asks for this; nothing else ever
 * removes what could not be read.
 */
export async function unreadableRemindersRemove(): Promise<void> {
  const prefs = await openPreferences();
  if (holdsUnreadable(prefs, WEEKLY)) {
    await written(
      writeReaderData(() => prefs.remove(WEEKLY.key)),
      WEEKLY.key,
    );
    return;
  }
  const stored = storedValue(prefs, WEEKLY);
  if (stored === undefined) return;
  const decoded = decodeEach(stored);
  const readable = stored.filter((_, index) => decoded[index] !== undefined);
  await written(
    writeReaderData(() => storeValue(prefs, WEEKLY, readable)),
    WEEKLY.key,
  );
}

/** Forgets both values, as at process start (tests only). */
export function resetRemindersForTests(): void {
  allRemindersValue = undefined;
  weeklyUnreadable = false;
  singleReminderValue = undefined;
}
