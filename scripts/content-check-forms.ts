// Checks how a long page text is made up: its paragraphs and lines, the empty lines between them, its
// marked points, labels, colon headings, numbered items and end-of-verse signs.
import type { Fault } from './content-check-fault.ts';
import { numberingFaults } from './content-check-numbering.ts';
import { LABEL_WORDS, type TextForm, VERSE_END } from './content-check-rules.ts';

/**
 * A line of nothing but white space counts as empty in all the checks here.
 */
const isEmpty = (line: string) => line.trim() === '';

/** A short label ended by a colon opens the line: at most `LABEL_WORDS` words, no full stop. */
const LABEL = new RegExp(`^\\s*[^\\s:\u06D4]+(?:\\s+[^\\s:\u06D4]+){0,${LABEL_WORDS - 1}}\\s*:`);

/**
 * The full stop U+06D4 anywhere in the line rules it out as a heading, since it then holds a
 * finished sentence.
 */
const isColonHeading = (line: string) => line.trimEnd().endsWith(':') && !line.includes('\u06D4');

/** A count that differs; `at`, when given, lists the lines counted. */
function countFault(
  place: string,
  what: string,
  expected: number,
  found: number,
  at?: readonly number[],
): Fault[] {
  // Equal counts give no fault. Otherwise the line indices, when passed, are listed in the detail,
  // with "none" standing for an empty list.
  if (found === expected) return [];
  return [
    {
      place,
      rule: `number of ${what}`,
      expected,
      found,
      detail: at && `found at lines ${at.join(', ') || 'none'}`,
    },
  ];
}

function countedLines(
  place: string,
  what: string,
  expected: number | undefined,
  at: readonly number[],
): Fault[] {
  // A form that leaves the count undefined does not check it, whereas 0 requires that no line
  // matches.
  return expected === undefined ? [] : countFault(place, what, expected, at.length, at);
}

/**
 * Reports at most one fault, because one line too many or too few shifts all the lines after it. A
 * form with neither `unspaced` nor `spaced` set leaves the spacing free.
 */
function spacingFaults(place: string, lines: readonly string[], form: TextForm): Fault[] {
  if (form.unspaced) {
    const at = lines.findIndex(isEmpty);
    return at < 0 ? [] : [{ place: `${place}[${at}]`, rule: 'empty line in a text without empty lines' }];
  }
  if (!form.spaced) return [];
  // Paragraphs belong at even indices and empty lines at odd ones; this finds the first line that
  // breaks the alternation.
  const at = lines.findIndex((line, i) => isEmpty(line) !== (i % 2 === 1));
  if (at >= 0) {
    // An odd index holds text where a gap belongs: "a", "", "b", "c" fails at 3. An even index is
    // empty where text belongs: "a", "", "", "b" fails at 2. An empty first line also falls under
    // the second case, at 0.
    return at % 2 === 1
      ? [{ place: `${place}[${at}]`, rule: 'no empty line between two paragraphs', found: lines[at] }]
      : [{ place: `${place}[${at}]`, rule: 'more than one empty line between two paragraphs' }];
  }
  // With the alternation intact, an even number of lines means that the last one is a gap: four
  // lines end with an empty line at index 3.
  return lines.length % 2 === 0
    ? [{ place: `${place}[${lines.length - 1}]`, rule: 'empty line after the last paragraph' }]
    : [];
}

/**
 * Checks which paragraphs bear the mark, then how many do. `paragraphs` holds line indices, so
 * each fault can name its line in the text.
 */
function pointFaults(
  place: string,
  lines: readonly string[],
  paragraphs: readonly number[],
  form: TextForm,
): Fault[] {
  if (!form.points) return [];
  const { name, mark, count, lead = 0, every } = form.points;
  const marked = (line: number) => (lines[line] ?? '').trimStart().startsWith(mark);
  const points = paragraphs.filter(marked);
  const faults: Fault[] = [];
  // With `every`, each paragraph must bear the mark. Without it only the one at position `lead`,
  // where the points begin, must; later unmarked paragraphs are allowed as continuations of a
  // point.
  const unmarked = every
    ? paragraphs.filter((line) => !marked(line))
    : paragraphs.slice(lead, lead + 1).filter((line) => !marked(line));
  for (const line of unmarked) {
    faults.push({
      place: `${place}[${line}]`,
      rule: `${every ? name : `first of the ${name}`} not beginning "${mark}"`,
      expected: mark,
      found: lines[line],
    });
  }
  // The first `lead` paragraphs come before the points, so a mark there is a fault of its own, and
  // it is also counted in `points`.
  for (const line of paragraphs.slice(0, lead).filter(marked)) {
    faults.push({
      place: `${place}[${line}]`,
      rule: `a paragraph before the ${name} beginning "${mark}"`,
      found: lines[line],
    });
  }
  if (points.length !== count) {
    const runOns = paragraphs.slice(lead).filter((line) => !marked(line));
    faults.push({
      place,
      rule: `number of ${name} beginning "${mark}"`,
      expected: count,
      found: points.length,
      detail: every || runOns.length === 0 ? undefined : `lines without "${mark}": ${runOns.join(', ')}`,
    });
  }
  return faults;
}

function verseEndFaults(
  place: string,
  lines: readonly string[],
  paragraphs: readonly number[],
  form: TextForm,
): Fault[] {
  // Expectations are matched to paragraphs by position, so with a different number of paragraphs
  // they would be held against the wrong ones. The check is then left out.
  if (!form.verseEnds || paragraphs.length !== form.verseEnds.length) return [];
  return form.verseEnds.flatMap((expected, k) => {
    const line = paragraphs[k] ?? 0;
    const text = lines[line] ?? '';
    const found = Array.from(text).filter((c) => c === VERSE_END).length;
    const at = `${place}[${line}]`;
    // "closed" asks only that the paragraph ends with the sign, however many stand inside it; a
    // number asks for exactly that many anywhere in the paragraph.
    if (expected === 'closed') {
      return text.trimEnd().endsWith(VERSE_END)
        ? []
        : [{ place: at, rule: `paragraph ${k + 1} does not end with the end-of-verse sign ${VERSE_END}` }];
    }
    if (expected === 'any' || found === expected) return [];
    return [{ place: at, rule: `end-of-verse signs ${VERSE_END} in paragraph ${k + 1}`, expected, found }];
  });
}

/** Every way `lines` departs from `form`; the place names the text, "[i]" a line of it. */
export function formFaults(place: string, lines: readonly string[], form: TextForm): Fault[] {
  // Line indices of the paragraphs, not their texts: "a", "", "b" gives 0 and 2. The checks below
  // count by paragraph but report by line.
  const paragraphs = lines.flatMap((line, i) => (isEmpty(line) ? [] : [i]));
  return [
    ...(form.lines === undefined ? [] : countFault(place, 'lines', form.lines, lines.length)),
    ...(form.paragraphs === undefined
      ? []
      : countFault(place, 'paragraphs (lines that are not empty)', form.paragraphs, paragraphs.length)),
    ...spacingFaults(place, lines, form),
    ...pointFaults(place, lines, paragraphs, form),
    ...countedLines(
      place,
      'paragraphs after the first opening with a short label and a colon',
      form.labels,
      paragraphs.slice(1).filter((line) => LABEL.test(lines[line] ?? '')),
    ),
    ...countedLines(
      place,
      'headings (lines ending with a colon, without a full stop "۔")',
      form.colonHeadings,
      paragraphs.filter((line) => isColonHeading(lines[line] ?? '')),
    ),
    ...(form.numbered ? numberingFaults(place, lines, form.numbered.numbering, form.numbered.count) : []),
    ...verseEndFaults(place, lines, paragraphs, form),
  ];
}
