// The structure the app relies on in a content folder: the reading lists' lengths, the fixed entries
// at their indices, the counts by kind, the short suras, and the fixed texts, counts and forms of the
// pages. Data only; it reads no content, so any folder can be checked against it.
import { type DayName, weekFrom } from '../src/texts/dayNames.ts';
import { HEADINGS as H, URDU_NOTES as N } from '../src/texts/entryKind.ts';

/** A day's reading list, named as its file: the day name in lower case. */
export type DayList = Lowercase<DayName>;

const dayList = (day: DayName) => day.toLowerCase() as DayList;

/** The day lists in the order the book is read, Monday first. */
export const DAY_LISTS: readonly DayList[] = weekFrom('Monday').map(dayList);
export const LIST_NAMES: readonly ListName[] = [...DAY_LISTS, 'ikhlas', 'hadithtext'];
export type ListName = DayList | 'ikhlas' | 'hadithtext';

export const isDayList = (name: ListName): name is DayList => name !== 'ikhlas' && name !== 'hadithtext';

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

/** The short suras of the ikhlas list and of Monday's short-sura block. */
export type ShortSura = 'refuge' | 'basmalaSpaced' | 'basmala' | 'ikhlas' | 'falaq' | 'nas' | 'fatiha';

export const SHORT_SURA_NAMES: Readonly<Record<ShortSura, string>> = {
  refuge: 'the refuge formula',
  basmalaSpaced: 'the basmala with one leading space',
  basmala: 'the basmala',
  ikhlas: 'al-Ikhlas',
  falaq: 'al-Falaq',
  nas: 'an-Nas',
  fatiha: 'al-Fatiha',
};

/**
 * The ikhlas list's entries other than blanks, by index: al-Ikhlas twice, the plain
 * basmala before each further sura.
 */
export const IKHLAS_SURAS: Readonly<Record<number, ShortSura>> = {
  1: 'refuge',
  2: 'basmalaSpaced',
  4: 'ikhlas',
  6: 'basmala',
  7: 'ikhlas',
  9: 'basmala',
  10: 'falaq',
  12: 'basmala',
  13: 'nas',
  15: 'basmala',
  16: 'fatiha',
};

/**
 * Monday's short-sura block, `first` to `last`: its entries other than blanks, by index. Each equals the
 * ikhlas entry of its sura; al-Ikhlas is recited three times, the plain basmala stands before each
 * further sura.
 */
export const MONDAY_SHORT_SURAS: {
  readonly first: number;
  readonly last: number;
  readonly suras: Readonly<Record<number, ShortSura>>;
} = {
  first: 158,
  last: 176,
  suras: {
    158: 'refuge',
    159: 'basmalaSpaced',
    160: 'ikhlas',
    162: 'basmala',
    163: 'ikhlas',
    165: 'basmala',
    166: 'ikhlas',
    168: 'basmala',
    169: 'falaq',
    171: 'basmala',
    172: 'nas',
    174: 'basmala',
    175: 'fatiha',
  },
};

/**
 * Texts of the pages fixed word for word, by file and place. Shadda before fatha stands as escapes:
 * Unicode normalisation would swap the two marks.
 */
export const FIXED_PAGE_TEXTS: readonly {
  readonly file: string;
  readonly path: string;
  readonly text: string;
}[] = [
  { file: 'prayers.json', path: 'opening.heading', text: 'بِسْمِ اللّٰہِ الر\u0651\u064Eحْمٰنِ الر\u0651\u064Eحِیْم' },
  { file: 'about.json', path: 'titles.en[0]', text: 'Author of Zuharim' },
  { file: 'about.json', path: 'titles.en[1]', text: 'Unique Compilations' },
  { file: 'about.json', path: 'titles.en[2]', text: 'Etiquettes' },
  {
    file: 'info.json',
    path: 'virtues.introduction[0]',
    text: 'GREATNESS OF BLESSINGS ON THE PROPHET (SAWS)',
  },
  { file: 'info.json', path: 'contact.en.heading', text: 'Zuharim Book' },
  { file: 'info.json', path: 'contact.en.subheading', text: 'is available at the following addresses:' },
  { file: 'info.json', path: 'contact.ur.subheading', text: 'کتاب ملنے کے پتے' },
];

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

/** The ways a line can start a numbered item (see `NUMBERED_LINE` and `ARABIC_ORDINALS`). */
export type NumberingName = 'english' | 'urduSaying' | 'urduBookseller' | 'anyDigits' | 'arabicOrdinal';

/** Start of a numbered line: "1. " in English; in Urdu, Urdu digits then "۔" (sayings) or "}" (booksellers). */
export const NUMBERED_LINE = {
  english: /^(\d+)\.\s/,
  urduSaying: /^([\u06F0-\u06F9]+)\u06D4/,
  urduBookseller: /^([\u06F0-\u06F9]+)\}/,
  /** Latin or Urdu digits, then ".", "۔" or ")". */
  anyDigits: /^(\d+|[\u06F0-\u06F9]+)\s*[.\u06D4)]/,
} as const;

/** The Arabic ordinals "first" to "fifth", each followed by a colon, as the sample writes them. */
export const ARABIC_ORDINALS = ['اَوَّلًا', 'ثَانِيًا', 'ثَالِثًا', 'رَابِعًا', 'خَامِسًا'] as const;

/** The sign that closes a verse. */
export const VERSE_END = '\u06DD';

/**
 * How a long text is made up, where the pages fix it. Paragraphs are the non-empty lines; a point is a
 * paragraph beginning with `mark`; a run-on line (a paragraph that is no point, after the first point)
 * continues the point before it.
 */
export interface TextForm {
  /** Number of paragraphs. */
  readonly paragraphs?: number;
  /** Number of lines, empty ones included. */
  readonly lines?: number;
  /** Exactly one empty line between each two paragraphs, none before the first or after the last. */
  readonly spaced?: boolean;
  /** No empty line at all. */
  readonly unspaced?: boolean;
  /**
   * `count` points beginning with `mark`. With `every`, every paragraph is one; otherwise the first
   * `lead` paragraphs (default none) are not points and the next one is.
   */
  readonly points?: {
    readonly name: string;
    readonly mark: string;
    readonly count: number;
    readonly lead?: number;
    readonly every?: boolean;
  };
  /** Paragraphs after the first opening with a short label (at most `LABEL_WORDS` words) and a colon. */
  readonly labels?: number;
  /** Headings: paragraphs ending with a colon that hold no full stop "۔". */
  readonly colonHeadings?: number;
  /** Numbered items 1 to `count`, in order. */
  readonly numbered?: { readonly numbering: NumberingName; readonly count: number };
  /** End-of-verse signs in each paragraph: how many, "closed" (it ends with one) or "any". */
  readonly verseEnds?: readonly (number | 'closed' | 'any')[];
}

export const LABEL_WORDS = 4;

const URDU_POINT = { name: 'points', mark: '٭' } as const;

/** The forms of the opening and intention prayers. */
export const PRAYER_FORMS = {
  opening: { paragraphs: 5, spaced: true, verseEnds: ['closed', 'closed', 'closed', 'closed', 0] },
  intention: { lines: 2, paragraphs: 2, verseEnds: ['any', 12] },
} as const satisfies Readonly<Record<'opening' | 'intention', TextForm>>;

/** The forms of the three about-the-book articles, English and Urdu. */
export const ARTICLE_FORMS: readonly { readonly en: TextForm; readonly ur: TextForm }[] = [
  { en: { paragraphs: 1 }, ur: { paragraphs: 10, unspaced: true, labels: 3 } },
  { en: { paragraphs: 9, spaced: true }, ur: { points: { ...URDU_POINT, count: 4, lead: 2 } } },
  {
    en: { paragraphs: 14, spaced: true, points: { name: 'rules', mark: '*', count: 14, every: true } },
    ur: { points: { ...URDU_POINT, count: 14 } },
  },
];

/** The forms of the six forewords; the sixth has none fixed. */
export const FOREWORD_FORMS: readonly TextForm[] = [
  { paragraphs: 31, unspaced: true, colonHeadings: 4 },
  { numbered: { numbering: 'anyDigits', count: 3 } },
  { lines: 7, unspaced: true },
  { paragraphs: 5 },
  { numbered: { numbering: 'arabicOrdinal', count: 5 } },
  {},
];

/** The source line that follows each saying of the English main text. */
export const REFERENCE_LINE = /^Reference ?:/;

export const EMAIL_LABEL = 'email: ';
