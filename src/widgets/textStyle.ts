import { isNight } from '../state/sharedPreferences';
import './textStyle.css';

/** Texts over the backgrounds: light yellow at night, black by day. */
export function textColourClass(): string {
  return isNight() ? 'info-text--night' : 'info-text--day';
}

/** Whether a text is written in Urdu (Arabic) script, rather than Latin letters. */
export function isUrduScript(text: string): boolean {
  return /[\u0600-\u06FF]/.test(text);
}
