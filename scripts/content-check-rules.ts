// The structure the app relies on in a content folder: the reading lists' lengths, the fixed entries
// at their indices, the counts by kind, and the counted items of the information pages.
import { HEADINGS as H, URDU_NOTES as N } from '../src/texts/entryKind';

export const DAY_LISTS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export const LIST_NAMES = [...DAY_LISTS, 'ikhlas', 'hadithtext'] as const;
export type ListName = (typeof LIST_NAMES)[number];

/** The four blank entries. "" and " " are members of ikhlas; "  " and "\n" are text entries. */
export const BLANKS = ['', ' ', '  ', '\n'] as const;
export type Blank = (typeof BLANKS)[number];

export interface KindCounts {
  readonly heading: number;
  readonly urduNote: number;
  /** Short-sura entries other than blanks. */
  readonly shortSura: number;
  readonly blank: number;
  /** Text and narration entries other than blanks. */
  readonly text: number;
}

export interface ListLayout {
  readonly length: number;
  readonly headings: Readonly<Record<number, string>>;
  readonly notes: Readonly<Record<number, string>>;
  readonly blanks: Readonly<Partial<Record<Blank, readonly number[]>>>;
  readonly counts: KindCounts;
}

export const LIST_LAYOUTS: Readonly<Record<ListName, ListLayout>> = {
  monday: {
    length: 301,
    headings: {
      0: H.mondayPartI,
      125: H.mondayPartII,
      147: H.mondayPartIII,
      177: H.namesOfAllah,
      191: H.mondayPartIV,
      209: H.namesOfTheProphet,
      221: H.mondayPartV,
      222: H.firstHizb,
      296: H.secondHizbInMonday,
    },
    notes: { 27: N.answeredPrayer },
    blanks: { '': [161, 164, 167, 176, 220, 282, 300], ' ': [124, 170, 173], '\n': [146, 190] },
    counts: { heading: 9, urduNote: 1, shortSura: 13, blank: 12, text: 266 },
  },
  tuesday: {
    length: 161,
    headings: { 0: H.secondHizb, 138: H.firstQuarterComplete },
    notes: {},
    blanks: { ' ': [137], '  ': [160] },
    counts: { heading: 2, urduNote: 0, shortSura: 0, blank: 2, text: 157 },
  },
  wednesday: {
    length: 118,
    headings: { 0: H.thirdHizb, 38: H.secondThirdBegins },
    notes: {},
    blanks: { '  ': [117] },
    counts: { heading: 2, urduNote: 0, shortSura: 0, blank: 1, text: 115 },
  },
  thursday: {
    length: 97,
    headings: { 0: H.fourthHizb, 20: H.halfComplete, 64: H.firstHalfOfChapterEnds },
    notes: {},
    blanks: { '': [19], ' ': [18, 96] },
    counts: { heading: 3, urduNote: 0, shortSura: 0, blank: 3, text: 91 },
  },
  friday: {
    length: 146,
    headings: { 13: H.fifthHizb, 137: H.sixthHizb },
    notes: {},
    blanks: { ' ': [12], '  ': [89, 136, 145] },
    counts: { heading: 2, urduNote: 0, shortSura: 0, blank: 4, text: 140 },
  },
  saturday: {
    length: 126,
    headings: { 0: H.sixthHizb, 76: H.fourthQuarterBegins },
    notes: {},
    blanks: { ' ': [75, 118, 125], '  ': [5, 69] },
    counts: { heading: 2, urduNote: 0, shortSura: 0, blank: 5, text: 119 },
  },
  sunday: {
    length: 65,
    headings: { 7: H.seventhHizb },
    notes: { 54: N.obligatoryStop },
    blanks: { ' ': [6, 64], '  ': [50, 52] },
    counts: { heading: 1, urduNote: 1, shortSura: 0, blank: 4, text: 59 },
  },
  ikhlas: {
    length: 18,
    headings: {},
    notes: {},
    blanks: { '': [0, 5, 8, 17], ' ': [3, 11, 14] },
    counts: { heading: 0, urduNote: 0, shortSura: 11, blank: 7, text: 0 },
  },
  hadithtext: {
    length: 35,
    headings: {},
    notes: {},
    blanks: { '': [34] },
    counts: { heading: 0, urduNote: 0, shortSura: 0, blank: 1, text: 34 },
  },
};

export type FixedRole = 'heading' | 'Urdu note' | 'blank';

export interface FixedEntry {
  readonly role: FixedRole;
  readonly text: string;
}

/** The entries of a list whose exact text is fixed, by index, in index order. */
export function fixedEntries(layout: ListLayout): ReadonlyMap<number, FixedEntry> {
  const fixed: [number, FixedEntry][] = [
    ...Object.entries(layout.headings).map(([i, text]): [number, FixedEntry] => [
      +i,
      { role: 'heading', text },
    ]),
    ...Object.entries(layout.notes).map(([i, text]): [number, FixedEntry] => [
      +i,
      { role: 'Urdu note', text },
    ]),
    ...BLANKS.flatMap((text) =>
      (layout.blanks[text] ?? []).map((i): [number, FixedEntry] => [i, { role: 'blank', text }]),
    ),
  ];
  return new Map(fixed.sort(([a], [b]) => a - b));
}

/**
 * Monday's short-sura block: every entry from `first` to `last` equals an ikhlas entry; al-Ikhlas is
 * recited three times and the plain basmala stands before each further sura; the entry before the
 * first al-Ikhlas is the basmala with one leading space.
 */
export const MONDAY_SHORT_SURAS = {
  first: 158,
  last: 176,
  repeated: [
    [160, 163, 166],
    [162, 165, 168, 171, 174],
  ],
  leadingSpace: { index: 159, of: 162 },
} as const;

/** Counted items of the information pages. */
export const PAGE_COUNTS = {
  aboutTitles: 3,
  articles: 3,
  forewordWriters: 6,
  forewords: 6,
  introductionSayings: 3,
  mainSayings: 41,
  urduSayings: 40,
  booksellers: 5,
} as const;

/** Start of a numbered line: "1. " in English; in Urdu, Urdu digits then "۔" (sayings) or "}" (booksellers). */
export const NUMBERED_LINE = {
  english: /^(\d+)\.\s/,
  urduSaying: /^([\u06F0-\u06F9]+)\u06D4/,
  urduBookseller: /^([\u06F0-\u06F9]+)\}/,
} as const;

/** The source line that follows each saying of the English main text. */
export const REFERENCE_LINE = /^Reference ?:/;

export const EMAIL_LABEL = 'email: ';
