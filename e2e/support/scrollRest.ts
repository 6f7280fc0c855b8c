import { expect, type Page } from '@playwright/test';

/**
 * The reading text's scroll view marks `data-scroll` "moving" while it scrolls and "rest" once the
 * scroll has ended. Armed before an input, this waits for the scroll the input starts to end: the
 * mark must go to "moving" and back to "rest" after the arming, so a rest from before does not count.
 */
export async function armScrollRest(page: Page): Promise<() => Promise<void>> {
  const key = `scrollRest${Math.random().toString(36).slice(2)}`;
  await page.evaluate((flag) => {
    const view = document.querySelector('[aria-label="Reading text"]');
    if (!view) throw new Error('no reading text');
    const seen = window as unknown as Record<string, string>;
    seen[flag] = 'armed';
    const observer = new MutationObserver(() => {
      const state = view.getAttribute('data-scroll');
      if (state === 'moving') seen[flag] = 'moving';
      else if (state === 'rest' && seen[flag] === 'moving') {
        seen[flag] = 'rest';
        observer.disconnect();
      }
    });
    observer.observe(view, { attributes: true, attributeFilter: ['data-scroll'] });
  }, key);
  return () =>
    expect
      .poll(() => page.evaluate((flag) => (window as unknown as Record<string, string>)[flag], key), {
        message: 'the scroll to come to rest',
      })
      .toBe('rest');
}
