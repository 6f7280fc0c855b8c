/*
 * Checks that enlarged text stays readable and reachable, by two routes: a viewport of 206 by 458
 * CSS px that stands for 200 % zoom, and a text size of 32 set through `setReaderTextSize`. The
 * reflow tests turn locators into left and right edges and expect an empty list of offenders, so a
 * failure names the elements that stick out. The heading test measures single characters inside
 * the page instead, because a box does not tell where its lines break. Each test starts at
 * `reachHome` with a running clock and must see its screen or panel open before it measures, since
 * the measurements are taken once and not retried.
 */
import { expect, type Locator, test } from '@playwright/test';
import { drawer, reachHome } from './support/app';
import { openReading, openSettings, readingList } from './support/journey';
import { setReaderTextSize } from './support/reader';

/** Left and right edge of what the locator draws. */
async function edges(target: Locator): Promise<[number, number]> {
  // `boundingBox` gives null for an element that is not rendered. Throwing here keeps a hidden
  // target from passing as one that fits.
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  // Rounding forgives fractions of a pixel: on a 206-px screen a right edge at 206.4 becomes 206
  // and fits, one at 206.5 becomes 207 and is reported.
  return [Math.round(box.x), Math.round(box.x + box.width)];
}

/** The targets whose box reaches past the left or right edge of a screen `width` wide. */
async function pastTheEdge(targets: Locator[], width: number): Promise<string[]> {
  const past: string[] = [];
  for (const target of targets) {
    const [left, right] = await edges(target);
    // Touching the edge still counts as inside. Only the horizontal edges are compared, so a
    // target below the fold passes without being scrolled to.
    if (left < 0 || right > width) past.push(`${target} ${left}..${right}`);
  }
  return past;
}

// A 412-px phone at 200 % zoom lays the page out 206 CSS px wide.
const ZOOMED = { width: 206, height: 458 };

test.describe('at 200 % zoom nothing lies past the screen’s edge', () => {
  test.use({ viewport: ZOOMED });

  test('a heading breaks beside its bracketed Urdu name, never inside it', async ({ page }) => {
    await reachHome(page, { clock: 'running' });
    await openReading(page);
    const headings = readingList(page).getByRole('heading', { name: /\(.*\)/ });
    // `evaluateAll` does not wait and would hand back an empty list if it ran before the reading
    // was drawn, so one heading must be attached first.
    await expect(headings.first()).toBeAttached();
    // For each heading with brackets: the line of its first and its last character, and of each bracket.
    const lines = await headings.evaluateAll((shown) =>
      shown.map((heading) => {
        const text = heading.textContent ?? '';
        // `at` counts through the text of the whole heading, which may be split over several text
        // nodes. With nodes of 5 and 7 characters, 8 passes the first, leaves 3, and measures the
        // character at 3 in the second. The line is told by the vertical middle of that
        // character's box, so two characters are on one line when their rounded middles are equal.
        const lineOf = (at: number) => {
          const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
          let offset = at;
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const length = node.textContent?.length ?? 0;
            if (offset < length) {
              const range = document.createRange();
              range.setStart(node, offset);
              range.setEnd(node, offset + 1);
              const box = range.getBoundingClientRect();
              return Math.round(box.top + box.height / 2);
            }
            offset -= length;
          }
          throw new Error(`no character ${at} in ${text}`);
        };
        // Only the end is trimmed: the index must still count from the start of the untrimmed text
        // that `lineOf` walks.
        const last = text.trimEnd().length - 1;
        return {
          text: text.trim(),
          wraps: lineOf(0) !== lineOf(last),
          bracketsApart: lineOf(text.indexOf('(')) !== lineOf(text.indexOf(')')),
        };
      }),
    );
    expect(lines.map(({ text }) => text)).toContain('(حزب دو شنبہ۔۱ )    MONDAY  PART-I');
    // The screen is narrow enough to break these headings at all.
    expect(lines.filter(({ wraps }) => wraps).length).toBeGreaterThan(0);
    // Whole records are compared, so a failure prints the text of each heading that was split
    // inside its brackets.
    expect(lines.filter(({ bracketsApart }) => bracketsApart)).toEqual([]);
  });

  test('the reading panel’s tools wrap within the screen', async ({ page }) => {
    await reachHome(page, { clock: 'running' });
    await openReading(page);
    await page.getByRole('button', { name: 'Reading tools' }).click();
    const tools = ['Theme', 'Auto Scroll', 'Scroll speed 1x', 'Audio', 'Bookmark', 'Remove'].map((name) =>
      page.getByRole('button', { name, exact: true }),
    );
    // The panel must have come into view before its tools are measured, as `pastTheEdge` reads
    // each position a single time.
    await expect(tools[0] as Locator).toBeInViewport();
    expect(
      await pastTheEdge([page.getByRole('slider', { name: 'Text size' }), ...tools], ZOOMED.width),
    ).toEqual([]);
  });

  test('settings reflows: every label and control within the screen', async ({ page }) => {
    await reachHome(page, { clock: 'running' });
    await openSettings(page);
    const shown = [
      page.getByText('Font Size:'),
      page.getByRole('button', { name: /^Font Size/ }),
      page.getByText('Select Language:'),
      page.getByRole('radio', { name: 'Urdu' }),
      page.getByRole('radio', { name: 'English' }),
      page.getByRole('switch', { name: 'Night Mode' }),
      page.getByRole('switch', { name: 'Audio' }),
      page.getByText('On', { exact: true }).first(),
      page.getByText('On', { exact: true }).last(),
      page.getByRole('button', { name: 'Set Reminder' }),
    ];
    expect(await pastTheEdge(shown, ZOOMED.width)).toEqual([]);
  });
});

/**
 * The computed size is a string in pixels, such as "40px". It is read once, so callers check the
 * resolved value without any retry.
 */
const fontSize = (target: Locator) => target.evaluate((element) => getComputedStyle(element).fontSize);

test('the reader’s larger text size enlarges the labels, the pages and the reading text by the same factor', async ({
  page,
}) => {
  await reachHome(page, { clock: 'running' });
  await setReaderTextSize(page, 32);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(fontSize(drawer(page).getByText('Settings', { exact: true }))).resolves.toBe('48px');
  await drawer(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();
  await expect(fontSize(page.getByText('Font Size:'))).resolves.toBe('40px');
  await expect(fontSize(page.getByRole('button', { name: 'Set Reminder' }))).resolves.toBe('40px');

  // The way home is walked at 16. The size has to be 32 again before the reading is measured, or
  // the 50 px expected there would not be met.
  await setReaderTextSize(page, 16);
  await page.getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
  await setReaderTextSize(page, 32);
  await openReading(page);
  // `nth` counts from zero, so this is the second row; it must hold exactly one `p`, or the
  // locator is rejected as ambiguous.
  await expect(fontSize(readingList(page).getByRole('listitem').nth(1).locator('p'))).resolves.toBe('50px');
});

test.describe('every tool of the open panel, reached by Tab, is whole on screen', () => {
  // The order matters: the loop below presses Tab once per name and expects the focus to land on
  // the tools in this sequence.
  const TOOLS = ['Text size', 'Theme', 'Auto Scroll', 'Scroll speed 1x', 'Audio', 'Bookmark', 'Remove'];
  for (const { look, viewport, textPx } of [
    { look: '200 % zoom, upright', viewport: ZOOMED, textPx: 16 },
    { look: '200 % zoom, lying', viewport: { width: ZOOMED.height, height: ZOOMED.width }, textPx: 16 },
    { look: 'a 32-px text size, upright', viewport: { width: 412, height: 915 }, textPx: 32 },
    { look: 'a 32-px text size, lying', viewport: { width: 915, height: 412 }, textPx: 32 },
  ]) {
    test(look, async ({ page }) => {
      await page.setViewportSize(viewport);
      await reachHome(page, { clock: 'running' });
      // 16 stands for the size the app starts with, so those two cases leave the setting
      // untouched.
      if (textPx !== 16) await setReaderTextSize(page, textPx);
      await openReading(page);
      const handle = page.getByRole('button', { name: 'Reading tools' });
      await handle.focus();
      // Opening by keyboard leaves the focus at the handle, the place from which the first Tab
      // sets out.
      await page.keyboard.press('Enter');
      await expect(page.getByRole('region', { name: 'Reading settings' })).toHaveAttribute(
        'data-state',
        'open',
      );
      for (const name of TOOLS) {
        await page.keyboard.press('Tab');
        const tool = page.getByRole(name === 'Text size' ? 'slider' : 'button', { name, exact: true });
        await expect(tool).toBeFocused();
        // A ratio of 1 asks for the whole tool, not just a corner of it. The test does no
        // scrolling of its own, so moving the focus must be enough to bring the tool into view.
        await expect(tool, name).toBeInViewport({ ratio: 1 });
      }
    });
  }
});
