import './textStyle.css';

/** The class of texts over the backgrounds: light yellow at night, black by day. */
export const INFO_TEXT = 'info-text';

/** Whether a text is written in Urdu (Arabic) script, rather than Latin letters. */
export function isUrduScript(text: string): boolean {
  return /[\u0600-\u06FF]/.test(text);
}

/** The language and direction of a text of the app's pages by its script: Urdu, or English. */
export function scriptMarks(text: string) {
  return isUrduScript(text) ? ({ lang: 'ur', dir: 'rtl' } as const) : ({ lang: 'en', dir: 'ltr' } as const);
}

/** The face of such a text: the Urdu face for Urdu script, the English face for Latin letters. */
export const scriptFace = (text: string) => (isUrduScript(text) ? 'font-urd' : 'font-itk');
