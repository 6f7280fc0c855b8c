/*
 * Walks the information screens behind the drawer menu, in English and in Urdu, and compares their
 * words with the JSON content files and their look with fixed styles. A test seeds settings if it
 * needs them, then reaches home, then opens a row from the menu; Back retraces the screens one at
 * a time. Timed screens are crossed by advancing the page clock, so the milliseconds run by the
 * helpers count towards those times. The locator helpers are evaluated afresh at each use, which
 * lets the same call describe whichever screen is now on top.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { drawer, reachHome, seed, settings } from './support/app';
import { topScreenDrawn, untilVisible } from './support/clock';
import { swipeUp, wheel } from './support/gestures';

/**
 * The path is resolved from this module, not from the working directory. The files are read while
 * the spec loads, so a missing or malformed one fails the whole spec before a test starts.
 */
const content = (name: string) =>
  JSON.parse(readFileSync(new URL(`../content/${name}.json`, import.meta.url), 'utf8'));
const aboutContent = content('about');
const forewordsContent = content('forewords');
const infoContent = content('info');
/**
 * Several content lines are expected inside one paragraph element. toHaveText collapses whitespace
 * on both sides, so the newline here matches whatever whitespace separates the lines on the page.
 */
const lines = (text: string[]) => text.join('\n');

/** Lets the drawer and page animations run. */
const animate = (page: Page) => page.clock.runFor(500);

/** A picture drawn on the screen on top (covered screens and closed drawers are hidden). */
const picture = (page: Page, src: string) => page.locator(`img[src="${src}"]:visible`).first();

/**
 * Needs the home screen with its Menu button within reach, so a test that opens a second row must
 * first go back until the drawer is closed. The name is matched exactly because "About" is also
 * the start of "About Us" and "About this App". The closing animation run has already used 500 ms
 * of any timed screen that the row opens.
 */
async function openFromMenu(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const row = drawer(page).getByRole('button', { name: title, exact: true });
  await untilVisible(page, row);
  await row.click();
  await topScreenDrawn(page);
  await animate(page);
}

/**
 * Goes back through the browser history, then runs 500 ms, which also counts for any timer still
 * pending.
 */
async function back(page: Page) {
  await page.goBack();
  await animate(page);
}

/**
 * Role queries skip hidden elements, so a count of 0 means that no exposed screen has such a
 * heading, even if a covered one does. The text checks expect a single match unless they are given
 * a list.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const text = (page: Page) => page.getByRole('paragraph');

/** The Quranic verse: Arabic, a right-to-left block of its own in the Arabic face, in either language. */
async function expectVerse(block: Locator) {
  await expect(block).toHaveAttribute('lang', 'ar');
  await expect(block).toHaveCSS('direction', 'rtl');
  // The computed value lists the fallbacks too, so the pattern is anchored to require this family
  // in first place.
  await expect(block).toHaveCSS('font-family', /^muhm/);
  await expect(block).toHaveCSS('display', 'block');
}

/**
 * Checks the dir attribute as well as the computed direction, so a direction that came from CSS
 * alone would fail.
 */
async function expectUrduBlock(block: Locator) {
  await expect(block).toHaveAttribute('lang', 'ur');
  await expect(block).toHaveAttribute('dir', 'rtl');
  await expect(block).toHaveCSS('font-family', /^urd/);
  await expect(block).toHaveCSS('direction', 'rtl');
}

test.describe('about the book', () => {
  test('menu → two-second flash → article; Back uncovers the spent flash, then the menu', async ({
    page,
  }) => {
    await reachHome(page);
    await openFromMenu(page, 'About');
    // Leaves the buttons that have some text and no icon. Comparing them with an array then fixes
    // both their number and their order.
    const entries = page
      .getByRole('button')
      .filter({ hasText: /./ })
      .filter({ hasNot: page.locator('ion-icon') });
    await expect(entries).toHaveText(aboutContent.titles.en);
    await expect(page.getByRole('button', { name: 'Etiquettes' }).locator('span')).toHaveCSS(
      'font-size',
      '20px',
    );

    await page.getByRole('button', { name: 'Unique Compilations' }).click();
    await expect(heading(page)).toHaveText('Unique Compilations');
    await expect(heading(page)).toHaveCSS('font-size', '26px');
    await expect(heading(page)).toHaveCSS('font-family', /^itk/);
    await expect(picture(page, 'assets/flash.jpeg')).toBeVisible();
    // Brackets the end of the flash: at 1900 ms there is still no paragraph, and 100 ms later, at
    // 2000, the article is there. The animation helper is not called after the click because its
    // 500 ms would overshoot this.
    await page.clock.runFor(1900);
    await expect(text(page)).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(text(page)).toHaveText(lines(aboutContent.articles[1].en));
    await expect(text(page)).toHaveCSS('font-size', '20px');
    await expect(text(page)).toHaveCSS('text-align', 'justify');
    await expect(picture(page, 'assets/day.jpeg')).toBeVisible();

    await back(page);
    await expect(picture(page, 'assets/flash.jpeg')).toBeVisible();
    // More than twice the flash's two seconds: a flash uncovered by Back must not start its timer
    // again and reopen the article.
    await page.clock.runFor(5000);
    await expect(text(page)).toHaveCount(0);
    await expect(heading(page)).toHaveText('Unique Compilations');
    await back(page);
    await expect(page.getByRole('button', { name: 'Etiquettes' })).toBeVisible();
    await back(page);
    await expect(drawer(page)).toBeVisible();
  });

  test('in Urdu the menu, the caption and the article are Urdu; the article title stays in "itk"', async ({
    page,
  }) => {
    await seed(page, settings({ Language: true }));
    await reachHome(page);
    await openFromMenu(page, 'معلومات');
    // Skips the first two titles, so this is index 2, the same index as the article compared
    // below.
    const [, , third] = aboutContent.titles.ur;
    const entry = page.getByRole('button', { name: third });
    await expectUrduBlock(entry.locator('span'));
    await entry.click();
    await expect(heading(page)).toHaveText(third);
    await expect(heading(page)).toHaveCSS('font-family', /^urd/);
    await page.clock.runFor(2000);
    await expect(heading(page)).toHaveText(third);
    // The flash and the article show the same title, so the typeface tells them apart: "urd" on
    // the flash, "itk" on the article.
    await expect(heading(page)).toHaveCSS('font-family', /^itk/);
    await expect(text(page)).toHaveText(lines(aboutContent.articles[2].ur));
    await expectUrduBlock(text(page));
  });

  test('Back within the flash returns to the menu, and no article opens afterwards', async ({ page }) => {
    await reachHome(page);
    await openFromMenu(page, 'About');
    await page.getByRole('button', { name: 'Author of Zuharim' }).click();
    await expect(heading(page)).toHaveText('Author of Zuharim');
    // Half of the two-second flash. Back then adds 500 ms, and the 3000 ms run afterwards passes
    // the moment at which a timer left alive would have opened the article.
    await page.clock.runFor(1000);
    await back(page);
    await expect(page.getByRole('button', { name: 'Author of Zuharim' })).toBeVisible();
    await page.clock.runFor(3000);
    await expect(heading(page)).toHaveCount(0);
    await expect(text(page)).toHaveCount(0);
  });
});

test.describe('forewords', () => {
  test('picture → menu → flash → foreword; Back unwinds them to the screen with its drawer open', async ({
    page,
  }) => {
    await reachHome(page);
    await openFromMenu(page, 'Forewords');
    await expect(picture(page, 'assets/forewards.jpeg')).toBeVisible();
    await page.clock.runFor(3000);
    // Takes index 1, which pairs with the foreword text at index 1 further down.
    const [, second] = forewordsContent.writers.en;
    await expect(page.getByRole('button', { name: second })).toBeVisible();
    await expect(page.getByRole('button', { name: second }).locator('span')).toHaveCSS('font-family', /^itk/);

    await page.getByRole('button', { name: second }).click();
    await expect(heading(page)).toHaveText(second);
    await page.clock.runFor(2000);
    await expect(heading(page)).toHaveText(second);
    await expect(heading(page)).toHaveCSS('text-align', 'center');
    // The forewords exist in Urdu only.
    await expect(text(page)).toHaveText(lines(forewordsContent.texts[1]));
    await expectUrduBlock(text(page));

    await back(page);
    await expect(picture(page, 'assets/flash.jpeg')).toBeVisible();
    await back(page);
    await expect(page.getByRole('button', { name: second })).toBeVisible();
    await back(page);
    await expect(picture(page, 'assets/forewards.jpeg')).toBeVisible();
    // The picture is spent, like the flash: running past its three seconds again must not bring
    // the menu of writers back.
    await page.clock.runFor(5000);
    await expect(page.getByRole('button', { name: second })).toBeHidden();
    await back(page);
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: 'Forewords', exact: true })).toBeVisible();
  });

  test('in Urdu the names are Urdu and the foreword title stays in "itk"', async ({ page }) => {
    await seed(page, settings({ Language: true }));
    await reachHome(page);
    await openFromMenu(page, 'حرف انکسار');
    await expect(picture(page, 'assets/forewards.jpeg')).toBeVisible();
    await page.clock.runFor(3000);
    const sixth = forewordsContent.writers.ur[5];
    await expectUrduBlock(page.getByRole('button', { name: sixth }).locator('span'));
    await page.getByRole('button', { name: sixth }).click();
    await page.clock.runFor(2000);
    await expect(heading(page)).toHaveText(sixth);
    await expect(heading(page)).toHaveCSS('font-family', /^itk/);
    await expect(text(page)).toHaveText(lines(forewordsContent.texts[5]));
  });

  test('Back during the picture or the flash closes it, and the next screen never opens', async ({
    page,
  }) => {
    await reachHome(page);
    await openFromMenu(page, 'Forewords');
    await expect(picture(page, 'assets/forewards.jpeg')).toBeVisible();
    // Well within the picture's three seconds (half a second has passed since the tap).
    await page.clock.runFor(1500);
    // From here time flows: the drawer's return animates on the UI toolkit's timers.
    await page.clock.resume();
    await page.goBack();
    await expect(drawer(page)).toBeVisible();
    // Runs well past the picture's three seconds: 500 + 1500 + 3000 ms since the tap, plus
    // whatever flowed by itself. A timer that outlived the picture would have opened the menu of
    // writers by now.
    await page.clock.runFor(3000);
    await expect(picture(page, 'assets/forewards.jpeg')).toBeHidden();
    await expect(page.getByRole('button', { name: forewordsContent.writers.en[0] })).toBeHidden();

    // The drawer is already open after Back, so the row is tapped directly instead of through the
    // Menu button.
    await drawer(page).getByRole('button', { name: 'Forewords', exact: true }).click();
    await expect(picture(page, 'assets/forewards.jpeg')).toBeVisible();
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: forewordsContent.writers.en[0] }).click();
    await expect(heading(page)).toHaveText(forewordsContent.writers.en[0]);
    // The clock has been flowing since it was resumed, so real time adds to these 1500 ms, and
    // Back has to arrive before the flash's two seconds are up.
    await page.clock.runFor(1500);
    await back(page);
    await page.clock.runFor(3000);
    await expect(page.getByRole('button', { name: forewordsContent.writers.en[0] })).toBeVisible();
    await expect(text(page)).toHaveCount(0);
  });
});

test.describe('virtues, contact and the app pages', () => {
  test('in English the virtues are the introduction with the credit in bold, the verse, the sayings', async ({
    page,
  }) => {
    await reachHome(page);
    await openFromMenu(page, 'Virtues');
    const virtues = infoContent.virtues;
    const [verse, ...sayings] = virtues.main;
    // Expects exactly three paragraphs in this order. The credit shares the first one with the
    // introduction, and the sayings are joined into the last.
    await expect(text(page)).toHaveText([
      [lines(virtues.introduction), virtues.credit].join('\n'),
      verse ?? '',
      lines(sayings),
    ]);
    // The first and last paragraphs are the English ones; the verse between them has its own
    // check.
    for (const english of [text(page).first(), text(page).last()]) {
      await expect(english).toHaveCSS('font-family', /^itk/);
      await expect(english).toHaveCSS('direction', 'ltr');
    }
    await expectVerse(text(page).nth(1));
    await expect(text(page).first().locator('b')).toHaveText(virtues.credit);
    await expect(picture(page, 'assets/day.jpeg')).toBeVisible();
  });

  test('a swipe on the virtues text scrolls it, and a wheel turn back brings it home', async ({ page }) => {
    await reachHome(page);
    await openFromMenu(page, 'Virtues');
    const intro = text(page).first();
    // The box is null when the element isn't visible, and that reads as 0.
    const top = async () => (await intro.boundingBox())?.y ?? 0;
    const start = await top();
    await swipeUp(intro, 300);
    // Asks for just over half of the 300 swiped, leaving room for how the gesture is turned into
    // scrolling. From a start of 200, the top must fall below 50.
    await expect.poll(top).toBeLessThan(start - 150);
    // Turns back much further than the swipe went, so the scroll stops at its upper limit and the
    // paragraph returns to exactly its starting position.
    await wheel(intro, -1000);
    await expect.poll(top).toBe(start);
  });

  test('in Urdu the virtues page is the verse and the Urdu text, and the contact page begins with the line', async ({
    page,
  }) => {
    await seed(page, settings({ Language: true }));
    await reachHome(page);
    await openFromMenu(page, 'فیوضات و برکات درود شریف');
    const [verse, ...urduText] = infoContent.virtues.urdu;
    await expect(text(page)).toHaveText([verse ?? '', lines(urduText)]);
    await expectVerse(text(page).first());
    await expectUrduBlock(text(page).last());
    await back(page);

    // Back from the virtues page left the drawer open, so the next row is tapped there without the
    // Menu button.
    await drawer(page).getByRole('button', { name: 'رابطہ کریں', exact: true }).click();
    await animate(page);
    const urdu = infoContent.contact.ur;
    await expect(page.getByRole('heading', { name: urdu.heading })).toBeVisible();
    // Steps up to the heading's parent, the column whose language, first child and padding are
    // checked next.
    const column = page.getByRole('heading', { name: urdu.heading }).locator('..');
    await expectUrduBlock(column);
    await expect(column.locator('> *').first()).toHaveAttribute('src', 'assets/line.png');
    await expect(column).toHaveCSS('padding-top', '0px');
    await expect(column.getByText(urdu.subheading, { exact: true })).toHaveCSS('font-size', '14px');
  });

  test('the about-this-app and about-us pages keep their English words, left to right in the English face in Urdu', async ({
    page,
  }) => {
    await seed(page, settings({ Language: true }));
    await reachHome(page);
    for (const [row, body] of [
      ['About this App', infoContent.aboutApp],
      ['About Us', infoContent.aboutUs],
    ] as const) {
      await openFromMenu(page, row);
      await expect(heading(page)).toHaveText(row);
      await expect(heading(page)).toHaveCSS('font-family', /^itk/);
      await page.clock.runFor(2000);
      await expect(heading(page)).toHaveText(row);
      await expect(heading(page)).toHaveCSS('font-family', /^itk/);
      // The title and its face are the same before and after the flash, so it is this paragraph
      // that shows the details page has opened.
      await expect(text(page)).toHaveText(lines(body));
      await expect(text(page)).toHaveCSS('font-family', /^itk/);
      await expect(text(page)).toHaveAttribute('lang', 'en');
      await expect(text(page)).toHaveCSS('direction', 'ltr');
      // Three steps: details to flash, flash to drawer, drawer to home. The next turn of the loop
      // needs the Menu button again.
      await back(page);
      await back(page);
      await back(page);
    }
  });

  test('Back within an app page flash opens no details page afterwards', async ({ page }) => {
    await reachHome(page);
    await openFromMenu(page, 'About Us');
    await expect(heading(page)).toHaveText('About Us');
    // With the 500 ms already run on opening, about 1.5 seconds have gone when Back is pressed,
    // still short of the 2000 ms after which the details page is expected elsewhere.
    await page.clock.runFor(1000);
    await back(page);
    await expect(drawer(page)).toBeVisible();
    await page.clock.runFor(3000);
    await expect(heading(page)).toHaveCount(0);
  });

  test('font setting 8: texts follow it (virtues 16, headings 22, bodies 16); menus and contact keep theirs', async ({
    page,
  }) => {
    await seed(page, settings({ Font: 8 }));
    await reachHome(page);
    await openFromMenu(page, 'Virtues');
    // `all()` takes the paragraphs present at that moment without waiting, so it relies on the
    // opening helper having waited for the screen to be drawn.
    for (const part of await text(page).all()) await expect(part).toHaveCSS('font-size', '16px');
    await back(page);
    await back(page);

    await openFromMenu(page, 'About this App');
    await expect(heading(page)).toHaveCSS('font-size', '22px');
    await page.clock.runFor(2000);
    await expect(heading(page)).toHaveCSS('font-size', '22px');
    await expect(text(page)).toHaveCSS('font-size', '16px');
    await back(page);
    await back(page);
    await back(page);

    await openFromMenu(page, 'About');
    await expect(page.getByRole('button', { name: 'Etiquettes' }).locator('span')).toHaveCSS(
      'font-size',
      '20px',
    );
    // This menu opens without a flash, so two steps are enough: to the drawer, then home.
    await back(page);
    await back(page);

    await openFromMenu(page, 'Contact');
    const english = infoContent.contact.en;
    await expect(page.getByRole('heading', { name: english.heading })).toHaveCSS('font-size', '22px');
    await expect(page.getByText(english.subheading, { exact: true })).toHaveCSS('font-size', '14px');
    await expect(page.getByText(english.email, { exact: true })).toHaveCSS('font-size', '14px');
    await expect(text(page).filter({ hasText: english.booksellers[0] })).toHaveCSS('font-size', '16px');
  });

  test('in landscape the contact and menu backgrounds stretch; the text pages keep covering', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    // With preserveAspectRatio "none" an SVG image fills its box on both axes and gives up its
    // proportions, which is what stretching means here.
    const stretched = (src: string) =>
      page.locator(`image[href="${src}"][preserveAspectRatio="none"]:visible`);
    await reachHome(page);
    await openFromMenu(page, 'Contact');
    await expect(stretched('assets/day.svg')).toBeVisible();
    // `boundingBox` reads once without retrying, so the visibility check comes first. The box must
    // equal the whole 915 by 412 viewport, with no margin or offset.
    expect(await stretched('assets/day.svg').boundingBox()).toEqual({ x: 0, y: 0, width: 915, height: 412 });
    await back(page);
    await back(page);
    await openFromMenu(page, 'Virtues');
    // "cover" keeps the picture's proportions and crops the overflow, unlike the stretched
    // backgrounds.
    await expect(picture(page, 'assets/day.jpeg')).toHaveCSS('object-fit', 'cover');
    await back(page);
    await back(page);
    await openFromMenu(page, 'About');
    await expect(stretched('assets/day.svg')).toBeVisible();
  });
});
