/**
 * One entry of the problem report and its bounds: whatever was thrown, an entry keeps at most a
 * message and a few stack lines of `FIELD_CHARS` each, and its stored text at most `ENTRY_CHARS`.
 */
export type ProblemKind = 'error' | 'rejection' | 'load' | 'screen' | 'uncaught' | 'recoverable';

export interface Problem {
  /** ISO 8601, UTC. */
  readonly time: string;
  readonly kind: ProblemKind;
  readonly message: string;
  /** The first lines of the error's stack, then of the screen's component stack where there is one. */
  readonly stack: string;
}

export const FIELD_CHARS = 300;
export const STACK_LINES = 5;
export const COMPONENT_LINES = 3;
/** The most an entry takes in the stored list: its text, quoted there as a string. */
export const ENTRY_CHARS = 2048;
const KINDS: readonly string[] = ['error', 'rejection', 'load', 'screen', 'uncaught', 'recoverable'];

const CONTROL = /\p{Cc}/gu;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * At most `FIELD_CHARS` of `text`, never half of a surrogate pair; control characters become spaces
 * and lone surrogates U+FFFD, so that each character costs few characters once quoted.
 */
export function cut(text: string): string {
  let part = text.slice(0, FIELD_CHARS);
  if (part.length < text.length && /[\ud800-\udbff]$/.test(part)) part = part.slice(0, -1);
  return part.replace(CONTROL, ' ').replace(LONE_SURROGATE, '\ufffd');
}

/** The first `count` lines of `text` that hold something, trimmed and cut; the rest is never split. */
export function firstLines(text: string, count: number): string[] {
  const lines: string[] = [];
  let start = 0;
  while (lines.length < count && start < text.length) {
    const end = text.indexOf('\n', start);
    const stop = end < 0 ? text.length : end;
    const line = text.slice(start, stop).trim();
    if (line !== '') lines.push(cut(line));
    start = stop + 1;
  }
  return lines;
}

/** What an error says of itself, as engines start its stack, and its stack; odd values as text. */
function described(error: unknown): { header: string; stack: string } {
  try {
    if (!(error instanceof Error)) return { header: String(error), stack: '' };
    const name = String(error.name ?? '');
    const message = String(error.message ?? '');
    const header = message === '' ? name : name === '' ? message : `${name}: ${message}`;
    return { header, stack: typeof error.stack === 'string' ? error.stack : '' };
  } catch {
    return { header: Object.prototype.toString.call(error), stack: '' };
  }
}

const storedSize = (problem: Problem) => JSON.stringify(JSON.stringify(problem)).length;

/** The entry of these fields within the bounds: the last stack lines go first where it is too long. */
function bounded(time: string, kind: ProblemKind, message: string, lines: readonly string[]): Problem {
  const kept = [...lines];
  let problem: Problem = { time: cut(time), kind, message: cut(message), stack: kept.join('\n') };
  while (kept.length > 0 && storedSize(problem) > ENTRY_CHARS) {
    kept.pop();
    problem = { ...problem, stack: kept.join('\n') };
  }
  return problem;
}

/** The entry for `error`, met at `time`. */
export function problemOf(kind: ProblemKind, error: unknown, time: Date, componentStack?: string): Problem {
  const { header, stack } = described(error);
  // Most engines start the stack with the name and message, which the entry holds already.
  const repeats =
    stack.startsWith(header) && (stack.length === header.length || stack[header.length] === '\n');
  const frames = repeats ? stack.slice(header.length) : stack;
  const lines = [...firstLines(frames, STACK_LINES), ...firstLines(componentStack ?? '', COMPONENT_LINES)];
  return bounded(time.toISOString(), kind, header, lines);
}

/** A stored entry, within the bounds whatever was stored; undefined where the text is no entry. */
export function parseProblem(text: string): Problem | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { time, kind, message, stack } = value as Record<string, unknown>;
    if (typeof time !== 'string' || typeof kind !== 'string' || !KINDS.includes(kind)) return undefined;
    if (typeof message !== 'string' || typeof stack !== 'string') return undefined;
    const lines = firstLines(stack, STACK_LINES + COMPONENT_LINES);
    return bounded(time, kind as ProblemKind, message, lines);
  } catch {
    return undefined;
  }
}
