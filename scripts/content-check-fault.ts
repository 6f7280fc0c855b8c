// A content fault and its report text. Texts are shown with their invisible differences made visible:
// spaces as ·, line breaks as ↵, tabs as ⇥, and the differing code points named as U+XXXX.

export interface Fault {
  /** A file ("days/monday.json"), a list ("monday"), an entry ("monday[27]") or a page text ("info.json virtues.main"). */
  readonly place: string;
  /** The rule that failed, e.g. "length", "heading", "missing file". */
  readonly rule: string;
  readonly expected?: string | number;
  readonly found?: string | number;
  /** A plain explanation, e.g. the JSON parser's message. */
  readonly detail?: string;
}

const SHOWN: Readonly<Record<string, string>> = { ' ': '·', '\n': '↵', '\t': '⇥' };
/** Code points shown on each side of a difference in a long text. */
const CONTEXT = 24;

/** Code points named in a difference before it is cut short. */
const NAMED = 8;

function codePoints(chars: readonly string[]): string {
  if (chars.length === 0) return 'nothing';
  const named = chars
    .slice(0, NAMED)
    .map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);
  return `${named.join(' ')}${chars.length > NAMED ? ' …' : ''}`;
}

/** The differing middle of two texts: the start of the difference and its length in each. */
function difference(a: readonly string[], b: readonly string[]): { at: number; inA: number; inB: number } {
  let at = 0;
  while (at < a.length && at < b.length && a[at] === b[at]) at++;
  let tail = 0;
  while (tail < a.length - at && tail < b.length - at && a[a.length - 1 - tail] === b[b.length - 1 - tail])
    tail++;
  return { at, inA: a.length - at - tail, inB: b.length - at - tail };
}

/** The text around code point `at`, quoted, with invisible characters made visible. */
function excerpt(chars: readonly string[], at: number): string {
  const start = Math.max(0, at - CONTEXT);
  const end = Math.min(chars.length, at + CONTEXT);
  const shown = chars
    .slice(start, end)
    .map((c) => SHOWN[c] ?? c)
    .join('');
  return `${start > 0 ? '…' : ''}"${shown}"${end < chars.length ? '…' : ''}`;
}

function textLines(expected: string | undefined, found: string | undefined): string[] {
  if (expected === undefined || found === undefined) {
    const [label, text] = expected === undefined ? ['found   ', found] : ['expected', expected];
    return text === undefined ? [] : [`${label} ${excerpt(Array.from(text), 0)}`];
  }
  const want = Array.from(expected);
  const got = Array.from(found);
  const { at, inA, inB } = difference(want, got);
  return [
    `expected ${excerpt(want, at)}`,
    `found    ${excerpt(got, at)}`,
    `differs at code point ${at + 1}: expected ${codePoints(want.slice(at, at + inA))}, found ${codePoints(got.slice(at, at + inB))}`,
  ];
}

export function formatFault({ place, rule, expected, found, detail }: Fault): string {
  const head = `${place}: ${rule}${detail ? ` (${detail})` : ''}`;
  if (typeof expected === 'number' || typeof found === 'number') {
    return `${head} — expected ${expected ?? '-'}, found ${found ?? '-'}`;
  }
  return [head, ...textLines(expected, found).map((line) => `    ${line}`)].join('\n');
}

export function formatReport(folder: string, faults: readonly Fault[]): string {
  if (faults.length === 0) return `Content check of ${folder}: passed`;
  const count = faults.length === 1 ? '1 fault' : `${faults.length} faults`;
  return [`Content check of ${folder}: ${count}`, ...faults.map(formatFault)].join('\n');
}
