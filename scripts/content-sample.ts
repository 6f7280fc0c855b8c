// Regenerates the bundled sample content in content/: `node scripts/run-ts.mjs scripts/content-sample.ts`.
// The Quranic passages are taken verbatim from the quran-json package; every other text is
// placeholder ("lorem ipsum" in Arabic, Urdu and English script). The fixed entries and lengths
// come from the content rules, so the sample satisfies them by construction. Output is deterministic.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { listFile } from './content-check-files.ts';
import {
  ARABIC_ORDINALS,
  FIXED_PAGE_TEXTS,
  fixedEntries,
  IKHLAS_SURAS,
  LIST_LAYOUTS,
  LIST_NAMES,
  type ListName,
  MONDAY_SHORT_SURAS,
  PAGE_COUNTS,
  type ShortSura,
  VERSE_END,
} from './content-check-rules.ts';

/**
 * Both this path and `QURAN_JSON` are relative, so the script has to run from the folder that
 * holds `content/` and `node_modules/`.
 */
const OUT = 'content';
const PROPHET_SIGN = '\uFDFA';
const URDU_FULL_STOP = '\u06D4';

// --- Quranic text, verbatim from the package ---------------------------------------------------

const QURAN_JSON = 'node_modules/quran-json';
/**
 * Read while the module loads, like the chapters below, so a missing package stops the run before
 * any file is written. The version ends up in the source notes of the information page, so a
 * package update changes that output too.
 */
const quranVersion = JSON.parse(readFileSync(`${QURAN_JSON}/package.json`, 'utf8')).version;
/**
 * The parsed JSON is taken as this shape without a check. A renamed field would pass the compiler
 * and could surface as the word "undefined" inside a written text.
 */
interface Chapter {
  readonly name: string;
  readonly transliteration: string;
  readonly verses: readonly { readonly text: string; readonly translation: string }[];
}
/**
 * Reads and parses the file anew on each call, which is why chapter 33 is kept in a constant for
 * both of its uses.
 */
const chapter = (language: 'en' | 'ur', n: number): Chapter =>
  JSON.parse(readFileSync(`${QURAN_JSON}/dist/chapters/${language}/${n}.json`, 'utf8'));
/** A sura's verses from `from` on, each closed by the end-of-verse sign. */
const sura = (n: number, from = 1) =>
  chapter('en', n)
    .verses.slice(from - 1)
    .map((verse) => `${verse.text} ${VERSE_END}`)
    .join(' ');

/** Verse `number` of a chapter; throws where the package lacks it. */
function verseOf(of: Chapter, number: number): Chapter['verses'][number] {
  // Verse numbers start at 1 and the array at 0, so verse 56 is element 55.
  const verse = of.verses[number - 1];
  if (!verse) throw new Error(`no verse ${number} in ${of.transliteration}`);
  return verse;
}

/**
 * The bare verse, without the end-of-verse sign. Monday's entry 62 and the intention prayer use it
 * as it is; the short suras add the sign themselves.
 */
const basmala = verseOf(chapter('en', 1), 1).text;
const ahzab = chapter('en', 33);
const ahzabUrdu = chapter('ur', 33);
const verse3356 = verseOf(ahzab, 56);
const verse3356Urdu = verseOf(ahzabUrdu, 56);

/** The short suras; al-Fatiha starts at verse 2, its basmala being the entry before it. */
const shortSura: Readonly<Record<ShortSura, string>> = {
  refuge: 'أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ',
  basmala: `${basmala} ${VERSE_END}`,
  basmalaSpaced: ` ${basmala} ${VERSE_END}`,
  ikhlas: sura(112),
  falaq: sura(113),
  nas: sura(114),
  fatiha: sura(1, 2),
};

/** A text fixed word for word, as the content rules give it. */
function fixedText(file: string, path: string): string {
  // The path is compared as a whole string and never walked, so `titles.en[0]` must be spelt
  // exactly as in the rules. Throwing on a miss keeps a mistyped path from leaving a gap in a
  // page.
  const fixed = FIXED_PAGE_TEXTS.find((text) => text.file === file && text.path === path);
  if (!fixed) throw new Error(`no fixed text ${file} ${path}`);
  return fixed.text;
}

// --- Placeholder text ---------------------------------------------------------------------------

/** Deterministic pseudo-random numbers in [0, 1) (mulberry32). */
function randomFrom(seed: string): () => number {
  // Folds the seed's characters into an unsigned 32-bit start state. Each seed has its own
  // sequence, so a change to one list's text leaves the texts of other seeds as they were.
  let state = [...seed].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 2654435761) >>> 0, 7);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps it below 1. That is why an
    // index computed as floor(random × length) stays inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ARABIC_WORDS =
  'لُورِيمُ إِيبْسُومُ دُولُورُ سِيتُ أَمِيتُ كُونْسِيكْتِيتُورُ أَدِيبِيسِكِنْ إِيلِيتُ سِيدُ دُو إِيُوسْمُودُ تِيمْبُورُ إِنْسِيدِيدُنْتُ أُوتُ لَابُورِي إِتُ دُولُورِي مَاغْنَا أَلِيكْوَا فِينِيَامُ نُوسْتْرُودُ أُولَّامْكُو نِيسِي'.split(
    ' ',
  );
const URDU_WORDS =
  'لورم اپسم ڈولر سٹ امیٹ کونسیکٹیٹر ایڈیپسکنگ ایلٹ سیڈ ڈو ٹیمپور انسیڈیڈنٹ لیبورے ڈولورے میگنا الیکوۃ وینیم نوسٹرڈ یہ ہے کہ کے کی میں سے اور نمونہ عبارت جگہ ہیں'.split(
    ' ',
  );
const LATIN_WORDS =
  'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor incididunt ut labore et dolore magna aliqua enim ad minim veniam quis nostrud exercitation ullamco laboris nisi aliquip ex ea commodo consequat'.split(
    ' ',
  );
/**
 * Picked by position, for up to six writers, so these lists and `ENGLISH_ORDINALS` must stay at
 * least as long as the writer and bookseller counts.
 */
const URDU_ORDINALS = ['اوّل', 'دوم', 'سوم', 'چہارم', 'پنجم', 'ششم'];
const ENGLISH_ORDINALS = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'];

/**
 * Maps each decimal digit to the block starting at U+06F0, the range the numbering patterns in the
 * rules accept: 33 becomes ۳۳. It takes non-negative whole numbers only, as a minus sign would
 * give NaN and make `fromCodePoint` throw.
 */
const urduDigits = (n: number) =>
  [...String(n)].map((d) => String.fromCodePoint(0x06f0 + Number(d))).join('');

type Placeholder = ReturnType<typeof placeholder>;

/**
 * All the returned methods draw from one generator, so the output depends on the order of calls.
 * Adding, removing or moving a call changes every later text made from the same placeholder.
 */
function placeholder(seed: string) {
  const random = randomFrom(seed);
  // Both ends are included: `between(8, 40)` adds 0 to 32 to 8. It uses up one random number even
  // when `min` equals `max`.
  const between = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  // The word count is drawn first, then one number per word. The fallback to an empty string only
  // satisfies the type, since the index stays in range.
  const words = (vocabulary: readonly string[], min: number, max: number) =>
    Array.from(
      { length: between(min, max) },
      () => vocabulary[Math.floor(random() * vocabulary.length)] ?? '',
    ).join(' ');
  const sentences = (vocabulary: readonly string[], stop: string, min: number, max: number) =>
    Array.from({ length: between(min, max) }, () => `${words(vocabulary, 6, 14)}${stop}`).join(' ');
  const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
  return {
    chance: (p: number) => random() < p,
    arabic: (min: number, max: number) => words(ARABIC_WORDS, min, max),
    /** Vowelled Arabic placeholder verses, each closed by the end-of-verse sign. */
    verses: (count: number) =>
      Array.from({ length: count }, () => `${words(ARABIC_WORDS, 5, 12)} ${VERSE_END}`).join(' '),
    // Each sentence ends in the Urdu full stop with nothing after it; the headings in `forewords`
    // rely on this when they cut off the last character.
    urdu: (min = 2, max = 5) => sentences(URDU_WORDS, URDU_FULL_STOP, min, max),
    english: (min = 2, max = 5) =>
      Array.from({ length: between(min, max) }, () => `${capitalised(words(LATIN_WORDS, 6, 14))}.`).join(' '),
  };
}

/** Lines of paragraphs with an empty line between each two. */
const spaced = <T>(paragraphs: readonly T[]): (T | '')[] =>
  paragraphs.flatMap((p, i) => (i === 0 ? [p] : ['', p]));

// --- Reading lists ------------------------------------------------------------------------------

/** Text entries end with the end-of-verse sign, in these lists followed by one space. */
const TRAILING_SPACE_LISTS: ReadonlySet<ListName> = new Set(['tuesday', 'saturday']);

/**
 * The returned function draws from the shared generator as it goes, so it must be called once per
 * index in ascending order, as `buildList` does, to give the same list each time.
 */
function dayText(name: ListName, text: Placeholder): (index: number) => string {
  // Built once, before any entry is asked for, so on Monday the 201 names take their random
  // numbers ahead of entry 1, although they stand at 211.
  const special: Readonly<Record<number, string>> =
    name === 'monday' ? { 62: basmala, 211: prophetNames(text) } : {};
  return (index) => {
    const entry = special[index] ?? (name === 'monday' ? mondayBlockEntry(index) : undefined);
    if (entry !== undefined) return entry;
    const body = text.arabic(8, 40);
    // About one entry in ten is left without the closing sign, and then without the trailing space
    // as well. The draw comes after the body, so both outcomes use up the same quantity of random
    // numbers.
    if (!text.chance(0.9)) return body;
    return `${body} ${VERSE_END}${TRAILING_SPACE_LISTS.has(name) ? ' ' : ''}`;
  };
}

/** Monday 211: two hundred and one placeholder names, each followed by the sign ﷺ. */
function prophetNames(text: Placeholder): string {
  return Array.from({ length: 201 }, () => `${text.arabic(1, 2)} ${PROPHET_SIGN}`).join(' ');
}

/** The short sura at a non-blank index of Monday's block, else undefined. */
function mondayBlockEntry(index: number): string | undefined {
  // The lookup misses for indices outside the block and also for the blanks within it, such as
  // 161; `buildList` has filled those from the fixed entries before this is reached.
  const sura: ShortSura | undefined = MONDAY_SHORT_SURAS.suras[index];
  return sura && shortSura[sura];
}

/**
 * Fixed entries win, and `fill` runs only for the other indices, in ascending order. The test must
 * be `??`, not `||`: a blank entry may be the empty string, as at index 0 of ikhlas, and `||`
 * would pass it on to `fill`.
 */
function buildList(name: ListName, fill: (index: number) => string): string[] {
  const layout = LIST_LAYOUTS[name];
  const fixed = fixedEntries(layout);
  return Array.from({ length: layout.length }, (_, index) => fixed.get(index)?.text ?? fill(index));
}

function readingList(name: ListName): string[] {
  const text = placeholder(name);
  // The assertion holds because `IKHLAS_SURAS` names exactly the indices that are not blank: 7
  // blanks and 11 suras make up the 18 entries. A change to one table needs the matching change in
  // the other.
  if (name === 'ikhlas') return buildList(name, (index) => shortSura[IKHLAS_SURAS[index]!]);
  if (name === 'hadithtext') return buildList(name, () => text.arabic(30, 60));
  return buildList(name, dayText(name, text));
}

// --- Pages --------------------------------------------------------------------------------------

function prayers() {
  // Shaped to `PRAYER_FORMS`: four opening paragraphs close with a verse sign and the fifth has
  // none. The intention's twelve verses are joined into a single line, because the form allows two
  // lines in all.
  const text = placeholder('prayers');
  return {
    opening: {
      heading: fixedText('prayers.json', 'opening.heading'),
      text: spaced([text.verses(3), text.verses(2), text.verses(4), text.verses(3), text.arabic(20, 30)]),
    },
    intention: {
      heading: text.arabic(3, 4),
      text: [basmala, Array.from({ length: 12 }, () => `${text.arabic(10, 20)} ${VERSE_END}`).join(' ')],
    },
  };
}

function about() {
  const text = placeholder('about');
  // `runOn` holds zero-based positions of points that get an unmarked line after them. `points(4,
  // [2])` gives five lines, the fourth of which continues the third point.
  const points = (count: number, runOn: readonly number[]) =>
    Array.from({ length: count }, (_, i) => [
      `٭ ${text.urdu(1, 2)}`,
      ...(runOn.includes(i) ? [text.urdu(1, 1)] : []),
    ]).flat();
  // With the two paragraphs before them and the two after, these five make the nine that
  // `ARTICLE_FORMS` sets for the second English article.
  const parts = ['I', 'II', 'III', 'IV', 'V'].map((part) => `Part ${part}: ${text.english(1, 2)}`);
  // In the first Urdu article, positions 1, 3 and 5 become label numbers 0, 1 and 2 through (i -
  // 1) / 2, giving the three labels its form asks for; the title line and nine paragraphs make its
  // ten.
  return {
    titles: {
      en: [0, 1, 2].map((i) => fixedText('about.json', `titles.en[${i}]`)),
      ur: ['تذکرہ مصنف زہارم (نمونہ)', 'زہارم کی خصوصیات (نمونہ)', 'آداب تلاوت زہارم (نمونہ)'],
    },
    articles: [
      {
        en: [text.english(8, 10)],
        ur: [
          'مصنف کا نام (نمونہ)',
          ...Array.from({ length: 9 }, (_, i) =>
            [1, 3, 5].includes(i) ? `عنوان ${URDU_ORDINALS[(i - 1) / 2]}: ${text.urdu()}` : text.urdu(),
          ),
        ],
      },
      {
        en: spaced([
          text.english(4, 6),
          "Monday's reading has five parts (placeholder):",
          ...parts,
          `Tuesday to Sunday: ${text.english(1, 2)}`,
          `${text.english(2, 3)} [Quranic verse supplied by the publisher]`,
        ]),
        ur: [text.urdu(4, 6), text.urdu(4, 6), ...points(4, [2])],
      },
      {
        en: spaced(Array.from({ length: 14 }, () => `* ${text.english(1, 2)}`)),
        ur: points(14, [4, 9]),
      },
    ],
  };
}

const QURAN_PLACEHOLDER = '[قرآنی آیت — ناشر فراہم کرے گا]';
const SAYING_PLACEHOLDER = '[حدیث — ناشر فراہم کرے گا]';
/**
 * The colon stands inside the line, not at its end, so this does not count as a colon heading in
 * the first foreword.
 */
const URDU_REFERENCE = 'حوالہ: نمونہ';

function forewords() {
  const text = placeholder('forewords');
  // `spaced` puts no empty line at either end, so the texts below add their own `''` where a
  // tabbed group meets other lines.
  const tabbed = (count: number) => spaced(Array.from({ length: count }, () => `\t${text.urdu(3, 6)}`));
  // The six texts follow the order of `FOREWORD_FORMS`. The first has 3 + 28 = 31 paragraphs, the
  // third 6 + 1 = 7 lines.
  return {
    writers: {
      en: ENGLISH_ORDINALS.map((n) => `Writer ${n} (placeholder)`),
      ur: URDU_ORDINALS.map((n) => `مقدمہ نگار ${n} (نمونہ)`),
    },
    texts: [
      [
        QURAN_PLACEHOLDER,
        `ترجمہ: ${text.urdu(1, 1)}`,
        URDU_REFERENCE,
        ...Array.from({ length: 28 }, (_, i) => {
          // Exactly one sentence is asked for, so cutting its final full stop leaves none in the
          // line. With two, the inner stop would keep it from counting as a heading, and the form
          // wants four.
          if ([3, 9, 16, 22].includes(i)) return `${text.urdu(1, 1).slice(0, -1)}:`;
          if (i === 12) return text.arabic(15, 25);
          return text.urdu(2, 6);
        }),
      ],
      [
        ...tabbed(2),
        '',
        ...[1, 2, 3].map((n) => `${urduDigits(n)}${URDU_FULL_STOP} ${text.urdu(1, 1)}`),
        '',
        ...tabbed(2),
      ],
      [...Array.from({ length: 6 }, () => text.urdu(1, 2)), text.arabic(6, 10)],
      [text.arabic(6, 10), text.urdu(8, 12), text.urdu(8, 12), text.urdu(8, 12), text.arabic(6, 10)],
      [
        ...tabbed(2),
        '',
        QURAN_PLACEHOLDER,
        URDU_REFERENCE,
        '',
        ...ARABIC_ORDINALS.map((ordinal) => `${ordinal}: ${text.urdu(1, 2)}`),
        '',
        SAYING_PLACEHOLDER,
        `ترجمہ: ${text.urdu(1, 1)}`,
        '',
        ...tabbed(2),
      ],
      [...tabbed(2), '', text.urdu(1, 1), text.urdu(1, 1), '', ...tabbed(2)],
    ],
  };
}

function virtues() {
  const text = placeholder('virtues');
  const numbered = <T>(count: number, item: (n: number) => T) =>
    Array.from({ length: count }, (_, i) => item(i + 1));
  // In `main`, `spaced` works on pairs of saying and reference and `flat` then opens the pairs, so
  // a reference directly follows its saying and empty lines fall only between pairs. Every fifth
  // reference has a space before the colon, a spelling `REFERENCE_LINE` also accepts.
  return {
    source: `Al-Ahzab 33:56 in Arabic with its English (Saheeh International) and Urdu (Abul A'la Maududi) translations: quran-json ${quranVersion}. All other text is placeholder.`,
    introduction: spaced([
      fixedText('info.json', 'virtues.introduction[0]'),
      text.english(3, 4),
      ...numbered(PAGE_COUNTS.introductionSayings, (n) => `${n}. ${text.english(1, 3)}`),
    ]),
    credit: 'Forty Sayings (placeholder title), compiled by Compiler Name (placeholder)',
    main: [
      verse3356.text,
      `"${verse3356.translation}" (${ahzab.transliteration} 33:56; translation: Saheeh International)`,
      '',
      ...spaced(
        numbered(PAGE_COUNTS.mainSayings, (n) => [
          `${n}. ${text.english(1, 3)}`,
          n % 5 === 0 ? 'Reference : placeholder' : 'Reference: placeholder',
        ]),
      ).flat(),
    ],
    urdu: [
      verse3356Urdu.text,
      `${verse3356Urdu.translation} (${ahzab.name} ${urduDigits(33)}:${urduDigits(56)}، ترجمہ: Abul A'la Maududi)`,
      text.urdu(3, 4),
      '',
      ...spaced(
        numbered(PAGE_COUNTS.urduSayings, (n) => `${urduDigits(n)}${URDU_FULL_STOP} ${text.urdu(1, 3)}`),
      ),
    ],
  };
}

function contact() {
  // The prefix repeats `EMAIL_LABEL` from the rules and has to change together with it.
  const email = 'email: contact@example.org';
  // Each entry is three lines, so five booksellers with four empty lines between them come to 19
  // lines.
  const booksellers = (entry: (n: number) => string[]) =>
    spaced(Array.from({ length: PAGE_COUNTS.booksellers }, (_, i) => entry(i + 1))).flat();
  // In the Urdu entries the second closing brace after the number is literal text: the line starts
  // "۱}", the form the `urduBookseller` pattern looks for.
  return {
    en: {
      heading: fixedText('info.json', 'contact.en.heading'),
      subheading: fixedText('info.json', 'contact.en.subheading'),
      booksellers: booksellers((n) => [
        `${n}. Placeholder Bookseller ${ENGLISH_ORDINALS[n - 1]}`,
        `${n * 10} Example Street, Placeholder Town`,
        `Phone: 000-000-000${n}`,
      ]),
      email,
    },
    ur: {
      heading: 'کتاب زہارم',
      subheading: fixedText('info.json', 'contact.ur.subheading'),
      booksellers: booksellers((n) => [
        `${urduDigits(n)}} نمونہ کتب خانہ ${URDU_ORDINALS[n - 1]}`,
        `مکان نمبر ${urduDigits(n * 10)}، نمونہ بازار، نمونہ شہر`,
        `فون: ۰۰۰-۰۰۰-۰۰۰${urduDigits(n)}`,
      ]),
      email,
    },
  };
}

function info() {
  const text = placeholder('info');
  // `virtues` draws from a seed of its own, so editing it leaves the two texts below unchanged.
  return {
    virtues: virtues(),
    contact: contact(),
    aboutApp: spaced([
      ...Array.from({ length: 3 }, () => text.english(3, 5)),
      `Quranic text and translations: quran-json ${quranVersion} (Uthmani text from The Noble Qur'an Encyclopedia; English translation by Saheeh International; Urdu translation by Abul A'la Maududi), licensed CC BY-SA 4.0.`,
    ]),
    aboutUs: spaced(Array.from({ length: 10 }, () => text.english(3, 6))),
  };
}

// --- Output -------------------------------------------------------------------------------------

function write(file: string, value: unknown): void {
  const path = join(OUT, file);
  // Creates the folder of the file itself, including any subfolder in its name, and does nothing
  // if it is already there.
  mkdirSync(dirname(path), { recursive: true });
  // Replaces an existing file whole. Files that are no longer produced are not removed from the
  // folder.
  writeFileSync(path, `${JSON.stringify(value, null, 2)}\n`);
}

// Each file is written as soon as it is built, so an error in a later page leaves the earlier
// files already replaced.
for (const name of LIST_NAMES) write(listFile(name), readingList(name));
write('prayers.json', prayers());
write('about.json', about());
write('forewords.json', forewords());
write('info.json', info());
console.log(`Wrote the sample content to ${OUT}/`);
