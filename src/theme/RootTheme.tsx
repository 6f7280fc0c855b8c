import { useLayoutEffect } from 'react';
import { DEFAULT_APPFONT, fontIncrement, isNight } from '../state/sharedPreferences';
import { startupLoadsSettled } from '../state/startupLoads';
import { usePreferences } from '../state/usePreferences';

/**
 * Puts the look on the document root: `data-theme` ("day" or "night") and `--font-increment` (the
 * font setting, in px). Every stylesheet takes its colours and text sizes from these two; the
 * browser's bar takes the look's `--browser-bar` colour. Until start-up has loaded the settings, the
 * page keeps the day look and default size it is written with (the welcome picture uses neither).
 */
export function RootTheme() {
  usePreferences();
  const loaded = startupLoadsSettled();
  const theme = loaded && isNight() ? 'night' : 'day';
  const increment = loaded ? fontIncrement() : DEFAULT_APPFONT;
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dataset.theme = theme;
    root.style.setProperty('--font-increment', `${increment}px`);
    const bar = getComputedStyle(root).getPropertyValue('--browser-bar').trim();
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', bar);
  }, [theme, increment]);
  return null;
}
