/*
 * Runs the id chooser for new weekly reminders over a table of stored ids and counts, expecting
 * exact ids and then checking that each is a safe integer which no stored entry holds.
 */
import { describe, expect, test } from 'vitest';
import { newReminderIds } from '../../src/reminders/reminderIds';

const MAX = Number.MAX_SAFE_INTEGER;

describe('the ids of new weekly reminders', () => {
  // With 9 and 3 stored, two new ids start at 9 + 2 = 11. Once a batch would pass MAX, the search
  // restarts at 2 and skips taken ids, so 2 and 4 give 3, 5, 6.
  test.each<[string, (number | null)[], number, number[]]>([
    ['the first ever start at 2', [], 2, [2, 3]],
    ['a later batch starts 2 above the stored ids', [2, 3], 1, [5]],
    ['above the highest stored id, not the last one', [9, 3], 2, [11, 12]],
    ['a stored id of 0 or below counts as none', [0, -7], 1, [2]],
    ['a stored reminder without an id is not guessed to be 0', [4, null], 1, [6]],
    ['stored reminders without ids only', [null, null], 1, [2]],
    ['up to the largest safe integer', [MAX - 3], 2, [MAX - 1, MAX]],
    ['past it: the lowest free ids from 2 up', [MAX - 1, 2, 4], 3, [3, 5, 6]],
    ['the largest safe integer stored', [MAX, 3], 1, [2]],
    ['no day chosen', [2], 0, []],
  ])('%s', (_case, stored, count, ids) => {
    const made = newReminderIds(stored, count);
    expect(made).toEqual(ids);
    for (const id of made) {
      expect(Number.isSafeInteger(id)).toBe(true);
      expect(stored).not.toContain(id);
    }
  });
});
