import { useLayoutEffect } from 'react';
import { fontIncrement, isNight } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';

/**
 * Puts the look on the document root: `data-theme` ("day" or "night") and `--font-increment` (the
 * font setting, in px). Every stylesheet takes its colours and text sizes from these two; the
 * browser's bar takes the look's `--browser-bar` colour.
 */
export function RootTheme() {
  usePreferences();
  const theme = isNight() ? 'night' : 'day';
  const increment = fontIncrement();
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dataset.theme = theme;
    root.style.setProperty('--font-increment', `${increment}px`);
    const bar = getComputedStyle(root).getPropertyValue('--browser-bar').trim();
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', bar);
  }, [theme, increment]);
  return null;
}
