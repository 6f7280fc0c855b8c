// Reads a content folder: every file must exist, be JSON and have its documented shape.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Fault } from './content-check-fault.ts';
import { isDayList, LIST_NAMES, type ListName } from './content-check-rules.ts';

/** The file of a reading list in the content folder. */
export const listFile = (name: ListName): string => (isDayList(name) ? `days/${name}.json` : `${name}.json`);

/** 'string'; 'strings' (an array of strings, e.g. the lines of a text); [shape] (an array of shape); or an object. */
type Shape = 'string' | 'strings' | readonly [Shape] | { readonly [key: string]: Shape };

/**
 * Turns a shape literal into the type of the data it describes, so the page types and the check at
 * run time share one source. { heading: 'string', text: 'strings' } becomes { heading: string;
 * text: readonly string[] }. The literals must be kept by `as const`: widened to plain string,
 * they would match neither of the first two cases.
 */
type Parsed<S> = S extends 'string'
  ? string
  : S extends 'strings'
    ? readonly string[]
    : S extends readonly [infer E]
      ? readonly Parsed<E>[]
      : { readonly [K in keyof S]: Parsed<S[K]> };

/**
 * Needs its own `as const`, because the one on PAGE_SHAPES does not reach into a constant that is
 * only referred to there.
 */
const CONTACT = { heading: 'string', subheading: 'string', booksellers: 'strings', email: 'string' } as const;

/** The page files, `<key>.json`, by shape. Keys not named here (such as "source" notes) are ignored. */
export const PAGE_SHAPES = {
  prayers: {
    opening: { heading: 'string', text: 'strings' },
    intention: { heading: 'string', text: 'strings' },
  },
  about: { titles: { en: 'strings', ur: 'strings' }, articles: [{ en: 'strings', ur: 'strings' }] },
  forewords: { writers: { en: 'strings', ur: 'strings' }, texts: ['strings'] },
  info: {
    virtues: { introduction: 'strings', credit: 'string', main: 'strings', urdu: 'strings' },
    contact: { en: CONTACT, ur: CONTACT },
    aboutApp: 'strings',
    aboutUs: 'strings',
  },
} as const;

type PageName = keyof typeof PAGE_SHAPES;
export type Pages = { readonly [K in PageName]: Parsed<(typeof PAGE_SHAPES)[K]> };

/**
 * Complete whenever it exists: readContentFolder returns it only when no list or page gave a
 * fault.
 */
export interface ContentFolder {
  readonly lists: Readonly<Record<ListName, readonly string[]>>;
  readonly pages: Pages;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' || typeof value === 'undefined'
    ? `an ${typeof value}`
    : `a ${typeof value}`;
}

function isStrings(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Why `value` is not an array of strings. */
function notStrings(value: unknown): string {
  if (!Array.isArray(value)) return describe(value);
  // Relies on isStrings having failed first; for a valid array the index would be -1. With ["a",
  // 5] the result is "entry 1 is a number".
  const index = value.findIndex((item) => typeof item !== 'string');
  return `entry ${index} is ${describe(value[index])}`;
}

/**
 * Walks value and shape together and collects the faults of all branches instead of stopping at
 * the first. The place grows with each step down, so a wrong line list in the first article is
 * reported at "about.json articles[0].en".
 */
function shapeFaults(value: unknown, shape: Shape, place: string): Fault[] {
  if (shape === 'string') {
    return typeof value === 'string' ? [] : [{ place, rule: 'not a string', detail: describe(value) }];
  }
  if (shape === 'strings') {
    return isStrings(value) ? [] : [{ place, rule: 'not an array of strings', detail: notStrings(value) }];
  }
  // Must come before the object case, since an array shape is an object too and would otherwise be
  // read as one with the key "0".
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [{ place, rule: 'not an array', detail: describe(value) }];
    // An empty array passes here; how many entries there must be is checked later, by checkPages.
    return value.flatMap((item, i) => shapeFaults(item, shape[0], `${place}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [{ place, rule: 'not an object', detail: describe(value) }];
  }
  return Object.entries(shape).flatMap(([key, inner]) => {
    // A space follows the file name and a dot every deeper key: "info.json contact", then
    // "info.json contact.en".
    const at = place.endsWith('.json') ? `${place} ${key}` : `${place}.${key}`;
    // Tests for the key, not its value, so a key holding null is reported as the wrong type and
    // only an absent one as missing.
    return key in value
      ? shapeFaults((value as Record<string, unknown>)[key], inner, at)
      : [{ place: at, rule: 'missing' }];
  });
}

/**
 * Tell the cases apart with `in`, not by truthiness: a file containing just null is read
 * successfully as { value: null }.
 */
type Read<T> = { readonly value: T } | { readonly fault: Fault };

function readJson(folder: string, file: string): Read<unknown> {
  let source: string;
  try {
    source = readFileSync(join(folder, file), 'utf8');
  } catch (error) {
    const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
    return {
      fault: {
        place: file,
        rule: missing ? 'missing file' : 'unreadable file',
        detail: (error as Error).message,
      },
    };
  }
  // Parsed apart from the reading above, so that bad syntax and an unreadable file are reported
  // under different rules.
  try {
    return { value: JSON.parse(source) };
  } catch (error) {
    return { fault: { place: file, rule: 'not valid JSON', detail: (error as Error).message } };
  }
}

function readList(folder: string, name: ListName): Read<readonly string[]> {
  const read = readJson(folder, listFile(name));
  // A fault from readJson passes through unchanged. The cast is needed because testing read.value
  // does not narrow the type of read itself.
  if ('fault' in read || isStrings(read.value)) return read as Read<readonly string[]>;
  return {
    fault: { place: listFile(name), rule: 'not a JSON array of strings', detail: notStrings(read.value) },
  };
}

/** The folder's content, or the faults that keep it from being read. */
export function readContentFolder(folder: string): { content?: ContentFolder; faults: Fault[] } {
  const faults: Fault[] = [];
  const lists: Partial<Record<ListName, readonly string[]>> = {};
  // Goes on after a fault, so one run reports every list and page that cannot be used.
  for (const name of LIST_NAMES) {
    const read = readList(folder, name);
    if ('fault' in read) faults.push(read.fault);
    else lists[name] = read.value;
  }
  const pages: Partial<Record<PageName, unknown>> = {};
  for (const name of Object.keys(PAGE_SHAPES) as PageName[]) {
    const file = `${name}.json`;
    const read = readJson(folder, file);
    const wrong = 'fault' in read ? [read.fault] : shapeFaults(read.value, PAGE_SHAPES[name], file);
    // A page with any shape fault is left out; its faults are pushed below and keep the whole
    // content from being returned.
    if (wrong.length === 0 && 'value' in read) pages[name] = read.value;
    faults.push(...wrong);
  }
  if (faults.length > 0) return { faults };
  // The casts from Partial hold because each name either stored its value or added a fault, and a
  // fault has already returned above.
  return { content: { lists: lists as ContentFolder['lists'], pages: pages as Pages }, faults };
}
