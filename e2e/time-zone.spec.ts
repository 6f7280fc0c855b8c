/*
 * The reader who travels: the device's zone changes while the app runs, and the app follows it
 * when it comes back to the front.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { reachHome, seed } from './support/app';
import { openReminderEditor } from './support/journey';
import { recordNotifications } from './support/notifications';

test.use({ permissions: ['notifications'] });

// Monday 21 December 2026, 05:12 in London, 10:42 in Kolkata.
const AT = new Date('2026-12-21T05:12:00Z');
const MINUTE = 60_000;

/** The device's zone, from now on; a page that runs sees the change at once. */
const zoneSessions = new WeakMap<Page, Promise<CDPSession>>();
async function deviceZone(page: Page, timezoneId: string) {
  let session = zoneSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    zoneSessions.set(page, session);
  }
  await setZone(await session, timezoneId);
}

async function setZone(session: CDPSession, timezoneId: string) {
  // One override at a time: the one in effect goes first.
  await session.send('Emulation.setTimezoneOverride', { timezoneId: '' });
  await session.send('Emulation.setTimezoneOverride', { timezoneId });
}

/** The device moves to another zone while the app runs; the app sees it when it is shown again. */
async function travel(page: Page, timezoneId: string) {
  await deviceZone(page, timezoneId);
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

/** The time the device's clock shows, as the editor writes it. */
const deviceClock = (page: Page) =>
  page.evaluate(() =>
    new Date().toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true }),
  );

test('the editor shows the time of the zone the device is in, also after a change while it is open', async ({
  page,
}) => {
  await deviceZone(page, 'Europe/London');
  await reachHome(page, { at: AT, clock: 'running' });
  await openReminderEditor(page);
  const time = page.getByRole('button', { name: /^Select Time:/ });
  await expect(time).toHaveText('05:12 AM');
  await travel(page, 'Asia/Kolkata');
  await expect(time).toHaveText('10:42 AM');
  expect(await deviceClock(page)).toBe('10:42 AM');
  // Opened again, it starts from the clock of the new zone.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Add Reminders' }).click();
  await expect(page.getByRole('button', { name: /^Select Time:/ })).toHaveText('10:42 AM');
});

test('a weekly reminder armed before the change fires at its wall-clock time of the new zone', async ({
  page,
}) => {
  const recorded = await recordNotifications(page);
  // Mondays at 11:00, made in London.
  const record = JSON.stringify({ title: 'Lorem', dateTime: Date.UTC(2026, 11, 21, 11), channelId: 2 });
  await seed(page, { Reminder: JSON.stringify({ type: 'stringList', value: [record] }) });
  await deviceZone(page, 'Europe/London');
  await reachHome(page, { at: AT });
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(1000);
  await travel(page, 'Asia/Kolkata');
  // 11:00 in Kolkata is 05:30 in London, eighteen minutes on.
  await page.clock.runFor(17 * MINUTE);
  expect(await recorded()).toEqual([]);
  await page.clock.runFor(2 * MINUTE);
  expect((await recorded()).map(({ at, body }) => `${at} ${body}`)).toEqual([
    expect.stringMatching(/^2026-12-21T05:30:\d\d\.\d+Z Lorem$/),
  ]);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.Reminder'));
  expect(JSON.parse(JSON.parse(stored ?? '').value[0]).dateTime).toBe(Date.UTC(2026, 11, 21, 5, 30));
});
