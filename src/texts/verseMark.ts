/** The end-of-verse mark, with the digits (Arabic-Indic, Eastern or Western) of its number. */
const SPACED_MARK = /[ \t]+(\u06DD[\u0660-\u0669\u06F0-\u06F90-9]*)/g;

/**
 * Binds each end-of-verse mark and its number to the word before it with a no-break space, so that
 * no rendered line begins with the mark.
 */
export function joinVerseMarks(text: string): string {
  return text.replace(SPACED_MARK, '\u00A0$1');
}
