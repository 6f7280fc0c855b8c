import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  LANGUAGES,
  type Language,
  LOOKS,
  type Look,
  type Screen,
  SHOTS,
  SIZES,
  setName,
  shotFile,
  sizeName,
} from './shots';

// Monday 21 December 2026, 10:00 local time.
const MONDAY = new Date(2026, 11, 21, 10);

const stored = (type: string, value: unknown) => JSON.stringify({ type, value });
const reminder = (title: string, dateTime: number, channelId: number) =>
  JSON.stringify({ title, dateTime, channelId });

/** The settings of a look and language, and a reminder of each kind for the list. */
function seedValues(look: Look, language: Language): Record<string, string> {
  return {
    Theme: stored('bool', look === 'night'),
    Language: stored('bool', language === 'urdu'),
    SingleReminder: stored('string', reminder('Lorem ipsum', MONDAY.getTime() + 86_400_000, 0)),
    Reminder: stored('stringList', [reminder('Dolor sit', MONDAY.getTime() + 2 * 86_400_000, 3)]),
  };
}

/** Lets animations, code loading and timers run on the paused clock until the target shows. */
async function until(page: Page, target: Locator, timeout = 20_000) {
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(target).toBeVisible({ timeout: 100 });
  }).toPass({ timeout, intervals: [50] });
}

const settle = (page: Page) => page.clock.runFor(800);

/** Runs the clock until the target has stopped moving (a drawer or sheet that slides in). */
async function untilStill(page: Page, target: Locator) {
  let last = '';
  await expect(async () => {
    await page.clock.runFor(200);
    const box = JSON.stringify(await target.boundingBox());
    const still = box === last;
    last = box;
    expect(still).toBe(true);
  }).toPass({ timeout: 20_000, intervals: [50] });
}
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).first();
const menu = (page: Page) => page.getByRole('navigation', { name: 'menu' });

class Camera {
  readonly failures: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly folder: string,
  ) {
    mkdirSync(folder, { recursive: true });
  }

  async shot(name: Screen) {
    await this.page.evaluate(() => document.fonts.ready);
    await this.page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const file = `${this.folder}/${shotFile(name)}`;
    await this.page.screenshot({ path: file, animations: 'disabled' });
  }

  /** One leg of the walk; a leg that fails is reported and the walk goes on with the next. */
  async leg(name: string, walk: () => Promise<void>) {
    try {
      await walk();
    } catch (error) {
      this.failures.push(`${name}: ${String(error).split('\n')[0]}`);
    }
  }
}

/** From a fresh start to the home screen; the welcome picture is shot on the way. */
async function start(page: Page, camera?: Camera) {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Zuharim' })).toBeVisible();
  if (camera) await camera.shot('welcome');
  await until(page, page.getByRole('region', { name: 'Monday' }));
  await settle(page);
}

async function fromMenu(page: Page, row: string) {
  await button(page, 'Menu').click();
  await until(page, menu(page));
  await settle(page);
  await menu(page).getByRole('button', { name: row, exact: true }).click();
  await settle(page);
}

async function walk(page: Page, camera: Camera, urdu: boolean) {
  const rows = urdu
    ? {
        forewords: 'حرف انکسار',
        about: 'معلومات',
        virtues: 'فیوضات و برکات درود شریف',
        settings: 'سیٹنگیں',
        contact: 'رابطہ کریں',
      }
    : {
        forewords: 'Forewords',
        about: 'About',
        virtues: 'Virtues',
        settings: 'Settings',
        contact: 'Contact',
      };

  await camera.leg('home', async () => {
    await start(page, camera);
    await camera.shot('home');
    await page.goBack();
    await until(page, page.getByRole('alertdialog'));
    await settle(page);
    await camera.shot('exit-question');
    await button(page, 'No').click();
    await settle(page);
    await button(page, 'Menu').click();
    await until(page, menu(page));
    await untilStill(page, menu(page));
    await camera.shot('side-menu');
  });

  await camera.leg('reading', async () => {
    await start(page);
    await page.getByRole('button', { name: 'Open Monday' }).first().click();
    await settle(page);
    await camera.shot('day-flash');
    await until(page, button(page, 'Next'));
    await settle(page);
    await camera.shot('opening-prayers');
    await button(page, 'Next').click();
    await until(page, page.getByRole('heading', { name: 'Monday', level: 1 }));
    await settle(page);
    await camera.shot('intention');
    await button(page, 'Next').click();
    await until(page, page.getByRole('list', { name: 'Monday reading' }));
    await settle(page);
    await camera.shot('reading');
    await page.getByRole('button', { name: /adjust the size/ }).click();
    await settle(page);
    await camera.shot('reading-panel');
    await page.getByRole('button', { name: /adjust the size/ }).click();
    await settle(page);
    await button(page, 'Help').click();
    await until(page, page.getByRole('alertdialog'));
    await settle(page);
    await camera.shot('reading-help');
    await page.goBack();
    await settle(page);
    await page.goBack();
    await until(page, button(page, 'Yes'));
    await settle(page);
    await button(page, 'Yes').click();
    await settle(page);
    await camera.shot('closing-picture');
    await until(page, button(page, 'Open Zuharim'), 30_000);
    await camera.shot('closed-app');
  });

  await camera.leg('settings and reminders', async () => {
    await start(page);
    await fromMenu(page, rows.settings);
    await until(page, button(page, 'Set Reminder'));
    await camera.shot('settings');
    await page.getByRole('button', { name: 'Set Reminder' }).click();
    await until(page, page.getByRole('button', { name: 'Add Reminders' }));
    await settle(page);
    await camera.shot('reminder-list');
    await page.getByRole('button', { name: 'Add Reminders' }).click();
    await until(page, page.getByRole('textbox', { name: 'Reminder Title:' }));
    await settle(page);
    await camera.shot('reminder-editor');
    await page.getByRole('button', { name: /^Select Time:/ }).click();
    await settle(page);
    await camera.shot('time-sheet');
    await page.getByRole('button', { name: 'OK' }).click();
    await settle(page);
    await page.getByRole('button', { name: /^Repeat/ }).click();
    await settle(page);
    await camera.shot('weekday-sheet');
    await page.goBack();
    await settle(page);
    await page.getByRole('radio', { name: 'Once' }).click();
    await settle(page);
    await page.getByRole('button', { name: /^Select Date:/ }).click();
    await settle(page);
    await camera.shot('date-sheet');
  });

  await camera.leg('about the book', async () => {
    await start(page);
    await fromMenu(page, rows.about);
    await camera.shot('about-menu');
    await page.getByRole('list').getByRole('button').first().click();
    await settle(page);
    await camera.shot('about-flash');
    await until(page, page.getByRole('paragraph').first());
    await camera.shot('about-article');
  });

  await camera.leg('forewords', async () => {
    await start(page);
    await fromMenu(page, rows.forewords);
    await camera.shot('forewords-picture');
    await page.clock.runFor(3000);
    await settle(page);
    await camera.shot('forewords-menu');
    await page.getByRole('list').getByRole('button').first().click();
    await settle(page);
    await camera.shot('forewords-flash');
    await until(page, page.getByRole('paragraph').first());
    await camera.shot('foreword');
  });

  await camera.leg('virtues and contact', async () => {
    await start(page);
    await fromMenu(page, rows.virtues);
    await until(page, page.getByRole('paragraph').first());
    await camera.shot('virtues');
    await page.goBack();
    await settle(page);
    await menu(page).getByRole('button', { name: rows.contact, exact: true }).click();
    await settle(page);
    await camera.shot('contact');
  });

  for (const [row, name] of [
    ['About this App', 'about-app'],
    ['About Us', 'about-us'],
  ] as const) {
    await camera.leg(row, async () => {
      await start(page);
      await fromMenu(page, row);
      await camera.shot(`${name}-flash`);
      await until(page, page.getByRole('paragraph').first());
      await camera.shot(name);
    });
  }
}

for (const look of LOOKS) {
  for (const language of LANGUAGES) {
    for (const size of SIZES) {
      test(`${setName(look, language)} ${sizeName(size)}`, async ({ page }) => {
        await page.setViewportSize(size);
        await page.addInitScript(
          (values) => {
            if (sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', 'yes');
            for (const [key, value] of Object.entries(values))
              localStorage.setItem(`CapacitorStorage.${key}`, value);
          },
          seedValues(look, language),
        );
        await page.clock.install({ time: MONDAY });
        await page.clock.pauseAt(new Date(MONDAY.getTime() + 1000));
        const camera = new Camera(page, `${SHOTS}${setName(look, language)}/${sizeName(size)}`);
        await walk(page, camera, language === 'urdu');
        expect(camera.failures).toEqual([]);
      });
    }
  }
}
