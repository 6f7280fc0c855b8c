/*
 * Bad input: nothing crashes, the screen still works, and nothing stored is lost. Stored data the
 * app cannot read is also met by the start-up, reminder and unit tests of the stores.
 */
import { expect, type Page, test } from '@playwright/test';
import { drawer, MONDAY, openApp, reachHome, seed } from './support/app';
import { touchTaps } from './support/gestures';
import {
  intentionHeading,
  openPrayers,
  openReading,
  openReminderEditor,
  openReminderList,
  openSettings,
} from './support/journey';
import { recordNotifications } from './support/notifications';

test.use({ permissions: ['notifications'] });

/** Uncaught errors of the page, and any alert a title could have raised. */
function watchFaults(page: Page): string[] {
  // The array is returned while still empty and keeps filling, so call this before the app opens
  // and compare the array at the end of the test.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('dialog', (dialog) => {
    faults.push(`dialog: ${dialog.message()}`);
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself; left
    // open, one would block the page and the test would hang instead of reporting it.
    void dialog.dismiss();
  });
  return faults;
}

/** In the open editor: the default time, then "Repeat" on Monday alone. */
async function chooseWeeklyOnMonday(page: Page) {
  await page.getByRole('button', { name: /^Select Time:/ }).click();
  const time = page.getByRole('region', { name: 'Select Time' });
  await time.getByRole('button', { name: 'OK' }).click();
  // Each picker must be gone before the next button is used, or the click could meet the region
  // that is still closing.
  await expect(time).toBeHidden();
  await page.getByRole('button', { name: /^Repeat/ }).click();
  const days = page.getByRole('region', { name: 'Select Day' });
  await days.getByRole('checkbox', { name: 'Monday' }).click();
  await days.getByRole('button', { name: 'OK' }).click();
  await expect(days).toBeHidden();
}

/**
 * Returns the stored texts unparsed, so that even broken JSON can be compared character by
 * character. The prefix is cut off, "CapacitorStorage.Reminder" becoming "Reminder", which lets a
 * test compare the result directly with the object it seeded. Such a comparison also fails if the
 * app has added another key under the prefix.
 */
function storedRaw(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => [key.slice('CapacitorStorage.'.length), localStorage.getItem(key)]),
    ),
  );
}

/**
 * One reminder as JSON text. It is placed as a string inside the stored JSON, so a stored reminder
 * is encoded twice and has to be parsed twice. The one-time records in these tests carry channelId
 * 0, the weekly ones 2 or higher.
 */
const record = (title: string, dateTime: number, channelId: number) =>
  JSON.stringify({ title, dateTime, channelId });
/**
 * Months count from zero in Date, so 11 is December: this is 23 December 2026, 10:00 in local
 * time.
 */
const weeklyLorem = JSON.stringify({
  type: 'stringList',
  value: [record('Lorem', new Date(2026, 11, 23, 10).getTime(), 2)],
});

test.describe('corrupt stored reminders', () => {
  // The second case pairs a readable key with a broken one, to show that damage in one does not
  // hide the reminders of the other.
  for (const { name, stored, listed } of [
    {
      name: 'both keys not JSON',
      stored: { Reminder: '{"type":"stringList","value":[', SingleReminder: 'not json' },
      listed: [],
    },
    {
      name: 'the one-time key not JSON',
      stored: { Reminder: weeklyLorem, SingleReminder: '{"type":"string","value":"{\\"title\\":' },
      listed: ['Repeated Reminders'],
    },
  ]) {
    test(`${name}: the list opens, still adds reminders, and the stored text stays`, async ({ page }) => {
      const faults = watchFaults(page);
      await seed(page, stored);
      await reachHome(page, { clock: 'running' });
      await openReminderList(page);
      for (const heading of listed) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // The one-time key is broken in both cases, so its section must not appear in either.
      await expect(page.getByRole('heading', { name: 'Once Reminder' })).toBeHidden();
      // Opening the list must neither repair, empty nor remove what it could not read, or the
      // user's data would be gone for good.
      expect(await storedRaw(page)).toEqual(stored);
      await page.getByRole('button', { name: 'Add Reminders' }).click();
      await expect(page.getByRole('textbox', { name: 'Reminder Title:' })).toBeVisible();
      expect(faults).toEqual([]);
    });
  }
});

test.describe('stored times the platform cannot hold', () => {
  // A JavaScript Date reaches 8.64e15 milliseconds from 1970 and no further, so adding 1 gives an
  // invalid date. The limit itself is still a valid Date, yet its card is expected to behave like
  // the others. 8.64e15 + 1 is below 2 to the power 53, so the added millisecond is not lost to
  // rounding.
  const times = [
    ['past the last date', 8.64e15 + 1],
    ['the last date itself', 8.64e15],
    ['far past it', 1e300],
    ['a fraction', new Date(2026, 11, 23, 10).getTime() + 0.5],
  ] as const;
  const good = record('Lorem', new Date(2026, 11, 23, 10).getTime(), 2);
  const goodOnce = record('Ipsum', new Date(2026, 11, 24, 18).getTime(), 0);
  // The number is written straight into the JSON text; 1e300 becomes 1e+300, which is valid JSON,
  // so the record parses and it is the time alone that is unusable.
  const bad = (time: number, channelId: number) =>
    `{"title":"Bad","dateTime":${time},"channelId":${channelId}}`;
  const keys = [
    {
      key: 'Reminder',
      // The bad record shares its list with a good one, while the other key holds one good
      // reminder. The name section means where the bad card appears, rest the section that must be
      // unaffected.
      seedWith: (time: number) => ({
        Reminder: JSON.stringify({ type: 'stringList', value: [good, bad(time, 3)] }),
        SingleReminder: JSON.stringify({ type: 'string', value: goodOnce }),
      }),
      section: 'Repeated Reminders',
      rest: 'Once Reminder',
    },
    {
      key: 'SingleReminder',
      // This key holds a single record, so the bad one is all there is in its section, and the
      // good weekly reminder makes up the rest.
      seedWith: (time: number) => ({
        Reminder: JSON.stringify({ type: 'stringList', value: [good] }),
        SingleReminder: JSON.stringify({ type: 'string', value: bad(time, 0) }),
      }),
      section: 'Once Reminder',
      rest: 'Repeated Reminders',
    },
  ];
  for (const { key, seedWith, section, rest } of keys) {
    // Two keys times four times make eight tests, each with its own storage.
    for (const [name, time] of times) {
      test(`${key}, ${name}: home within its 5 s, the rest listed, the record deletable`, async ({
        page,
      }) => {
        const faults = watchFaults(page);
        await seed(page, seedWith(time));
        // The welcome picture gives way to home after its 5 s of clock, as on every start.
        await reachHome(page, { clock: 'running' });
        await openReminderList(page);
        // Exactly one card here shows that a bad record under one key does not take the other
        // key's section down with it.
        await expect(page.getByRole('region', { name: rest }).getByRole('article')).toHaveCount(1);
        const cards = page.getByRole('region', { name: section }).getByRole('article');
        const unreadable = cards.filter({ hasText: 'Title: Bad' });
        // A plain string has to match the card's whole text, so this also proves that no date or
        // time is shown for a value that has none.
        await expect(unreadable).toHaveText('Title: Bad');
        await unreadable.getByRole('button', { name: 'Delete reminder' }).click();
        await expect(unreadable).toHaveCount(0);
        const stored = await storedRaw(page);
        // Searches the texts of both keys at once. Lorem is seeded under Reminder in either
        // variant, so finding it afterwards shows that the deletion did not take the good weekly
        // record along.
        expect(JSON.stringify(stored)).not.toContain('Bad');
        expect(stored.Reminder).toContain('Lorem');
        expect(faults).toEqual([]);
      });
    }
  }
});

test('wrong-typed settings: the settings screen shows the defaults and the stored texts stay', async ({
  page,
}) => {
  // Each text is valid JSON in the stored form, but with a type the setting does not use; Theme,
  // for example, is written as a bool when the reading panel changes it. The screen must then fall
  // back to night mode off and audio on.
  const stored = {
    Theme: '{"type":"string","value":"night"}',
    Font: '{"type":"bool","value":true}',
    Audio: '{"type":"double","value":1}',
    Language: '{"type":"stringList","value":["ur"]}',
  };
  const faults = watchFaults(page);
  await seed(page, stored);
  await reachHome(page, { clock: 'running' });
  await openSettings(page);
  await expect(page.getByRole('switch', { name: /Night Mode/ })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: /Audio/ })).toBeChecked();
  // Falling back to the defaults must happen on screen alone; writing them to storage would
  // overwrite what was there.
  expect(await storedRaw(page)).toEqual(stored);
  expect(faults).toEqual([]);
});

test.describe('a store that refuses every write', () => {
  const SAVE_FAILED = "Could not save. The phone's storage may be full.";

  /**
   * From now on every write to the browser's storage fails, as on a full phone. Resolves to what the
   * storage holds then: opening a screen may have stored something before.
   */
  async function fillStorage(page: Page) {
    // Replacing the method on the prototype reaches localStorage, which inherits it. Reads keep
    // working, so the app still sees its stored values. The change lives in the loaded document
    // and would be gone after a reload, so call this once the page is open.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    // Read after the replacement, not before: a write of the app slipping in between would
    // otherwise make the later comparison fail although nothing was wrong.
    return storedRaw(page);
  }

  async function refused(page: Page, confirmation: string) {
    const message = page.getByRole('alertdialog', { name: SAVE_FAILED });
    // The message is awaited before the confirmation is counted. Directly after the tap neither
    // dialog exists yet, and a count of zero would pass without proving anything.
    await expect(message).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: confirmation })).toHaveCount(0);
    await message.getByRole('button').first().click();
    await expect(message).toBeHidden();
  }

  // Leaves the editor open with a title filled in but no kind of reminder chosen; the caller picks
  // one-time or weekly.
  async function editorWithTitle(page: Page) {
    await openReminderEditor(page);
    await page.getByRole('textbox', { name: 'Reminder Title:' }).fill('Lorem');
  }

  /** Each act fills the storage on its way and resolves to what the storage held then. */
  const cases: Array<{
    name: string;
    confirmation: string;
    act: (page: Page) => Promise<Record<string, string | null>>;
  }> = [
    {
      name: 'the night-mode switch',
      confirmation: 'Night Mode',
      act: async (page) => {
        await openSettings(page);
        // The screen is opened first and storage blocked second, so that the failing write is the
        // one caused by the tap.
        const stored = await fillStorage(page);
        const night = page.getByRole('switch', { name: /Night Mode/ });
        await night.click();
        await refused(page, 'Night Mode');
        // The switch must end up showing the stored value, not the value the user tried to set.
        await expect(night).not.toBeChecked();
        return stored;
      },
    },
    {
      name: 'a bookmark',
      confirmation: 'Bookmark Updated',
      act: async (page) => {
        await openReading(page);
        const stored = await fillStorage(page);
        // The index counts from zero, so this is the third row.
        const row = page.getByRole('list', { name: 'Monday reading' }).getByRole('listitem').nth(2);
        // The context-menu gesture: a phone's own long press.
        await row.click({ button: 'right' });
        await expect(page.getByRole('alertdialog', { name: 'Place Bookmark here??' })).toBeVisible();
        await page.getByRole('button', { name: 'Place bookmark' }).click();
        await refused(page, 'Bookmark Updated');
        // No mark may remain on a row whose bookmark was not stored.
        await expect(page.getByRole('img', { name: 'Bookmarked' })).toHaveCount(0);
        return stored;
      },
    },
    {
      name: 'a one-time reminder',
      confirmation: 'Reminder scheduled',
      act: async (page) => {
        await editorWithTitle(page);
        const stored = await fillStorage(page);
        await page.getByRole('radio', { name: 'Once' }).click();
        await page.getByRole('button', { name: 'Done' }).click();
        await refused(page, 'Reminder scheduled');
        await page.getByRole('button', { name: 'Back' }).click();
        // Waits for the list before counting: the editor may hold no cards either, so a count of
        // zero taken too early would say nothing about the list.
        await expect(page.getByRole('button', { name: 'Add Reminders' })).toBeVisible();
        await expect(page.getByRole('article')).toHaveCount(0);
        return stored;
      },
    },
    {
      name: 'a weekly reminder',
      confirmation: 'Reminder(s) scheduled',
      act: async (page) => {
        await editorWithTitle(page);
        // Time and day are chosen while storage still accepts writes; the refusal then meets the
        // tap on Done.
        await chooseWeeklyOnMonday(page);
        const stored = await fillStorage(page);
        await page.getByRole('button', { name: 'Done' }).click();
        await refused(page, 'Reminder(s) scheduled');
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByRole('button', { name: 'Add Reminders' })).toBeVisible();
        await expect(page.getByRole('article')).toHaveCount(0);
        return stored;
      },
    },
  ];
  for (const { name, act } of cases) {
    test(`${name}: no confirmation, the control as stored, the message, storage unchanged`, async ({
      page,
    }) => {
      const faults = watchFaults(page);
      await reachHome(page, { clock: 'running' });
      const stored = await act(page);
      // The snapshot comes from inside the act, taken when writes began to fail. Equality means
      // that the refused action left neither a partial write nor a removal behind.
      expect(await storedRaw(page)).toEqual(stored);
      expect(faults).toEqual([]);
    });
  }
});

test.describe('missing files', () => {
  test('a recording that cannot be loaded: Play does nothing harmful and the screen moves on', async ({
    page,
  }) => {
    const faults = watchFaults(page);
    // Registered before the app opens, so that no recording can be loaded ahead of it.
    await page.route('**/assets/*.mp3', (route) => route.fulfill({ status: 404 }));
    await reachHome(page, { clock: 'running' });
    await openPrayers(page);
    await page.getByRole('button', { name: 'Play' }).click();
    // After the failed load the button may read Play or Pause; either is accepted, since the point
    // is that a second tap and the step to the next screen still work.
    await page.getByRole('button', { name: /^(Play|Pause)$/ }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Monday', level: 1 })).toBeVisible();
    expect(faults).toEqual([]);
  });

  test('a picture that cannot be loaded: the home screen still shows and opens the day', async ({ page }) => {
    const faults = watchFaults(page);
    // One picture alone fails, and the day's name must still be there as text and the day must
    // still open.
    await page.route('**/assets/portrait/homepage/day.png', (route) => route.fulfill({ status: 404 }));
    await reachHome(page, { clock: 'running' });
    await expect(page.getByText('Monday', { exact: true })).toBeVisible();
    await openPrayers(page);
    expect(faults).toEqual([]);
  });
});

test.describe('reminder titles are text', () => {
  // U+202E is the right-to-left override, which reverses the display of what follows and must be
  // kept as typed. "Lorem ipsum " has 12 characters, so 17 copies make 204, cut to 200.
  for (const [name, title] of [
    ['markup', '<img src=x onerror=alert(1)>'],
    ['script', '<script>alert(1)</script>&amp;'],
    ['right to left', 'لوريم إيبسوم \u202Eabc'],
    ['emoji', 'Lorem 👨‍👩‍👧 ✨ ipsum'],
    // The most the field takes; longer stored titles: e2e/reminder-titles.spec.ts.
    ['200 characters', 'Lorem ipsum '.repeat(17).slice(0, 200)],
  ] as const) {
    test(`${name}: stored and shown unchanged`, async ({ page }) => {
      const faults = watchFaults(page);
      await reachHome(page, { clock: 'running' });
      await openReminderEditor(page);
      await page.getByRole('textbox', { name: 'Reminder Title:' }).fill(title);
      await page.getByRole('radio', { name: 'Once' }).click();
      await page.getByRole('button', { name: 'Done' }).click();
      const done = page.getByRole('alertdialog', { name: 'Reminder scheduled' });
      await done.getByRole('button', { name: 'OK' }).click();
      await expect(done).toBeHidden();
      await page.getByRole('button', { name: 'Back' }).click();
      const card = page.getByRole('region', { name: 'Once Reminder' }).getByRole('article');
      await expect(card).toContainText(`Title: ${title}`);
      const stored = await storedRaw(page);
      // The outer parse yields the type and value pair, the inner one the reminder itself, because
      // value is JSON text in its turn.
      expect(JSON.parse(JSON.parse(stored.SingleReminder ?? '').value).title).toBe(title);
      // Had the title been inserted as markup, it would have left an image with source x or an
      // inline script in the page. Scripts that have a src or a type are excluded, so that the
      // app's own do not count.
      await expect(page.locator('img[src="x"], script:not([src]):not([type])')).toHaveCount(0);
      expect(faults).toEqual([]);
    });
  }
});

test.describe('Back during a flash: the next screen never opens', () => {
  test('the welcome picture', async ({ page }) => {
    const faults = watchFaults(page);
    await openApp(page, MONDAY);
    // The clock is moved by hand: 2 s in, the picture's 5 s are not over when Back is pressed. The
    // further 6 s bring the total to 8 s, well past the moment when home would have opened, so a
    // timer left running would show itself.
    await page.clock.runFor(2000);
    await page.goBack();
    await expect(page.getByText('Zuharim is closed.')).toBeVisible();
    await page.clock.runFor(6000);
    await expect(page.getByRole('region', { name: 'Monday' })).toHaveCount(0);
    expect(faults).toEqual([]);
  });

  test('the day picture', async ({ page }) => {
    await reachHome(page);
    await page.getByRole('region', { name: 'Monday' }).getByRole('button').click();
    await expect(page.getByRole('img', { name: 'Monday' })).toBeVisible();
    await page.clock.runFor(1500);
    await page.goBack();
    // The day picture stands alone on the stack: Back leaves the app.
    await expect(page.getByText('Zuharim is closed.')).toBeVisible();
    // Runs on after closing so that a pending change to the next screen would fire; Next belongs
    // to the prayers and must not turn up.
    await page.clock.runFor(4000);
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await expect(page.getByText('Zuharim is closed.')).toBeVisible();
  });

  test('the about-this-app flash', async ({ page }) => {
    await reachHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    // With the clock paused, the drawer's movement advances by these steps alone, so each tap is
    // followed by some time for the screen to settle.
    await page.clock.runFor(500);
    await drawer(page).getByRole('button', { name: 'About this App', exact: true }).click();
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('About this App');
    await page.goBack();
    await page.clock.runFor(500);
    await expect(drawer(page)).toBeVisible();
    // Gives the flash's own timer time to fire after Back; any level 1 heading would mean that the
    // screen came back or the next one opened.
    await page.clock.runFor(3000);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  });
});

test.describe('a double and a triple touch tap: one action each', () => {
  // Three records that differ in title and id, so that the test can tell which of them was
  // deleted.
  const weekly = [2, 3, 4].map((id) => record(`Lorem ${id}`, new Date(2026, 11, 23, 10).getTime(), id));
  const cases: Array<{
    name: string;
    stored?: Record<string, string>;
    /**
     * Starts on the home screen, with any stored data already seeded, and gets the number of taps
     * to perform.
     */
    act: (page: Page, count: number) => Promise<void>;
  }> = [
    {
      name: "a reminder card's bin",
      stored: { Reminder: JSON.stringify({ type: 'stringList', value: weekly }) },
      act: async (page, count) => {
        await openReminderList(page);
        const cards = page.getByRole('region', { name: 'Repeated Reminders' }).getByRole('article');
        await expect(cards).toHaveCount(3);
        await touchTaps(cards.first().getByRole('button', { name: 'Delete reminder' }), count);
        // Once the first card is gone, the next one can move up under the finger. A second
        // deletion would leave one card; two must remain, starting with Lorem 3.
        await expect(cards).toHaveCount(2);
        await expect(cards.first()).toContainText('Lorem 3');
        // Compares the stored texts themselves: the first is gone and the other two are unchanged
        // and in their order.
        expect(JSON.parse((await storedRaw(page)).Reminder ?? '').value).toEqual(weekly.slice(1));
      },
    },
    {
      name: "the opening prayers' forward arrow",
      act: async (page, count) => {
        await openPrayers(page);
        // The intention that follows has a Next button too, so an extra tap could pass through to
        // it and open the reading; the test must stop at the intention.
        await touchTaps(page.getByRole('button', { name: 'Next' }), count);
        await expect(page.getByRole('heading', { name: intentionHeading })).toBeVisible();
        await expect(page.getByRole('list', { name: 'Monday reading' })).toHaveCount(0);
      },
    },
    {
      name: "the intention's forward arrow",
      act: async (page, count) => {
        await openPrayers(page);
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(page.getByRole('heading', { name: intentionHeading })).toBeVisible();
        await touchTaps(page.getByRole('button', { name: 'Next' }), count);
        await expect(page.getByRole('list', { name: 'Monday reading' })).toBeVisible({ timeout: 15_000 });
        // An extra tap must not land on the new screen and raise a question there.
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      },
    },
    {
      name: 'a drawer row',
      act: async (page, count) => {
        await page.getByRole('button', { name: 'Menu' }).click();
        await touchTaps(drawer(page).getByRole('button', { name: 'Settings', exact: true }), count);
        await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();
        // One Back has to be enough. Had the taps opened Settings twice, a second copy would still
        // be visible after it.
        await page.goBack();
        await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeHidden();
        await expect(drawer(page)).toBeVisible();
      },
    },
    {
      name: '"Sanad Request"',
      act: async (page, count) => {
        const opened: string[] = [];
        // The link opens in a new page of the same context, so both the listener and the route are
        // set on the context; on this page alone they would miss it.
        page.context().on('page', (other) => opened.push(other.url()));
        await page.context().route('https://example.org/**', (route) => route.fulfill({ body: 'Lorem' }));
        await page.getByRole('button', { name: 'Menu' }).click();
        await touchTaps(drawer(page).getByRole('button', { name: 'Sanad Request', exact: true }), count);
        await expect.poll(() => opened.length).toBe(1);
        // Another tap, later and on its own, opens the page again.
        await drawer(page).getByRole('button', { name: 'Sanad Request', exact: true }).click();
        await expect.poll(() => opened.length).toBe(2);
      },
    },
    {
      name: '"Yes" on the reading screen',
      act: async (page, count) => {
        await openReading(page);
        await page.goBack();
        const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
        await touchTaps(question.getByRole('button', { name: 'Yes' }), count);
        // Exactly one closing picture: a second run of the exit would put another one in the page.
        await expect(page.locator('img[src$="endportrait.jpeg"]')).toHaveCount(1);
        await expect(page.getByText('Zuharim is closed.')).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: '"Yes" on the home screen',
      act: async (page, count) => {
        await page.goBack();
        const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
        await touchTaps(question.getByRole('button', { name: 'Yes' }), count);
        await expect(page.getByText('Zuharim is closed.')).toBeVisible();
        // Waits until loading has died down, so that a day picture opened by an extra tap would
        // have had time to appear.
        await page.waitForLoadState('networkidle');
        await expect(page.getByRole('img', { name: 'Monday' })).toHaveCount(0);
      },
    },
  ];
  for (const { name, stored, act } of cases) {
    // Seven cases with two counts each make fourteen tests.
    for (const count of [2, 3]) {
      test(`${name}, ${count} taps`, async ({ page }) => {
        const faults = watchFaults(page);
        if (stored) await seed(page, stored);
        await reachHome(page, { clock: 'running' });
        await act(page, count);
        expect(faults).toEqual([]);
      });
    }
  }
});

test.describe('rapid repeated taps', () => {
  test('Done tapped twice stores the weekly reminder once, under one id', async ({ page }) => {
    const faults = watchFaults(page);
    await reachHome(page, { clock: 'running' });
    await openReminderEditor(page);
    await page.getByRole('textbox', { name: 'Reminder Title:' }).fill('Lorem');
    await chooseWeeklyOnMonday(page);
    // Both clicks arrive before the confirmation has been answered, so the second must not save
    // again. One card on screen and one record in storage are checked separately, since either
    // could be doubled without the other.
    await page.getByRole('button', { name: 'Done' }).dblclick();
    const done = page.getByRole('alertdialog', { name: 'Reminder(s) scheduled' });
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('region', { name: 'Repeated Reminders' }).getByRole('article')).toHaveCount(
      1,
    );
    const stored = await storedRaw(page);
    expect(JSON.parse(stored.Reminder ?? '').value).toHaveLength(1);
    expect(faults).toEqual([]);
  });

  test('the reading panel buttons tapped in quick succession each act once per tap', async ({ page }) => {
    const faults = watchFaults(page);
    await reachHome(page, { clock: 'running' });
    await openReading(page);
    await page.getByRole('button', { name: 'Reading tools' }).click();
    // Three clicks are an odd number: from the default off, the theme goes on, off and on again,
    // so true is expected. A dropped or doubled click would end on false.
    await page.getByRole('button', { name: 'Theme' }).click({ clickCount: 3, delay: 0 });
    await expect.poll(async () => (await storedRaw(page)).Theme).toBe('{"type":"bool","value":true}');
    // Two clicks cancel out and bring audio back to where it began, so the player with its Play
    // button is still there.
    await page.getByRole('button', { name: 'Audio' }).dblclick();
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await page.getByRole('button', { name: 'Bookmark' }).dblclick();
    await page.getByRole('button', { name: 'Remove' }).dblclick();
    await page.getByRole('button', { name: 'Help' }).dblclick();
    const help = page.getByRole('alertdialog', { name: /^Long Press on any Ayah/ });
    // The second click must not stack another copy of the help over the first.
    await expect(help).toHaveCount(1);
    await help.getByRole('button', { name: 'OK' }).click();
    await expect(help).toBeHidden();
    await page.getByRole('button', { name: 'Home' }).dblclick();
    await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
    // Leaving through a single question shows that the double click on Home left no extra screen
    // to step back through.
    await page.goBack();
    await page
      .getByRole('alertdialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(page.getByText('Zuharim is closed.')).toBeVisible();
    expect(faults).toEqual([]);
  });
});

test.describe('the system clock jumps', () => {
  for (const { kind, body, stored } of [
    {
      kind: 'a one-time reminder',
      body: 'Once',
      stored: {
        SingleReminder: JSON.stringify({
          type: 'string',
          value: record('Once', new Date(2026, 11, 21, 10, 30).getTime(), 0),
        }),
      },
    },
    {
      kind: 'a weekly reminder',
      body: 'Weekly',
      stored: {
        Reminder: JSON.stringify({
          type: 'stringList',
          value: [record('Weekly', new Date(2026, 11, 21, 10, 30).getTime(), 2)],
        }),
      },
    },
  ]) {
    test(`past ${kind}: it is shown once, within the 15 s re-check`, async ({ page }) => {
      // Recording has to be set up before the app starts, so that no notification goes unnoticed;
      // the returned function gives the list as it stands when called.
      const shown = await recordNotifications(page);
      const bodies = async () => (await shown()).map(({ body }) => body);
      await seed(page, stored);
      // Monday 10:00, the reminder due at 10:30; the clock stays paused.
      await reachHome(page);
      // Start-up hands the stored reminder to the page once the scheduling code has arrived.
      await page.waitForLoadState('networkidle');
      await page.clock.runFor(1000);
      // The clock has reached 10:00:01, so the reminder due at 10:30 must not have been shown yet.
      expect(await bodies()).toEqual([]);
      // Moves the date to two hours past the due time without firing timers. A timer set at 10:00
      // for 10:30 would still have almost 30 minutes to run, so a notification within the next 15
      // s has to come from the re-check that compares with the clock.
      await page.clock.setSystemTime(new Date(2026, 11, 21, 12, 30));
      await page.clock.runFor(15_000);
      expect(await bodies()).toEqual([body]);
      // Another hour of timers covers both later re-checks and a timer left over from the original
      // due time; the list must still hold a single entry.
      await page.clock.runFor(3_600_000);
      expect(await bodies()).toEqual([body]);
    });
  }
});
