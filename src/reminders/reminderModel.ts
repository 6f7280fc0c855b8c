/** A reminder the app scheduled: its title, due time (ms since the epoch) and notification id. */
export class Reminder {
  constructor(
    readonly title: string | null = null,
    readonly dateTime: number | null = null,
    readonly channelId: number | null = null,
  ) {}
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
    member(map, 'title', (v) => typeof v === 'string') as string | null,
    member(map, 'dateTime', Number.isSafeInteger) as number | null,
    member(map, 'channelId', Number.isSafeInteger) as number | null,
  );
}

function member(map: Record<string, unknown>, name: string, isValid: (value: unknown) => boolean): unknown {
  const value = map[name];
  if (value === undefined || value === null) return null;
  if (!isValid(value))
    throw new ReminderDecodeError(`"${name}" has the wrong type: ${JSON.stringify(value)}`);
  return value;
}

export function encode(reminder: Reminder): string {
  return JSON.stringify(toJson(reminder));
}

export function decode(text: string): Reminder {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ReminderDecodeError(`not JSON: ${text}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ReminderDecodeError(`not a JSON object: ${text}`);
  }
  return fromJson(parsed as Record<string, unknown>);
}

export function encodeList(reminders: readonly Reminder[]): string[] {
  return reminders.map(encode);
}

export function decodeList(texts: readonly string[]): Reminder[] {
  return texts.map(decode);
}
