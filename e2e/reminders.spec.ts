/*
 * Walks through the reminder screens of the app in a browser, from the side menu to the list, the
 * editor, its sheets and its dialogs, and checks what is shown, stored and notified. The page's
 * clock is paused on a Monday at 10:00 in London, which fixes every expected date, and it moves
 * when a test runs it. That is why most clicks are followed by runFor: the app's timers and
 * transitions stand still until then. Tests that need stored entries, a permission stub or a
 * notification recorder set them up before startApp, so that the app finds them when it loads.
 */
import { expect, type Page, test } from '@playwright/test';
import { drawer, reachHome, seed, settings, untilStarted } from './support/app';
import { topScreenDrawn, untilVisible } from './support/clock';
import { recordNotifications, stubPermission } from './support/notifications';

// Monday 21 December 2026, 10:00 in London, the page's zone here whatever the machine's: given in UTC,
// which London keeps in December.
const MONDAY_IN_LONDON = new Date('2026-12-21T10:00:00Z');

/**
 * In milliseconds, the unit the page's clock takes for a number. DAY comes to 86,400,000.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// Grants notifications to the tests here, so the list opens with its button for adding. The tests
// about the permission itself put a stub in place of it.
test.use({ permissions: ['notifications'], timezoneId: 'Europe/London' });

/** The home screen with the clock paused at 10:00 exactly. */
const startApp = (page: Page) => reachHome(page, { at: new Date(MONDAY_IN_LONDON.getTime() - 1000) });

/** After a reload: the welcome's timer runs with the clock once the app has started. */
async function passWelcome(page: Page) {
  // The order counts: page time run before the app has started would not reach the welcome's
  // timer, and the welcome would still cover the screen.
  await expect(page.getByRole('img', { name: 'Zuharim' })).toBeVisible();
  await untilStarted(page);
  await page.clock.runFor(5000);
}

/** Home → side menu → Settings → "Set Reminder". */
async function openReminderListWithoutPermission(page: Page, settingsName = 'Settings') {
  // The name of the settings row is a parameter because it is translated. Menu and Set Reminder
  // are looked up by the same names in both languages.
  await page.getByRole('button', { name: 'Menu' }).click();
  // A name otherwise matches any part of a longer one, so exact keeps other drawer entries that
  // contain the word out.
  const settingsRow = drawer(page).getByRole('button', { name: settingsName, exact: true });
  await untilVisible(page, settingsRow);
  await settingsRow.click();
  const setReminder = page.getByRole('button', { name: 'Set Reminder' });
  await untilVisible(page, setReminder);
  await setReminder.click();
  await topScreenDrawn(page);
  await page.clock.runFor(500);
}

/**
 * The button for adding appears when notifications are allowed, so waiting for it also checks that
 * the permission is in place before a test goes on.
 */
async function openReminderList(page: Page) {
  await openReminderListWithoutPermission(page);
  await expect(page.getByRole('button', { name: 'Add Reminders' })).toBeVisible();
}

async function openEditor(page: Page, title: string) {
  await page.getByRole('button', { name: 'Add Reminders' }).click();
  const titleBox = page.getByRole('textbox', { name: 'Reminder Title:' });
  await untilVisible(page, titleBox);
  await titleBox.fill(title);
}

/**
 * Names match by part, but 'Reminder scheduled' is not contained in 'Reminder(s) scheduled', so
 * the one-time and the weekly confirmation cannot be taken for each other.
 */
const dialog = (page: Page, message: string) => page.getByRole('alertdialog', { name: message });
const sheet = (page: Page, heading: string) => page.getByRole('region', { name: heading });

/**
 * Accepts the time the sheet opens on, which is the page's current time. The box changes from
 * '10:00 AM' to a form with seconds such as 10:00:03, and the tests use this to tell a chosen time
 * from an unchosen one.
 */
async function confirmTime(page: Page) {
  await page.getByRole('button', { name: /^Select Time:/ }).click();
  await page.clock.runFor(500);
  await sheet(page, 'Select Time').getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);
}

/**
 * Ticks in the order given, which the button and the cards then keep. The button is found by the
 * beginning of its name, because the chosen days are added after it.
 */
async function tickDays(page: Page, ...days: string[]) {
  await page.getByRole('button', { name: /^Repeat/ }).click();
  await page.clock.runFor(500);
  for (const day of days) await sheet(page, 'Select Day').getByRole('checkbox', { name: day }).click();
  await sheet(page, 'Select Day').getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);
}

/**
 * A section that is not shown simply gives no cards, so a count of 0 or an empty list of texts
 * also holds when the whole region is absent.
 */
const cards = (page: Page, section: string) =>
  page.getByRole('region', { name: section }).getByRole('article');

test('a Once reminder is confirmed, the editor stays, and the list shows it', async ({ page }) => {
  await startApp(page);
  await openReminderList(page);
  await openEditor(page, 'Lorem ipsum');
  await page.getByRole('radio', { name: 'Once' }).click();
  // Before the wheel is touched the box shows the page's own day, with the month written out.
  await expect(page.getByRole('button', { name: /^Select Date:/ })).toHaveText('December 21, 2026');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(500);
  await expect(dialog(page, 'Reminder scheduled')).toBeVisible();
  await dialog(page, 'Reminder scheduled').getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);
  await expect(dialog(page, 'Reminder scheduled')).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Reminder Title:' })).toHaveValue('Lorem ipsum');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(500);
  // The title, weekday and date are separate pieces whose texts join without spaces. Given an
  // array, the check covers the number and order of the cards too.
  await expect(cards(page, 'Once Reminder')).toHaveText(['Title: Lorem ipsumMonday21 Dec, 2026  10:00 AM']);
  await expect(page.getByRole('heading', { name: 'Repeated Reminders' })).toBeHidden();
});

test('the editor refuses an empty title, a missing time and missing days', async ({ page }) => {
  await startApp(page);
  await openReminderList(page);
  await page.getByRole('button', { name: 'Add Reminders' }).click();
  await untilVisible(page, page.getByRole('button', { name: 'Done' }));
  // Each step supplies just what the previous refusal asked for, so the next one comes up: nothing
  // filled gives the title message, a title gives the time message, and a confirmed time gives the
  // days message. The order therefore follows the order of the editor's own checks.
  const refusals: Array<[string, () => Promise<void>]> = [
    ['Please enter reminder title', async () => {}],
    ['Please select time', () => page.getByRole('textbox', { name: 'Reminder Title:' }).fill('Dolor')],
    ['Please select day(s)', () => confirmTime(page)],
  ];
  for (const [message, prepare] of refusals) {
    await prepare();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.clock.runFor(500);
    await page.clock.runFor(500);
    await expect(dialog(page, message)).toBeVisible();
    await dialog(page, message).getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(500);
    await expect(dialog(page, message)).toBeHidden();
  }
  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(500);
  // No card of either kind exists, so none of the three refused attempts stored a reminder.
  await expect(page.getByRole('article')).toHaveCount(0);
});

test('a weekly reminder for two days gives two cards; a deleted one stays gone after a reload', async ({
  page,
}) => {
  await startApp(page);
  await openReminderList(page);
  await openEditor(page, 'Amet');
  await confirmTime(page);
  // The seconds are left open because they depend on how much page time the steps before have run.
  // Those steps must stay under a minute in total, or the expected 10:00 would no longer hold.
  await expect(page.getByRole('button', { name: /^Select Time:/ })).toHaveText(/^10:00:\d\d$/);
  // Ticked out of calendar order on purpose of the check below: the cards come in the order of
  // ticking. From Monday the 21st, Wednesday is two days on, the 23rd, and the next Monday seven
  // days on, the 28th.
  await tickDays(page, 'Wednesday', 'Monday');
  await expect(page.getByRole('button', { name: /^Repeat/ })).toHaveText('RepeatWednesday, Monday');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(500);
  await dialog(page, 'Reminder(s) scheduled').getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);

  // Today's Monday has passed its chosen minute: it starts a week later.
  await expect(cards(page, 'Repeated Reminders')).toHaveText([
    'Title: AmetWednesday23 Dec, 2026  10:00 AM',
    'Title: AmetMonday28 Dec, 2026  10:00 AM',
  ]);
  await cards(page, 'Repeated Reminders').first().getByRole('button', { name: 'Delete reminder' }).click();
  await expect(cards(page, 'Repeated Reminders')).toHaveText(['Title: AmetMonday28 Dec, 2026  10:00 AM']);

  // Loads the app afresh, so the list can come only from what was stored. A card removed from the
  // screen alone would be back.
  await page.reload();
  await passWelcome(page);
  await openReminderList(page);
  await expect(cards(page, 'Repeated Reminders')).toHaveText(['Title: AmetMonday28 Dec, 2026  10:00 AM']);
});

test('Back closes an open sheet, then the dialog only, then the editor', async ({ page }) => {
  await startApp(page);
  await openReminderList(page);
  await openEditor(page, 'Tempor');
  await page.getByRole('button', { name: /^Select Time:/ }).click();
  await page.clock.runFor(500);
  // Leaves the sheet through the browser's history and not through one of its buttons.
  await page.goBack();
  await page.clock.runFor(500);
  await expect(sheet(page, 'Select Time')).toBeHidden();
  // The box still has its form without seconds, so closing the sheet by Back chose no time.
  await expect(page.getByRole('button', { name: /^Select Time:/ })).toHaveText('10:00 AM');

  await confirmTime(page);
  await tickDays(page, 'Friday');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(500);
  await expect(dialog(page, 'Reminder(s) scheduled')).toBeVisible();
  await page.goBack();
  await page.clock.runFor(500);
  await expect(dialog(page, 'Reminder(s) scheduled')).toBeHidden();
  // One Back took away the dialog and nothing else. The editor beneath needs a Back of its own.
  await expect(page.getByRole('textbox', { name: 'Reminder Title:' })).toBeVisible();

  // The list gave way to the editor: Back returns to the settings screen beneath.
  await page.goBack();
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();
});

test('turning the date wheel changes the date box at once; Cancel keeps the change', async ({ page }) => {
  await startApp(page);
  await openReminderList(page);
  await openEditor(page, 'Sit');
  await page.getByRole('radio', { name: 'Once' }).click();
  await page.getByRole('button', { name: /^Select Date:/ }).click();
  await page.clock.runFor(500);
  // The pattern is tied to both ends so that it matches the day 23 alone and not a longer text
  // containing it.
  await sheet(page, 'Select Date').locator('ion-picker-column-option', { hasText: /^23$/ }).click();
  const dateBox = page.getByRole('button', { name: /^Select Date:/ });
  // The wheel settles on its own timers.
  await expect
    .poll(async () => {
      // Page time is run before each look, 100 ms a try. Polling without it would wait in vain, as
      // the wheel's timers do not move on a paused clock.
      await page.clock.runFor(100);
      return dateBox.textContent();
    })
    .toBe('Dec 23, 2026');
  // Unlike the time sheet, this one has already handed over its value while turning, so Cancel has
  // nothing to take back. The card at the end proves that the turned date is also the stored one.
  await sheet(page, 'Select Date').getByRole('button', { name: 'Cancel' }).click();
  await page.clock.runFor(500);
  await expect(sheet(page, 'Select Date')).toBeHidden();
  await expect(dateBox).toHaveText('Dec 23, 2026');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(500);
  await dialog(page, 'Reminder scheduled').getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(500);
  await expect(cards(page, 'Once Reminder')).toHaveText(['Title: SitWednesday23 Dec, 2026  10:00 AM']);
});

test('the time sheet takes the turned hour with OK only; Cancel changes nothing', async ({ page }) => {
  // The time box does not change before OK, so it cannot show when the wheel has settled. The
  // app's debug messages serve as the sign instead, and the listener is attached before the app
  // starts.
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await startApp(page);
  await openReminderList(page);
  await openEditor(page, 'Elit');
  const timeBox = page.getByRole('button', { name: /^Select Time:/ });

  async function turnHour(hour: string) {
    await timeBox.click();
    await page.clock.runFor(500);
    // Emptied once the sheet is open, so that the first line belongs to this turn and not to the
    // opening or an earlier turn.
    debugLines.length = 0;
    await sheet(page, 'Select Time')
      .locator('ion-picker-column-option', { hasText: new RegExp(`^${hour}$`) })
      .first()
      .click();
    // The wheel settles on its own timers; each turn logs the hour first.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return debugLines[0];
      })
      .toBe(hour);
  }

  await turnHour('11');
  // The wheel stands on 11, but without OK the box keeps its starting text.
  await expect(timeBox).toHaveText('10:00 AM');
  await sheet(page, 'Select Time').getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);
  // A turned hour comes with zero minutes and seconds here, while a time confirmed untouched
  // carries the running seconds.
  await expect(timeBox).toHaveText('11:00:00');

  // Turned to 9 and then cancelled, the box must go back to the 11 confirmed before, not to the
  // starting 10:00.
  await turnHour('9');
  await sheet(page, 'Select Time').getByRole('button', { name: 'Cancel' }).click();
  await page.clock.runFor(500);
  await expect(timeBox).toHaveText('11:00:00');
  await tickDays(page, 'Monday');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(500);
  await dialog(page, 'Reminder(s) scheduled').getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);
  // At about 10:00 on Monday, 11:00 is still to come, so the reminder starts the same day, the
  // 21st. A Monday reminder at 10:00 would start on the 28th.
  await expect(cards(page, 'Repeated Reminders')).toHaveText(['Title: ElitMonday21 Dec, 2026  11:00 AM']);
});

/** Stored entries as the preferences store keeps them, written before the app starts. */
const storeRaw = (page: Page, entries: Record<string, unknown>) =>
  seed(page, Object.fromEntries(Object.entries(entries).map(([key, entry]) => [key, JSON.stringify(entry)])));

/**
 * One reminder as stored text. In a list this text is itself an element of a JSON value, so it is
 * encoded twice. The order of the fields matters where tests compare whole stored strings. Months
 * in Date.UTC count from 0, so 11 in the calls below is December.
 */
const record = (title: string, dateTime: number, channelId: number) =>
  JSON.stringify({ title, dateTime, channelId });

test.describe('stored reminders that cannot be read', () => {
  const UNREADABLE = 'Some saved reminders could not be read.';
  const lorem = record('Lorem', Date.UTC(2026, 11, 23, 10), 2);
  // Two kinds of damage. In the first, a good entry stands beside one whose title is a number, and
  // deleting must leave a list with the good one. In the second, the value has the wrong type
  // although its text is a sound record, so nothing is kept and the key itself must go, which null
  // stands for.
  for (const { name, weekly, kept } of [
    {
      name: 'a list holding an entry with a number title',
      weekly: { type: 'stringList', value: ['{"title":5}', lorem] },
      kept: { type: 'stringList', value: [lorem] },
    },
    { name: 'a string in place of the list', weekly: { type: 'string', value: lorem }, kept: null },
  ]) {
    test(`${name}: shown as such, Done says why it cannot save, and the bin deletes only what cannot be read`, async ({
      page,
    }) => {
      // The one-time reminder is sound in both cases, to show that damage to the weekly list
      // neither hides nor deletes it.
      await storeRaw(page, {
        Reminder: weekly,
        SingleReminder: { type: 'string', value: record('Dolor', Date.UTC(2026, 11, 24, 18), 0) },
      });
      // Collected from before the start, so that an exception the app leaves uncaught while
      // reading or deleting fails the test at its end.
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await startApp(page);
      await openReminderList(page);
      const readable = kept ? ['Title: LoremWednesday23 Dec, 2026  10:00 AM'] : [];
      // The notice takes a card of its own, ahead of the entries that could be read.
      await expect(cards(page, 'Repeated Reminders')).toHaveText([UNREADABLE, ...readable]);
      await expect(cards(page, 'Once Reminder')).toHaveCount(1);

      await openEditor(page, 'Ipsum');
      await confirmTime(page);
      await tickDays(page, 'Friday');
      await page.getByRole('button', { name: 'Done' }).click();
      await page.clock.runFor(500);
      await expect(dialog(page, UNREADABLE)).toBeVisible();
      // Reads the browser's storage directly, past the app's own parsing, which would not show the
      // raw text.
      const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.Reminder'));
      // The refused save must leave the stored text unchanged to the letter. Writing back just the
      // readable entries would lose the damaged one without the reader's word.
      expect(await stored()).toBe(JSON.stringify(weekly));

      await dialog(page, UNREADABLE).getByRole('button', { name: 'Close' }).click();
      await page.clock.runFor(500);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.clock.runFor(500);
      await page
        .getByRole('article', { name: UNREADABLE })
        .getByRole('button', { name: 'Delete reminder' })
        .click();
      await page.clock.runFor(500);
      // The notice is gone and the readable card, where there is one, stays.
      await expect(cards(page, 'Repeated Reminders')).toHaveText(readable);
      // For a kept list this compares the exact text. For null the expression gives null, which is
      // also what getItem returns for a missing key.
      expect(await stored()).toBe(kept && JSON.stringify(kept));
      await expect(cards(page, 'Once Reminder')).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }

  test('next to the largest safe id, a new weekly reminder takes an id that reads back after a reload', async ({
    page,
  }) => {
    // The largest safe integer is 9007199254740991. Counting on from it would reach numbers where
    // neighbours such as 2^53 and 2^53 + 1 become the same value, so the next id cannot be the
    // highest plus one.
    const highest = record('Lorem', Date.UTC(2026, 11, 23, 10), Number.MAX_SAFE_INTEGER);
    await storeRaw(page, { Reminder: { type: 'stringList', value: [highest] } });
    await startApp(page);
    await openReminderList(page);
    await openEditor(page, 'Ipsum');
    await confirmTime(page);
    await tickDays(page, 'Friday');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.clock.runFor(500);
    await dialog(page, 'Reminder(s) scheduled').getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(500);
    await expect(cards(page, 'Repeated Reminders')).toHaveCount(2);
    // Parsed twice, first the stored list and then the text of each entry.
    const ids = await page.evaluate(() =>
      (JSON.parse(localStorage.getItem('CapacitorStorage.Reminder') ?? '').value as string[]).map(
        (text) => (JSON.parse(text) as { channelId: number }).channelId,
      ),
    );
    // The new reminder is added at the end with the id 2, and the old id has come through the
    // rewriting of the list without losing a digit.
    expect(ids).toEqual([Number.MAX_SAFE_INTEGER, 2]);

    await page.reload();
    await passWelcome(page);
    await openReminderList(page);
    await expect(cards(page, 'Repeated Reminders')).toHaveText([
      'Title: LoremWednesday23 Dec, 2026  10:00 AM',
      'Title: IpsumFriday25 Dec, 2026  10:00 AM',
    ]);
  });

  // The reverse of the cases above: here the one-time entry is damaged and the weekly list must
  // not suffer from it.
  test('an unreadable one-time reminder: the weekly ones are still listed', async ({ page }) => {
    await storeRaw(page, {
      Reminder: { type: 'stringList', value: [record('Lorem', Date.UTC(2026, 11, 23, 10), 2)] },
      SingleReminder: { type: 'string', value: '{"title":7}' },
    });
    await startApp(page);
    await openReminderList(page);
    await expect(cards(page, 'Repeated Reminders')).toHaveText([
      'Title: LoremWednesday23 Dec, 2026  10:00 AM',
    ]);
    await expect(page.getByRole('heading', { name: 'Once Reminder' })).toBeHidden();
  });
});

test('a weekly reminder is shown by the browser on its day and time while the page is open', async ({
  page,
}) => {
  // Set up before the app starts, so that the notification interface is already replaced when the
  // app uses it.
  const recorded = await recordNotifications(page);
  // Joins time, title and body into one line, so that a single pattern can check the three
  // together.
  const shown = async () => (await recorded()).map(({ at, title, body }) => `${at} ${title}: ${body}`);
  await startApp(page);
  await openReminderList(page);
  await openEditor(page, 'Consectetur');
  await confirmTime(page);
  await tickDays(page, 'Wednesday');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(500);
  await dialog(page, 'Reminder(s) scheduled').getByRole('button', { name: 'OK' }).click();

  // Had the clock reached Monday 10:00:05, this jump would lead to Wednesday 09:59:05, just before
  // the reminder is due, and the next minute to 10:00:05. The two checks together pin the
  // notification to its minute. The seconds stay open in the pattern for the same reason as in the
  // time box.
  await page.clock.fastForward(2 * DAY - MINUTE);
  expect(await shown()).toEqual([]);
  await page.clock.fastForward(MINUTE);
  expect(await shown()).toEqual([
    expect.stringMatching(/^2026-12-23T10:00:\d\d\.\d+Z ZUHARIM: Consectetur$/),
  ]);
  // A week later the count goes from one to two, so the reminder repeats and does so once in that
  // week.
  await page.clock.fastForward(7 * DAY);
  expect(await shown()).toHaveLength(2);
});

test.describe('the notification permission on the web', () => {
  // The English name serves the Urdu test too, as this hint is the same in both languages.
  const hint = (page: Page) =>
    page.getByRole('button', { name: 'Please Allow Notification Permission First' });
  const blockedLine = (page: Page) => page.getByText(/allow notifications for this site/);

  test('a dismissed question leaves the hint, whose tap asks again; the list follows the answer', async ({
    page,
  }) => {
    // The stub holds two things apart: the permission as it stands, and the answer the next
    // question will get. Here both are 'default', which means undecided, as when the reader closes
    // the browser's question without choosing.
    const permission = await stubPermission(page, { permission: 'default', answer: 'default' });
    await startApp(page);
    await openReminderListWithoutPermission(page);
    // Opening the list asks nothing: a browser answers only a question asked from a tap.
    await expect(hint(page)).toBeEnabled();
    expect((await permission.read()).asked).toBe(0);

    await hint(page).click();
    // Polled because the question is asked some time after the tap.
    await expect.poll(async () => (await permission.read()).asked).toBe(1);
    await expect(hint(page)).toBeEnabled();
    // A dismissed question can be asked again, so the line about the browser's settings must not
    // appear. It belongs to a refusal.
    await expect(blockedLine(page)).toHaveCount(0);

    // Changes the answer to come, not the permission itself, so the list can change only through a
    // second question.
    await permission.set({ answer: 'granted' });
    await hint(page).click();
    await expect(page.getByRole('button', { name: 'Add Reminders' })).toBeVisible();
    // Two taps, two questions: the app asked nothing on its own in between.
    expect((await permission.read()).asked).toBe(2);
  });

  for (const [language, line] of [
    ['English', "To get reminders, allow notifications for this site in your browser's settings."],
    ['Urdu', 'یاد دہانیوں کے لیے براؤزر کی سیٹنگوں میں اس سائٹ کو اطلاعات کی اجازت دیں۔'],
  ] as const) {
    test(`a refusal for good: a line under the hint says where to allow them (${language})`, async ({
      page,
    }) => {
      await seed(page, settings({ Language: language === 'Urdu' }));
      const permission = await stubPermission(page, { permission: 'denied', answer: 'denied' });
      await startApp(page);
      // The drawer entry has to be named in the language just stored, or it would not be found.
      await openReminderListWithoutPermission(page, language === 'Urdu' ? 'سیٹنگیں' : 'Settings');
      await expect(page.getByText(line, { exact: true })).toBeVisible();
      // The line is also tied to the button as its description, so that a screen reader gives the
      // reason together with the hint.
      await expect(hint(page)).toHaveAccessibleDescription(line);
      await hint(page).click();
      // Even after a refusal the tap still asks once, and the line stays when the answer is again
      // no.
      await expect.poll(async () => (await permission.read()).asked).toBe(1);
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    });
  }

  test('Done stores and confirms nothing while the browser cannot show the reminder', async ({ page }) => {
    // Granted at first, since openReminderList waits for the button for adding, which needs the
    // permission.
    const permission = await stubPermission(page, { permission: 'granted', answer: 'granted' });
    await startApp(page);
    await openReminderList(page);
    await openEditor(page, 'Lorem ipsum');
    await page.getByRole('radio', { name: 'Once' }).click();
    // The permission withdrawn in the site's settings while the editor is open.
    await permission.set({ permission: 'default' });
    await page.getByRole('button', { name: 'Done' }).click();
    await page.clock.runFor(500);
    await expect(dialog(page, 'Please Allow Notification Permission First')).toBeVisible();
    await expect(dialog(page, 'Reminder scheduled')).toHaveCount(0);
    await dialog(page, 'Please Allow Notification Permission First').getByRole('button').first().click();
    await page.clock.runFor(500);
    // The refusal leaves the editor open with its title, so nothing has to be typed again once
    // notifications are allowed.
    await expect(page.getByRole('textbox', { name: 'Reminder Title:' })).toHaveValue('Lorem ipsum');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(500);
    // Back on the list, the hint stands there after the withdrawal, and the missing section shows
    // that Done stored no one-time reminder.
    await expect(hint(page)).toBeEnabled();
    await expect(page.getByRole('heading', { name: 'Once Reminder' })).toHaveCount(0);
  });
});
