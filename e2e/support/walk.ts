import { expect, type Locator, type Page } from '@playwright/test';
import { MONDAY } from './dates';

/**
 * The walk through every screen of the app, in legs that each start the app afresh, on a paused clock:
 * the screenshots and the accessibility audit visit the same screens in the same states.
 */

export const WALK_START = MONDAY;

export const LOOKS = ['day', 'night'] as const;
export const LANGUAGES = ['english', 'urdu'] as const;
export type Look = (typeof LOOKS)[number];
export type Language = (typeof LANGUAGES)[number];

/** Every screen of the walk, in the order the legs visit them. */
export const SCREENS = [
  'welcome',
  'home',
  'exit-question',
  'side-menu',
  'day-flash',
  'opening-prayers',
  'intention',
  'reading',
  'reading-panel',
  'bookmark-question',
  'reading-help',
  'closing-picture',
  'closed-app',
  'settings',
  'font-list',
  'reminder-list',
  'reminder-editor',
  'editor-refusal',
  'time-sheet',
  'weekday-sheet',
  'date-sheet',
  'about-menu',
  'about-flash',
  'about-article',
  'forewords-picture',
  'forewords-menu',
  'forewords-flash',
  'foreword',
  'virtues',
  'contact',
  'about-app-flash',
  'about-app',
  'about-us-flash',
  'about-us',
] as const;

export type Screen = (typeof SCREENS)[number];

/** Called at each screen once it shows. */
export type Visit = (screen: Screen) => Promise<void>;

const stored = (type: string, value: unknown) => JSON.stringify({ type, value });
const reminder = (title: string, dateTime: number, channelId: number) =>
  JSON.stringify({ title, dateTime, channelId });

/** The settings of a look and language, and a reminder of each kind for the list. */
function seedValues(look: Look, language: Language): Record<string, string> {
  return {
    Theme: stored('bool', look === 'night'),
    Language: stored('bool', language === 'urdu'),
    SingleReminder: stored('string', reminder('Lorem ipsum', WALK_START.getTime() + 86_400_000, 0)),
    Reminder: stored('stringList', [reminder('Dolor sit', WALK_START.getTime() + 2 * 86_400_000, 3)]),
  };
}

/** Stores the look and language before the first load, and pauses the clock at the walk's start. */
export async function prepareWalk(page: Page, look: Look, language: Language) {
  await page.addInitScript(
    (values) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    seedValues(look, language),
  );
  await page.clock.install({ time: WALK_START });
  await page.clock.pauseAt(new Date(WALK_START.getTime() + 1000));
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
/**
 * Waits until nothing on the page animates, twice in a row with a step of the clock between: the
 * toolkit's sheets, dialogs and lists slide and fade on the browser's own time, which the paused clock
 * does not hold, and end their work (marking a list, naming a dialog) on the page's timers, which only
 * the clock runs. On a slow machine a screen half faded in, or not yet marked, would be checked
 * otherwise. The clock moves only in those steps, so that no screen's own timer runs out meanwhile.
 */
async function atRest(page: Page) {
  const animating = () =>
    page.evaluate(() => document.getAnimations().some((animation) => animation.playState === 'running'));
  for (let quiet = 0; quiet < 2; ) {
    await expect.poll(animating, { timeout: 20_000 }).toBe(false);
    await page.clock.runFor(50);
    quiet = (await animating()) ? 0 : quiet + 1;
  }
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).first();
const menu = (page: Page) => page.getByRole('navigation', { name: 'menu' });

/** From a fresh start to the home screen; the welcome picture is visited on the way. */
async function start(page: Page, visit?: Visit) {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Zuharim' })).toBeVisible();
  if (visit) await visit('welcome');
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

const MENU_ROWS: Record<
  Language,
  Record<'forewords' | 'about' | 'virtues' | 'settings' | 'contact', string>
> = {
  urdu: {
    forewords: 'حرف انکسار',
    about: 'معلومات',
    virtues: 'فیوضات و برکات درود شریف',
    settings: 'سیٹنگیں',
    contact: 'رابطہ کریں',
  },
  english: {
    forewords: 'Forewords',
    about: 'About',
    virtues: 'Virtues',
    settings: 'Settings',
    contact: 'Contact',
  },
};

type Leg = (page: Page, visit: Visit, language: Language) => Promise<void>;

const STEPS: Record<string, Leg> = {
  async home(page, visit) {
    await start(page, visit);
    await visit('home');
    await page.goBack();
    await until(page, page.getByRole('alertdialog'));
    await settle(page);
    await visit('exit-question');
    await button(page, 'No').click();
    await settle(page);
    await button(page, 'Menu').click();
    await until(page, menu(page));
    await untilStill(page, menu(page));
    await visit('side-menu');
  },

  async reading(page, visit) {
    await start(page);
    await page.getByRole('region', { name: 'Monday' }).getByRole('button').first().click();
    await settle(page);
    await visit('day-flash');
    await until(page, button(page, 'Next'));
    await settle(page);
    await visit('opening-prayers');
    await button(page, 'Next').click();
    await until(page, page.getByRole('heading', { name: 'Monday', level: 1 }));
    await settle(page);
    await visit('intention');
    await button(page, 'Next').click();
    await until(page, page.getByRole('list', { name: 'Monday reading' }));
    await settle(page);
    await visit('reading');
    const tools = page.getByRole('button', { name: 'Reading tools' });
    await tools.click();
    await settle(page);
    await visit('reading-panel');
    await tools.click();
    await settle(page);
    await page.getByRole('list', { name: 'Monday reading' }).getByRole('listitem').nth(3).focus();
    await page.keyboard.press('Shift+F10');
    await until(page, page.getByRole('alertdialog'));
    await settle(page);
    await visit('bookmark-question');
    await page.goBack();
    await settle(page);
    await button(page, 'Help').click();
    await until(page, page.getByRole('alertdialog'));
    await settle(page);
    await visit('reading-help');
    await page.goBack();
    await settle(page);
    await page.goBack();
    await until(page, button(page, 'Yes'));
    await settle(page);
    await button(page, 'Yes').click();
    await settle(page);
    await visit('closing-picture');
    await until(page, button(page, 'Open Zuharim'), 30_000);
    await visit('closed-app');
  },

  async 'settings and reminders'(page, visit, language) {
    await start(page);
    await fromMenu(page, MENU_ROWS[language].settings);
    await until(page, button(page, 'Set Reminder'));
    await visit('settings');
    await page.getByText('Select font Size').click();
    await until(page, page.getByRole('radio', { name: 'Medium' }));
    await settle(page);
    await visit('font-list');
    await page.goBack();
    await settle(page);
    await page.getByRole('button', { name: 'Set Reminder' }).click();
    await until(page, page.getByRole('button', { name: 'Add Reminders' }));
    await settle(page);
    await visit('reminder-list');
    await page.getByRole('button', { name: 'Add Reminders' }).click();
    await until(page, page.getByRole('textbox', { name: 'Reminder Title:' }));
    await settle(page);
    await visit('reminder-editor');
    await button(page, 'Done').click();
    await until(page, page.getByRole('alertdialog'));
    await settle(page);
    await visit('editor-refusal');
    await page.goBack();
    await settle(page);
    await page.getByRole('button', { name: /^Select Time:/ }).click();
    await settle(page);
    await visit('time-sheet');
    await page.getByRole('button', { name: 'OK' }).click();
    await settle(page);
    await page.getByRole('button', { name: /^Repeat/ }).click();
    await settle(page);
    await visit('weekday-sheet');
    await page.goBack();
    await settle(page);
    await page.getByRole('radio', { name: 'Once' }).click();
    await settle(page);
    await page.getByRole('button', { name: /^Select Date:/ }).click();
    await settle(page);
    await visit('date-sheet');
  },

  async 'about the book'(page, visit, language) {
    await start(page);
    await fromMenu(page, MENU_ROWS[language].about);
    await visit('about-menu');
    await page.getByRole('list').getByRole('button').first().click();
    await settle(page);
    await visit('about-flash');
    await until(page, page.getByRole('paragraph').first());
    await visit('about-article');
  },

  async forewords(page, visit, language) {
    await start(page);
    await fromMenu(page, MENU_ROWS[language].forewords);
    await visit('forewords-picture');
    await page.clock.runFor(3000);
    await settle(page);
    await visit('forewords-menu');
    await page.getByRole('list').getByRole('button').first().click();
    await settle(page);
    await visit('forewords-flash');
    await until(page, page.getByRole('paragraph').first());
    await visit('foreword');
  },

  async 'virtues and contact'(page, visit, language) {
    await start(page);
    await fromMenu(page, MENU_ROWS[language].virtues);
    await until(page, page.getByRole('paragraph').first());
    await visit('virtues');
    await page.goBack();
    await settle(page);
    await menu(page).getByRole('button', { name: MENU_ROWS[language].contact, exact: true }).click();
    await settle(page);
    await visit('contact');
  },

  async 'about this app'(page, visit) {
    await start(page);
    await fromMenu(page, 'About this App');
    await visit('about-app-flash');
    await until(page, page.getByRole('paragraph').first());
    await visit('about-app');
  },

  async 'about us'(page, visit) {
    await start(page);
    await fromMenu(page, 'About Us');
    await visit('about-us-flash');
    await until(page, page.getByRole('paragraph').first());
    await visit('about-us');
  },
};

/** The legs of the walk by name; each starts the app afresh and visits each screen once it is at rest. */
export const LEGS: Record<string, Leg> = Object.fromEntries(
  Object.entries(STEPS).map(([name, steps]) => [
    name,
    (page: Page, visit: Visit, language: Language) =>
      steps(
        page,
        async (screen) => {
          await atRest(page);
          await visit(screen);
        },
        language,
      ),
  ]),
);
