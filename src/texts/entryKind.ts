// Kinds of reading-list entries, and the fixed heading and note strings the reading screen recognises.
// Pure: the bundled lists are passed in (readingLists.ts classifies its own), so the content check can
// use these rules on any folder.
// Entries are compared by exact code-point equality: spaces, vowel marks and letter forms all count.
// U+0653 and U+0654 stand as escapes: they are combining marks after an alef, never the precomposed
// letters U+0622 / U+0623, and several strings keep a mark order that Unicode normalisation would change.
export type EntryKind = 'heading' | 'shortSura' | 'urduNote' | 'narration' | 'text';

export const HEADINGS = {
  mondayPartI: '(حزب دو شنبہ۔۱ )    MONDAY  PART-I',
  mondayPartII: '(حزب دوشنبہ ۔ ۲ )    MONDAY  PART-II',
  mondayPartIII: '(حزب دوشنبہ ۔۳ )    MONDAY  PART-III',
  namesOfAllah: 'اسمــائـے حسـنـی',
  mondayPartIV: '(حزب دو شنبہ۔۴ )    MONDAY  PART-IV',
  namesOfTheProphet:
    '  اَسْمَا\u0653ئُ سَیِّدِنَا  وَنَبِیِّنَا  وَمَوْلَانَا  مُحَمَّدٍ صَلَّی اللّٰہُ  عَلَیْہِ وَسَلَّمَ مِائَتَانِ  وَ وَاحِدٌ  وَّہِیَ   ہٰذِہٖ  ',
  mondayPartV: ' (حزب دوشنبہ۔۵  )    MONDAY  PART-V',
  firstHizb: 'الحزب الا\u0654ول من الا\u0654حزاب السبعۃ',
  /** Two spaces after the second word; `secondHizb` has one. */
  secondHizbInMonday: 'اَلْحِزْبُ الثَّانِیْ  مِنَ الْاَحْزَابِ السَّبْعَۃِ',
  secondHizb: 'اَلْحِزْبُ الثَّانِیْ مِنَ الْاَحْزَابِ السَّبْعَۃِ',
  firstQuarterComplete: 'کمل الربع الاول',
  thirdHizb: 'الحزب الثالث من الاحزاب السبعۃ',
  secondThirdBegins: 'ابتداء الثلث الثاني',
  fourthHizb: 'الحزب الرابع من الاحزاب السبعۃ',
  halfComplete: 'کمل النصف من اول الکتاب',
  firstHalfOfChapterEnds: 'ہذا اٰخر النصف الاول من فصل الکیفیۃ',
  fifthHizb: 'الحزب الخامس من الاحزاب  السبعۃ',
  sixthHizb: 'الحزب السادس من الا\u0654حزاب السبعۃ',
  fourthQuarterBegins: 'اِبْتِدَا\u0653ءُ   الرُّبْعِ الرَّابِعِ',
  seventhHizb: 'اَلْحِزْبُ السَّابِعُ مِنَ الْاَحْزَابِ السَّبْعَۃِ',
} as const;

/** The headings written in Urdu (the part headings carry an English name as well); the rest are Arabic. */
const URDU_HEADINGS: ReadonlySet<string> = new Set([
  HEADINGS.mondayPartI,
  HEADINGS.mondayPartII,
  HEADINGS.mondayPartIII,
  HEADINGS.namesOfAllah,
  HEADINGS.mondayPartIV,
  HEADINGS.mondayPartV,
]);

/** The language of an entry of the given kind: the Urdu notes and Urdu headings are Urdu, the rest Arabic. */
export function entryLanguage(entry: string, kind: EntryKind): 'ar' | 'ur' {
  return kind === 'urduNote' || (kind === 'heading' && URDU_HEADINGS.has(entry)) ? 'ur' : 'ar';
}

export const URDU_NOTES = {
  answeredPrayer: '(یہ مقام دعا کے قبول ہونے کا ہے اس لئے یہاں یا اللہ کہہ کر ٹھیر جائیں اور دعا کریں)',
  obligatoryStop: '(یہاں وقف لازم ہے)  ۝',
} as const;

/** The lists whose members are drawn as short suras and as narrations. */
export interface KindLists {
  readonly ikhlas: readonly string[];
  readonly hadithtext: readonly string[];
}

const headings: ReadonlySet<string> = new Set(Object.values(HEADINGS));
const urduNotes: ReadonlySet<string> = new Set(Object.values(URDU_NOTES));

/** Classifier over the given lists: the first match of heading, short sura, Urdu note, narration, else text. */
export function entryKindIn(lists: KindLists): (entry: string) => EntryKind {
  const shortSuras: ReadonlySet<string> = new Set(lists.ikhlas);
  const narrations: ReadonlySet<string> = new Set(lists.hadithtext);
  return (entry) => {
    if (headings.has(entry)) return 'heading';
    if (shortSuras.has(entry)) return 'shortSura';
    if (urduNotes.has(entry)) return 'urduNote';
    if (narrations.has(entry)) return 'narration';
    return 'text';
  };
}
