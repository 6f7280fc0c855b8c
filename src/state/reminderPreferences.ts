import { debugLog, runDetached } from '../platform/debugLog';
import { openPreferences, type PreferencesStore, StoreWriteError } from '../platform/preferences';
import { notifyPreferencesChanged } from './preferenceChanges';
import { decode, decodeList, encode, encodeList, type Reminder, ReminderDecodeError } from './reminderModel';

/** What a save or removal rejects with when the store refused to write. */
export { StoreWriteError };

const WEEKLY = 'Reminder';
const ONCE = 'SingleReminder';

let allRemindersValue: Reminder[] | undefined;
let singleReminderValue: Reminder | undefined;

/** The weekly reminders in stored order; undefined until the first `fetchReminders`. */
export function allReminders(): readonly Reminder[] | undefined {
  return allRemindersValue;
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

function listText(texts: readonly string[]): string {
  return `[${texts.join(', ')}]`;
}

/**
 * The stored weekly list; absent when nothing is stored. Stored text that is no string list fails
 * like undecodable records do, so that nothing is ever written over it.
 */
function weeklyTexts(prefs: PreferencesStore): string[] | undefined {
  if (prefs.holdsUnreadable(WEEKLY, 'stringList')) {
    throw new ReminderDecodeError(`"${WEEKLY}" holds no list of reminders`);
  }
  return prefs.getStringList(WEEKLY);
}

export async function reminderGetData(): Promise<Reminder[]> {
  const prefs = await openPreferences();
  const stored = weeklyTexts(prefs);
  return stored ? decodeList(stored) : [];
}

export async function singleReminderGetData(): Promise<Reminder | undefined> {
  const prefs = await openPreferences();
  if (prefs.holdsUnreadable(ONCE, 'string')) throw new ReminderDecodeError(`"${ONCE}" holds no reminder`);
  const stored = prefs.getString(ONCE);
  if (stored === undefined) return undefined;
  const reminder = decode(stored);
  debugLog(`SingleGet: ${reminder.title}`);
  return reminder;
}

export async function fetchReminders(): Promise<void> {
  allRemindersValue = await reminderGetData();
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
  debugLog(`encoded data list: ${listText(toWrite)}`);
  await written(prefs.setStringList(WEEKLY, toWrite), WEEKLY);
}

export async function singleReminderDataSave(reminder: Reminder): Promise<void> {
  const prefs = await openPreferences();
  const text = encode(reminder);
  debugLog(`Single: ${text}`);
  await written(prefs.setString(ONCE, text), ONCE);
}

/** Removes the one-time reminder. */
export async function reminderDateRemove(): Promise<void> {
  const prefs = await openPreferences();
  const outcome = await prefs.remove(ONCE);
  debugLog(`remove: ${outcome}`);
  await written(Promise.resolve(outcome), ONCE);
}

/** Removes every weekly reminder with the given notification id. */
export async function singleReminderRemove(id: number): Promise<void> {
  const prefs = await openPreferences();
  const stored = weeklyTexts(prefs);
  debugLog('Remove1');
  if (stored === undefined) return;
  const reminders = decodeList(stored);
  debugLog(`Remove2: ${reminders.length}`);
  const kept = reminders.filter((reminder) => reminder.channelId !== id);
  debugLog(`Remove3: ${kept.length}`);
  const texts = encodeList(kept);
  const write = prefs.setStringList(WEEKLY, texts);
  debugLog(`Remove: ${listText(texts)}`);
  await written(write, WEEKLY);
}

/** Forgets both values, as at process start (tests only). */
export function resetRemindersForTests(): void {
  allRemindersValue = undefined;
  singleReminderValue = undefined;
}
