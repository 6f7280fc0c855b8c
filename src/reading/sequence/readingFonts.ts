import { loadFaces } from '../../theme/loadFaces';

/** The faces the day's rows are drawn in (Arabic text and headings, narrations, Urdu notes). */
const READING_FACES = ['20px muhm', '20px noor', '20px urd'];
/**
 * A letter of the Arabic script and a space: each face comes in an Arabic and a Latin subset, and the
 * rows need both (the spaces between words, digits, brackets and the line-end mark are Latin).
 */
const ROW_SAMPLE = 'ب ';

/**
 * Loads the reading faces ahead of the reading screen, so that its rows are laid out once, in their
 * own faces, instead of again when a face arrives.
 */
export function preloadReadingFonts(): Promise<unknown> {
  return loadFaces(READING_FACES.map((face) => [face, ROW_SAMPLE] as const));
}
