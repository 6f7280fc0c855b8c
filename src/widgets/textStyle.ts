import './textStyle.css';

/** The class of texts over the backgrounds: light yellow at night, black by day. */
export const INFO_TEXT = 'info-text';

/** Whether a text is written in Urdu (Arabic) script, rather than Latin letters. */
export function isUrduScript(text: string): boolean {
  return /[\u0600-\u06FF]/.test(text);
}
