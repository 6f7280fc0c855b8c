/*
 * Runs the app in each engine through its first screens: start, paging between days by wheel and
 * by keys, and the question Back raises on home. Each test takes its page from `app()` and calls
 * `reachHome` first, so none relies on where another left off. They then act through the driver
 * and wait with `see` and `gone`, mostly checking that the new day shows and that today's has
 * left.
 */
import { expect, it } from 'vitest';
import { MONDAY, onEveryEngine, reachHome, TODAY, today, untilReady, weekday, welcome } from './app';

const exitQuestion = { role: 'alertdialog', name: 'Are you sure?' };

onEveryEngine((app) => {
  it('shows the welcome picture, then home on today', async () => {
    const page = app();
    await reachHome(page);
    await page.gone(welcome);
    await page.shot('home');
  });

  it('home runs where the engine lacks an API the app uses', async () => {
    const page = app();
    await reachHome(page);
    // The list is only logged and may be empty; what can fail the test is today's page not
    // showing.
    const missing = await page.evaluate<string[]>(
      `Object.entries({ 'scheduler.postTask': typeof scheduler !== 'undefined' && 'postTask' in scheduler, 'scheduler.yield': typeof scheduler !== 'undefined' && 'yield' in scheduler, 'wake lock': 'wakeLock' in navigator, 'media session': 'mediaSession' in navigator, notifications: 'Notification' in window, scrollend: 'onscrollend' in window }).filter(([, present]) => !present).map(([name]) => name)`,
    );
    console.info(`${page.engine} lacks: ${missing.join(', ') || 'nothing the app uses'}`);
    await page.see(today());
  });

  it('the pager moves to the next day by the wheel', async () => {
    const page = app();
    await reachHome(page);
    const day = await page.see(today());
    // One day is 24 × 60 × 60 × 1000 = 86,400,000 ms.
    const tomorrow = weekday(new Date(MONDAY.getTime() + 86_400_000));
    await page.driver.wheel(day.x, day.y, 412, 0);
    await page.see({ role: 'region', name: tomorrow });
    await page.gone(today());
  });

  it('the pager moves to the next day by the keys: Tab from one day page to the next, Enter opens it', async () => {
    const page = app();
    await reachHome(page);
    const days = await page.all({ role: 'region', name: /day$/ });
    const names = days.map((day) => day.name);
    // With three day pages and today at index 1, 1 < 2 gives Tab and `names[2]`; at index 2 it
    // gives Shift+Tab and `names[1]`.
    const at = names.indexOf(TODAY);
    // The last page's Tab leads out of the pager: from there, Shift+Tab goes to the page before.
    const [key, next] = at < names.length - 1 ? ['Tab', names[at + 1]] : ['Shift+Tab', names[at - 1]];
    // Focus must start on the button inside today's page, since Tab moves on from the focused
    // element.
    await page.evaluate(
      `(() => { document.querySelector('section.day-page[aria-label="${names[at]}"] [role=button]').focus(); return true; })()`,
    );
    await page.driver.key(key);
    await page.see({ role: 'region', name: next });
    await page.gone(today());
    // Enter goes to whatever holds focus, so it waits until the neighbouring day has replaced
    // today.
    await page.driver.key('Enter');
    await page.see({ role: 'img', name: next });
  });

  it('Back asks before leaving; "No" keeps home', async () => {
    const page = app();
    await reachHome(page);
    // A tap on the sky above the day: the reader has touched the page before pressing Back.
    await page.driver.tap(206, 200);
    await page.driver.back();
    const question = await page.see(exitQuestion);
    expect(question.name).toBe('Are you sure?');
    await untilReady(page, exitQuestion.name);
    await page.tap({ role: 'button', name: 'No', within: exitQuestion });
    // A closed question alone would not prove that home was kept, so today's page is looked for as
    // well.
    await page.gone(exitQuestion);
    await page.see(today());
  });
});
