// The forewords section: the six writers in each language and the six Urdu forewords (content/forewords.json).
import content from '../../content/forewords.json';

/** English names of the writers; entry n wrote foreword n. */
export const forewords: readonly string[] = content.writers.en;
/** Urdu names of the same writers, in the same order. */
export const forewordsUrd: readonly string[] = content.writers.ur;
/** The forewords, all in Urdu, each one string with "\n" between its lines. */
export const forewordTexts: readonly string[] = content.texts.map((lines) => lines.join('\n'));
