/*
 * Runs the reminder store functions against an in-memory preferences backend and compares the
 * persisted text, the values held in memory and the log lines. Weekly reminders are a string list
 * under the key Reminder, the one-time reminder a single string under SingleReminder, and tests
 * seed these keys with raw entries. Tests await settle after a call, so that a refresh still
 * running can finish before the state is read. A recurring rule is that text which cannot be
 * decoded stays in the store until its deletion is asked for.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import { encode, Reminder, ReminderDecodeError } from '../../src/state/reminderModel';
import {
  allReminders,
  assignSingleReminder,
  fetchReminders,
  hasUnreadableReminders,
  reminderDataSave,
  reminderDateRemove,
  StoreWriteError,
  singleReminder,
  singleReminderDataSave,
  singleReminderRemove,
  unreadableRemindersRemove,
} from '../../src/state/reminderPreferences';
import { settle, startProcess, watchUnhandledRejections } from './support/preferencesFixture';

/**
 * The weekly samples have distinct ids from 2 to 6, so a removal by id hits one of them; fri has
 * no title, which takes the null title through saving and loading as well.
 */
const mon = new Reminder('Lorem ipsum', 1_735_603_200_000, 2);
const wed = new Reminder('Dolor sit', 1_735_776_000_000, 3);
const fri = new Reminder(null, 1_735_948_800_000, 4);
const sat = new Reminder('Amet', 1_736_035_200_000, 5);
const sun = new Reminder('Consectetur', 1_736_121_600_000, 6);
const once = new Reminder('Adipiscing', 1_767_225_600_000, 0);

/**
 * Serves both as seed and as expected value, so the comparisons cover the exact persisted text,
 * including the order of the entries.
 */
function weeklyEntry(...reminders: Reminder[]): string {
  return rawEntry('stringList', reminders.map(encode));
}

/**
 * Rebuilds the form in which lists are logged: the encoded texts joined by a comma and a blank,
 * without the quoting that the persisted entry has.
 */
function listText(...reminders: Reminder[]): string {
  return `[${reminders.map(encode).join(', ')}]`;
}

/** A process whose store holds `seed`, with every backend write and removal recorded. */
function withStore(seed: Record<string, string> = {}) {
  // The seed goes in through the constructor, before the spies exist, and is therefore not counted
  // as a write. The spies still call the real methods, so the store changes as usual.
  const started = startProcess(new MemoryPreferencesBackend(seed));
  const writes = vi.spyOn(started.backend, 'write');
  const removals = vi.spyOn(started.backend, 'remove');
  return { ...started, writes, removals };
}

describe('fetchReminders', () => {
  test('on a fresh install gives an empty list and no one-time reminder, creating no key', async () => {
    const { backend, lines, writes } = withStore();
    // Before the first fetch the list is undefined; an empty array means that the store was read
    // and held none.
    expect(allReminders()).toBeUndefined();
    await fetchReminders();
    await settle();
    expect(allReminders()).toEqual([]);
    expect(singleReminder()).toBeUndefined();
    expect(backend.persisted.size).toBe(0);
    expect(writes).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  test('decodes both keys, logging the one-time title', async () => {
    const { lines } = withStore({
      Reminder: weeklyEntry(mon, fri),
      SingleReminder: rawEntry('string', encode(once)),
    });
    await fetchReminders();
    expect(allReminders()).toEqual([mon, fri]);
    expect(singleReminder()).toEqual(once);
    expect(lines).toEqual(['SingleGet: Adipiscing']);
  });

  // Assigned before each fetch to tell three outcomes apart: a readable one-time text replaces it,
  // a missing key clears it to undefined, and an undecodable text leaves it in place.
  const shownBefore = new Reminder('Shown before', 1, 0);
  const notJson = '{"title":"Lorem",';
  const stringDate = '{"title":"Lorem","dateTime":"1735603200000","channelId":2}';
  // The two keys fail differently. Weekly texts are judged one by one, so a readable mon beside a
  // broken text gives [mon] and raises the unreadable flag without an error. A bad one-time text
  // rejects the fetch, yet the weekly list is assigned all the same.
  test.each<{
    stored: string;
    seed: Record<string, string>;
    fails: boolean;
    all?: Reminder[];
    single?: Reminder;
    unreadable?: boolean;
  }>([
    {
      stored: 'a weekly text that is not JSON',
      seed: {
        Reminder: rawEntry('stringList', [encode(mon), notJson]),
        SingleReminder: rawEntry('string', encode(once)),
      },
      fails: false,
      all: [mon],
      single: once,
      unreadable: true,
    },
    {
      stored: 'a weekly text with a string dateTime',
      seed: { Reminder: rawEntry('stringList', [stringDate, '{"title":5}']) },
      fails: false,
      all: [],
      single: undefined,
      unreadable: true,
    },
    {
      stored: 'a one-time text that is not JSON',
      seed: { Reminder: weeklyEntry(mon), SingleReminder: rawEntry('string', notJson) },
      fails: true,
      all: [mon],
      single: shownBefore,
    },
    {
      stored: 'a one-time text with a number title',
      seed: { SingleReminder: rawEntry('string', '{"title":7,"dateTime":1,"channelId":0}') },
      fails: true,
      all: [],
      single: shownBefore,
    },
    {
      stored: 'a weekly entry that is a string, not a list',
      seed: { Reminder: rawEntry('string', encode(mon)), SingleReminder: rawEntry('string', encode(once)) },
      fails: false,
      all: [],
      single: once,
      unreadable: true,
    },
    {
      stored: 'a one-time entry that is a list, not a string',
      seed: { Reminder: weeklyEntry(mon), SingleReminder: rawEntry('stringList', [encode(once)]) },
      fails: true,
      all: [mon],
      single: shownBefore,
    },
  ])(
    'with $stored assigns as far as decoding goes and leaves the store untouched',
    async ({ seed, fails, all, single, unreadable = false }) => {
      const { backend, writes, removals } = withStore(seed);
      assignSingleReminder(shownBefore);
      const fetched = fetchReminders();
      if (fails) await expect(fetched).rejects.toBeInstanceOf(ReminderDecodeError);
      else await fetched;
      await settle();
      expect(allReminders()).toEqual(all);
      expect(singleReminder()).toEqual(single);
      expect(hasUnreadableReminders()).toBe(unreadable);
      // Reading must not repair anything. The calls are checked as well as the text, because
      // rewriting an entry with the same content would leave the text equal.
      expect(Object.fromEntries(backend.persisted)).toEqual(seed);
      expect(writes).not.toHaveBeenCalled();
      expect(removals).not.toHaveBeenCalled();
    },
  );

  test('an undecodable weekly list does not stop the one-time reminder from being removed', async () => {
    // Set up before the removal, so that a rejection which no caller awaits is also noticed.
    const unhandled = watchUnhandledRejections();
    const weekly = rawEntry('stringList', ['{"title":"Lorem",']);
    const { backend, lines } = withStore({
      Reminder: weekly,
      SingleReminder: rawEntry('string', encode(once)),
    });
    await reminderDateRemove();
    await settle();
    expect(backend.persisted).toEqual(new Map([['Reminder', weekly]]));
    expect(lines).toEqual(['remove: true']);
    expect(unhandled).toEqual([]);
  });
});

describe('weekly reminders', () => {
  test('a save appends after the stored ones, in the given order', async () => {
    const { backend, lines } = withStore({ Reminder: weeklyEntry(mon, wed, fri) });
    await reminderDataSave([sat, sun]);
    await settle();
    expect(backend.persisted.get('Reminder')).toBe(weeklyEntry(mon, wed, fri, sat, sun));
    expect(allReminders()).toEqual([mon, wed, fri, sat, sun]);
    expect(lines).toEqual([`encoded data list: ${listText(mon, wed, fri, sat, sun)}`]);
  });

  test('two saves started one after the other both keep their entries', async () => {
    const { backend } = withStore();
    // The second save starts before the first has been awaited. If both read the empty store and
    // then wrote their own list, one batch would be lost; the expected mon, wed, fri needs the
    // second to build on the first.
    const first = reminderDataSave([mon]);
    const second = reminderDataSave([wed, fri]);
    await Promise.all([first, second]);
    await settle();
    expect(backend.persisted.get('Reminder')).toBe(weeklyEntry(mon, wed, fri));
    expect(allReminders()).toEqual([mon, wed, fri]);
  });

  test('an id saved twice is kept twice, and one removal takes both', async () => {
    const { backend, lines } = withStore({ Reminder: weeklyEntry(mon, wed) });
    // Shares id 2 with mon but has another title and time. Saving does not replace by id, so the
    // list grows to three entries.
    const monAgain = new Reminder('Lorem ipsum bis', 1_736_208_000_000, mon.channelId);
    await reminderDataSave([monAgain]);
    await settle();
    expect(allReminders()).toEqual([mon, wed, monAgain]);

    // Drops the lines of the save, so that the comparison below covers the removal alone.
    lines.length = 0;
    await singleReminderRemove(2);
    await settle();
    expect(backend.persisted.get('Reminder')).toBe(weeklyEntry(wed));
    expect(allReminders()).toEqual([wed]);
    // Remove2 gives the number of entries before the filter and Remove3 the number after it: 3,
    // then 1, as both entries with id 2 go.
    expect(lines).toEqual(['Remove1', 'Remove2: 3', 'Remove3: 1', `Remove: ${listText(wed)}`]);
  });

  test('a removal of an id that no entry has rewrites the same list', async () => {
    const { lines, writes } = withStore({ Reminder: weeklyEntry(mon, wed) });
    await singleReminderRemove(9);
    await settle();
    // The write happens even without a match: exactly one call, with the unchanged text, and equal
    // counts of 2 in the log.
    expect(writes.mock.calls).toEqual([['Reminder', weeklyEntry(mon, wed)]]);
    expect(allReminders()).toEqual([mon, wed]);
    expect(lines).toEqual(['Remove1', 'Remove2: 2', 'Remove3: 2', `Remove: ${listText(mon, wed)}`]);
  });

  test('removing the last one leaves an empty list, stored and loaded', async () => {
    const { backend, lines } = withStore({ Reminder: weeklyEntry(fri) });
    await singleReminderRemove(4);
    await settle();
    // The key remains and holds an empty list, whereas removing the one-time reminder deletes its
    // key.
    expect(backend.persisted.get('Reminder')).toBe(rawEntry('stringList', []));
    expect(allReminders()).toEqual([]);
    expect(lines).toEqual(['Remove1', 'Remove2: 1', 'Remove3: 0', 'Remove: []']);
  });

  test('a removal with no stored list writes nothing and starts no refresh', async () => {
    const { lines, writes } = withStore();
    await singleReminderRemove(2);
    await settle();
    expect(writes).not.toHaveBeenCalled();
    // Still undefined rather than an empty array, which shows that no fetch ran after the removal
    // ended early.
    expect(allReminders()).toBeUndefined();
    expect(lines).toEqual(['Remove1']);
  });

  test('a removal keeps the entries it cannot read exactly as stored', async () => {
    // An id of 2.5 is no whole number, so this text does not decode. It must neither count as id 2
    // nor be dropped: the entries go from 3 to 2 because only mon leaves.
    const broken = '{"channelId":2.5}';
    const { backend, lines } = withStore({
      Reminder: rawEntry('stringList', [encode(mon), broken, encode(wed)]),
    });
    await singleReminderRemove(2);
    await settle();
    expect(backend.persisted.get('Reminder')).toBe(rawEntry('stringList', [broken, encode(wed)]));
    expect([allReminders(), hasUnreadableReminders()]).toEqual([[wed], true]);
    expect(lines).toEqual(['Remove1', 'Remove2: 3', 'Remove3: 2', `Remove: [${broken}, ${encode(wed)}]`]);
  });
});

describe('weekly entries that cannot be read, deleted by the reader', () => {
  // In this table, left is the persisted entry expected afterwards, and undefined means that the
  // key is gone. A list keeps its readable entries in order, but a value that is no list goes
  // entirely, even where its text would decode as a reminder.
  test.each([
    {
      stored: 'unreadable entries among readable ones',
      raw: rawEntry('stringList', ['{"title":5}', encode(mon), 'not JSON', encode(wed)]),
      left: rawEntry('stringList', [encode(mon), encode(wed)]),
      all: [mon, wed],
    },
    {
      stored: 'a string in place of the list',
      raw: rawEntry('string', encode(mon)),
      left: undefined,
      all: [],
    },
    { stored: 'text that is no stored value', raw: 'garbage', left: undefined, all: [] },
  ])('$stored: only what cannot be read goes', async ({ raw, left, all }) => {
    const { backend } = withStore({ Reminder: raw });
    await fetchReminders();
    expect(hasUnreadableReminders()).toBe(true);
    await unreadableRemindersRemove();
    await settle();
    expect(backend.persisted.get('Reminder')).toBe(left);
    expect([allReminders(), hasUnreadableReminders()]).toEqual([all, false]);
  });

  test('a deletion the store refuses rejects and keeps them', async () => {
    const raw = rawEntry('stringList', ['{"title":5}', encode(mon)]);
    const { backend } = withStore({ Reminder: raw });
    await fetchReminders();
    // Switched on after the fetch, so that only the deletion meets the refusing store. The flag
    // has to stay raised along with the stored text, or memory would claim a deletion that did not
    // happen.
    backend.failWrites = true;
    await expect(unreadableRemindersRemove()).rejects.toBeInstanceOf(StoreWriteError);
    await settle();
    expect(backend.persisted.get('Reminder')).toBe(raw);
    expect([allReminders(), hasUnreadableReminders()]).toEqual([[mon], true]);
  });
});

describe('the one-time reminder', () => {
  test('a second save replaces the first', async () => {
    const { backend, lines } = withStore({ Reminder: weeklyEntry(mon) });
    const later = new Reminder(null, 1_767_312_000_000, 0);
    await singleReminderDataSave(once);
    // Lets the refresh log its SingleGet line before the next save starts; the fixed order of
    // lines expected below depends on it.
    await settle();
    await singleReminderDataSave(later);
    await settle();
    expect(backend.persisted.get('SingleReminder')).toBe(rawEntry('string', encode(later)));
    expect(singleReminder()).toEqual(later);
    expect(allReminders()).toEqual([mon]);
    expect(lines).toEqual([
      `Single: ${encode(once)}`,
      'SingleGet: Adipiscing',
      `Single: ${encode(later)}`,
      'SingleGet: null',
    ]);
  });

  test('a removal deletes the key and the value, keeping the weekly ones', async () => {
    const { backend, lines } = withStore({
      Reminder: weeklyEntry(mon),
      SingleReminder: rawEntry('string', encode(once)),
    });
    await fetchReminders();
    lines.length = 0;
    await reminderDateRemove();
    await settle();
    expect(singleReminder()).toBeUndefined();
    expect(allReminders()).toEqual([mon]);
    // Looks at the keys because the entry has to disappear, not stay behind with an empty value.
    expect([...backend.persisted.keys()]).toEqual(['Reminder']);
    expect(lines).toEqual(['remove: true']);
  });
});

describe('stored weekly text that is no list at all', () => {
  test.each([
    ['text that is not a stored value', 'garbage, not JSON'],
    ['a value of another type', rawEntry('string', 'not a list')],
  ])('(%s) is never written over by a save or a remove', async (_case, raw) => {
    const { backend, writes } = withStore({ Reminder: raw });
    // There is no list to append to or filter, so both calls reject before any write. A list that
    // merely contains bad entries is different: there a removal goes ahead and carries them along.
    await expect(reminderDataSave([new Reminder('Lorem', 1, 2)])).rejects.toBeInstanceOf(ReminderDecodeError);
    await expect(singleReminderRemove(2)).rejects.toBeInstanceOf(ReminderDecodeError);
    await settle();
    expect(backend.persisted.get('Reminder')).toBe(raw);
    expect(writes).not.toHaveBeenCalled();
  });
});
