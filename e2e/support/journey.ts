/*
 * Moves the app from one screen to the next by clicking controls found by their accessible names,
 * then waits for something on the new screen before returning. The longer routes are built from
 * the shorter ones: the reminder editor goes through the reminder list, and that through the
 * settings. No helper loads the page, so the caller must already have the starting screen open.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { drawer } from './app';
import { untilVisible } from './clock';

/** The intention's heading, which no other screen shows. */
export const intentionHeading: string = (
  JSON.parse(readFileSync(new URL('../../content/prayers.json', import.meta.url), 'utf8')) as {
    intention: { heading: string };
  }
).intention.heading;

export const nextArrow = (page: Page) => page.getByRole('button', { name: 'Next' });
export const readingList = (page: Page) => page.getByRole('list', { name: 'Monday reading' });

/** Home → day picture → opening prayers (returned to the caller between the steps) → the reading. */
export async function openPrayers(page: Page) {
  await page.getByRole('region', { name: 'Monday' }).getByRole('button').click();
  await expect(nextArrow(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Picks up where `openPrayers` ends, with the Next arrow showing.
 */
export async function prayersToReading(page: Page) {
  await nextArrow(page).click();
  // Both screens have an arrow of the same name, so this wait keeps the second click from landing
  // before the intention shows.
  await expect(page.getByRole('heading', { name: intentionHeading, level: 2, exact: true })).toBeVisible();
  await nextArrow(page).click();
  await expect(readingList(page)).toBeVisible({ timeout: 15_000 });
}

/** Home → day picture → opening prayers → intention → the day's reading, on the page's paused clock. */
export async function readDayOnPausedClock(page: Page, day: string) {
  await page.getByRole('region', { name: day, exact: true }).getByRole('button').click();
  await expect(page.getByRole('img', { name: day })).toBeVisible();
  // Page timers stand still on a paused clock, so the picture's time has to be run by hand.
  await page.clock.runFor(3000);
  await untilVisible(page, nextArrow(page));
  await nextArrow(page).click();
  await untilVisible(page, nextArrow(page));
  await nextArrow(page).click();
  await untilVisible(page, page.getByRole('list', { name: `${day} reading` }));
}

export async function openReading(page: Page) {
  await openPrayers(page);
  await prayersToReading(page);
}

export async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();
  // Names match by substring unless `exact` is set; the search also stays inside the drawer,
  // leaving out buttons behind it.
  await drawer(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();
}

export async function openReminderList(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Set Reminder' }).click();
  await expect(page.getByRole('button', { name: 'Add Reminders' })).toBeVisible();
}

export async function openReminderEditor(page: Page) {
  await openReminderList(page);
  await page.getByRole('button', { name: 'Add Reminders' }).click();
  await expect(page.getByRole('textbox', { name: 'Reminder Title:' })).toBeVisible();
}
