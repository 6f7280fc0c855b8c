import { useLayoutEffect } from 'react';
import { DEFAULT_APPFONT, fontIncrement, isNight, isUrdu } from '../state/sharedPreferences';
import { startupLoadsSettled } from '../state/startupLoads';
import { usePreferences } from '../state/usePreferences';

/**
 * Puts the look and the language on the document root: `data-theme` ("day" or "night"),
 * `--font-increment` (the font setting, as a share of the reader's text size) and `lang` (the app's
 * language). Every stylesheet takes its colours and text sizes from these; the browser's bar takes
 * the look's `--browser-bar` colour. Until start-up has loaded the settings, the page keeps the day
 * look, default size and English it is written with (the welcome picture uses none of them).
 */
export function RootTheme() {
  usePreferences();
  const loaded = startupLoadsSettled();
  const theme = loaded && isNight() ? 'night' : 'day';
  const increment = loaded ? fontIncrement() : DEFAULT_APPFONT;
  const language = loaded && isUrdu() ? 'ur' : 'en';
  useLayoutEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dataset.theme = theme;
    root.style.setProperty('--font-increment', `${increment / 16}rem`);
    const bar = getComputedStyle(root).getPropertyValue('--browser-bar').trim();
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', bar);
  }, [theme, increment]);
  return null;
}
