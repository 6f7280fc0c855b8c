// Checks the reading lists against their layout: lengths, fixed entries at their indices, no fixed
// entry anywhere else, the counts by kind and Monday's short-sura block.
import { type EntryKind, entryKindIn } from '../src/texts/entryKind.ts';
import type { Fault } from './content-check-fault.ts';
import {
  BLANKS,
  type FixedRole,
  fixedEntries,
  IKHLAS_SURAS,
  isDayList,
  type KindCounts,
  LIST_LAYOUTS,
  LIST_NAMES,
  type ListName,
  MONDAY_SHORT_SURAS,
  SHORT_SURA_NAMES,
  type ShortSura,
} from './content-check-rules.ts';

type Lists = Readonly<Record<ListName, readonly string[]>>;
type Classify = (entry: string) => EntryKind;

/**
 * Compared by exact text, so a blank with one space more or less is not recognised as one.
 */
const blanks: ReadonlySet<string> = new Set(BLANKS);

/** The fixed role an entry's text has wherever it stands, if any. */
function fixedRoleOf(entry: string, kind: EntryKind): FixedRole | undefined {
  // Blanks are tested before the kind, as in countKinds, so an entry is treated as blank whatever
  // the classifier makes of it.
  if (blanks.has(entry)) return 'blank';
  if (kind === 'heading') return 'heading';
  if (kind === 'urduNote') return 'Urdu note';
  return undefined;
}

/**
 * Adds each entry to exactly one count, so the counts sum to the length of the list. Narrations go
 * under `text`, having no count of their own.
 */
function countKinds(list: readonly string[], classify: Classify): KindCounts {
  const counts = { heading: 0, urduNote: 0, shortSura: 0, blank: 0, text: 0 };
  for (const entry of list) {
    const kind = classify(entry);
    if (blanks.has(entry)) counts.blank++;
    else if (kind === 'narration') counts.text++;
    else counts[kind]++;
  }
  return counts;
}

/**
 * Typed by the keys of KindCounts, so a new kind does not compile until it has a name here;
 * checkList also takes the kinds to compare from these keys.
 */
const COUNT_NAMES: Readonly<Record<keyof KindCounts, string>> = {
  heading: 'headings',
  urduNote: 'Urdu notes',
  shortSura: 'short-sura entries other than blanks',
  blank: 'blank entries',
  text: 'text entries other than blanks',
};

/**
 * Compares the list with its layout in three passes: fixed entries at their indices, everything in
 * between, then the totals. The passes are independent, so one misplaced entry can give several
 * faults, for instance at its old index, at its new one and in a count.
 */
function checkList(name: ListName, list: readonly string[], classify: Classify): Fault[] {
  const layout = LIST_LAYOUTS[name];
  const faults: Fault[] = [];
  if (list.length !== layout.length) {
    faults.push({ place: name, rule: 'length', expected: layout.length, found: list.length });
  }
  const fixed = fixedEntries(layout);
  for (const [index, { role, text }] of fixed) {
    // Undefined when the list is too short, which is reported as a fault without a found text.
    const found = list[index];
    if (found !== text) faults.push({ place: `${name}[${index}]`, rule: role, expected: text, found });
  }
  const { first, last } = MONDAY_SHORT_SURAS;
  list.forEach((entry, index) => {
    // Fixed indices were compared by text above; without this skip, a correct heading would be
    // reported as unexpected.
    if (fixed.has(index)) return;
    const kind = classify(entry);
    const place = `${name}[${index}]`;
    // Headings, Urdu notes and blanks are refused at every index that is not fixed, in all lists.
    // Narrations and short suras are refused only in the day lists, and short suras in Monday's
    // block, both ends included, are let through.
    const role = fixedRoleOf(entry, kind);
    if (role) faults.push({ place, rule: `unexpected ${role}`, found: entry });
    else if (isDayList(name) && kind === 'narration')
      faults.push({ place, rule: 'unexpected narration', found: entry });
    else if (
      isDayList(name) &&
      kind === 'shortSura' &&
      !(name === 'monday' && index >= first && index <= last)
    ) {
      faults.push({ place, rule: 'unexpected short-sura entry (equal to an ikhlas entry)', found: entry });
    }
  });
  // Counts the whole list, fixed entries included, so the layout's counts must include them too.
  const counts = countKinds(list, classify);
  for (const key of Object.keys(COUNT_NAMES) as (keyof KindCounts)[]) {
    if (counts[key] !== layout.counts[key]) {
      faults.push({
        place: name,
        rule: `count of ${COUNT_NAMES[key]}`,
        expected: layout.counts[key],
        found: counts[key],
      });
    }
  }
  return faults;
}

/** The index of each short sura's first entry in ikhlas. */
const IKHLAS_INDEX: ReadonlyMap<ShortSura, number> = new Map(
  Object.entries(IKHLAS_SURAS)
    .reverse()
    .map(([index, sura]) => [sura, Number(index)]),
);

/**
 * Each short sura of ikhlas and of Monday's block equals the first ikhlas entry of that sura, and the
 * basmala with a leading space is the plain basmala after one space.
 */
function checkShortSuras(ikhlas: readonly string[], monday: readonly string[]): Fault[] {
  // The map was filled from the highest index down, so the lowest index of a repeated sura was
  // written last and is the one kept.
  const at = (sura: ShortSura) => IKHLAS_INDEX.get(sura) ?? 0;
  const suraFaults = (name: ListName, list: readonly string[], suras: Readonly<Record<number, ShortSura>>) =>
    Object.entries(suras).flatMap(([index, sura]): Fault[] => {
      // An index past the end of the list is passed over here, since checkList already compares
      // the length. In ikhlas the first entry of a sura is compared with itself and passes; only
      // its repeats can differ.
      const [found, expected] = [list[Number(index)], ikhlas[at(sura)]];
      return found === undefined || found === expected
        ? []
        : [
            {
              place: `${name}[${index}]`,
              rule: `not ${SHORT_SURA_NAMES[sura]} (ikhlas[${at(sura)}])`,
              expected,
              found,
            },
          ];
    });
  const [plain, spaced] = [at('basmala'), at('basmalaSpaced')];
  // Without a plain basmala there is nothing to compare with, so no fault is added. Otherwise
  // exactly one space in front is accepted, not two and not none.
  const spacedFaults: Fault[] =
    ikhlas[plain] === undefined || ikhlas[spaced] === ` ${ikhlas[plain]}`
      ? []
      : [
          {
            place: `ikhlas[${spaced}]`,
            rule: `not ikhlas[${plain}] with one leading space`,
            expected: ` ${ikhlas[plain]}`,
            found: ikhlas[spaced],
          },
        ];
  return [
    ...suraFaults('ikhlas', ikhlas, IKHLAS_SURAS),
    ...spacedFaults,
    ...suraFaults('monday', monday, MONDAY_SHORT_SURAS.suras),
  ];
}

export function checkReadingLists(lists: Lists): Fault[] {
  // The classifier is built from the lists under check, and the same one serves them all, so every
  // list is judged by the same content.
  const classify = entryKindIn(lists);
  return [
    ...LIST_NAMES.flatMap((name) => checkList(name, lists[name], classify)),
    ...checkShortSuras(lists.ikhlas, lists.monday),
  ];
}
