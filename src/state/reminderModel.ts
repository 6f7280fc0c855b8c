/** A reminder the app scheduled: its title, due time (ms since the epoch) and notification id. */
export class Reminder {
  constructor(
    readonly title: string | null = null,
    readonly dateTime: number | null = null,
    readonly channelId: number | null = null,
    /**
     * The stored text of a record whose time is no instant the app can use (see `isInstant`): its
     * time reads as absent, it is never scheduled, and it is written back exactly as it was stored.
     */
    readonly unreadableText: string | null = null,
  ) {}
}

/**
 * The last instant, either side of 1970, that a date can hold in every time zone: the platform's
 * date range (±8.64e15 ms) less a day, so that no zone's wall-clock time of it falls outside.
 */
export const LAST_INSTANT = 8.64e15 - 86_400_000;

/** A whole number of milliseconds within the range every date computation of the app can hold. */
export function isInstant(value: unknown): value is number {
  return Number.isSafeInteger(value) && Math.abs(Number(value)) <= LAST_INSTANT;
}

export interface ReminderJson {
  title: string | null;
  dateTime: number | null;
  channelId: number | null;
}

/** Stored text that is not a reminder record. */
export class ReminderDecodeError extends Error {}

export function toJson(reminder: Reminder): ReminderJson {
  return { title: reminder.title, dateTime: reminder.dateTime, channelId: reminder.channelId };
}

/** Members may come in any order; others are ignored; a missing member leaves the field absent. */
export function fromJson(map: Record<string, unknown>): Reminder {
  return new Reminder(
    member(map, 'title', isString),
    member(map, 'dateTime', isInstant),
    member(map, 'channelId', isInteger),
  );
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

function member<T>(
  map: Record<string, unknown>,
  name: string,
  isValid: (value: unknown) => value is T,
): T | null {
  const value = map[name];
  if (value === undefined || value === null) return null;
  if (!isValid(value))
    throw new ReminderDecodeError(`"${name}" has the wrong type: ${JSON.stringify(value)}`);
  return value;
}

export function encode(reminder: Reminder): string {
  return reminder.unreadableText ?? JSON.stringify(toJson(reminder));
}

export function decode(text: string): Reminder {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ReminderDecodeError(`not JSON: ${text}`);
  }
  if (!isJsonObject(parsed)) {
    throw new ReminderDecodeError(`not a JSON object: ${text}`);
  }
  const time = parsed.dateTime;
  if (typeof time === 'number' && !isInstant(time)) {
    const { title, channelId } = fromJson({ ...parsed, dateTime: null });
    return new Reminder(title, null, channelId, text);
  }
  return fromJson(parsed);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function encodeList(reminders: readonly Reminder[]): string[] {
  return reminders.map(encode);
}

export function decodeList(texts: readonly string[]): Reminder[] {
  return texts.map(decode);
}
