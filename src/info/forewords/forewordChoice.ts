import { forewords, forewordsUrd } from '../../texts/forewordsText';

/**
 * Which foreword (0 to 5) belongs to a writer's name: the first of entries 0 to 4 whose English or
 * Urdu name equals it, else foreword 5. The language setting plays no part.
 */
export function forewordIndex(name: string, names = { forewords, forewordsUrd }): number {
  for (let n = 0; n < 5; n += 1) {
    if (name === names.forewords[n] || name === names.forewordsUrd[n]) return n;
  }
  return 5;
}
