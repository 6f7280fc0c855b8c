import { textClipboard } from '../platform/clipboard';
import { openPreferences, type PreferencesStore } from '../platform/preferences';

/**
 * The problem report: the last problems the app met, kept in the preferences store so that a reader
 * can copy them for the publisher. An entry holds when, what kind, the message and the first lines of
 * its stack; nothing the reader typed or read. Keeping it never gets in the reader's way: a write the
 * store refuses is dropped, and stored text that is not a report reads as an empty one.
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

export const PROBLEMS_KEY = 'Problems';
export const PROBLEMS_KEPT = 50;
const MESSAGE_CHARS = 300;
const STACK_LINES = 5;
const COMPONENT_LINES = 3;
const KINDS: readonly string[] = ['error', 'rejection', 'load', 'screen', 'uncaught', 'recoverable'];

/** Errors already recorded: one failure that reaches several listeners is listed once. */
const recorded = new WeakSet<object>();

function firstLines(text: string | undefined, count: number): string[] {
  return (text ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .slice(0, count);
}

/** The entry for `error`, met at `time`. */
export function problemOf(kind: ProblemKind, error: unknown, time: Date, componentStack?: string): Problem {
  const message = (error instanceof Error ? `${error.name}: ${error.message}` : String(error)).slice(
    0,
    MESSAGE_CHARS,
  );
  const stackLines = error instanceof Error ? firstLines(error.stack, STACK_LINES + 1) : [];
  // Most engines start the stack with the message itself.
  if (stackLines[0] === message) stackLines.shift();
  const stack = [...stackLines.slice(0, STACK_LINES), ...firstLines(componentStack, COMPONENT_LINES)].join(
    '\n',
  );
  return { time: time.toISOString(), kind, message, stack };
}

function parseProblem(text: string): Problem | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { time, kind, message, stack } = value as Record<string, unknown>;
    if (typeof time !== 'string' || typeof kind !== 'string' || !KINDS.includes(kind)) return undefined;
    if (typeof message !== 'string' || typeof stack !== 'string') return undefined;
    return { time, kind: kind as ProblemKind, message, stack };
  } catch {
    return undefined;
  }
}

function problemsIn(prefs: PreferencesStore): Problem[] {
  return (prefs.getStringList(PROBLEMS_KEY) ?? []).flatMap((text) => parseProblem(text) ?? []);
}

/** The recorded problems, oldest first; entries that cannot be read are left out. */
export async function recordedProblems(): Promise<Problem[]> {
  return problemsIn(await openPreferences());
}

/**
 * Adds a problem to the report, keeping the last `PROBLEMS_KEPT`. It never fails: a store that cannot
 * be opened or written loses the entry, and nothing else happens.
 */
export async function recordProblem(
  kind: ProblemKind,
  error: unknown,
  componentStack?: string,
  time: Date = new Date(),
): Promise<void> {
  try {
    if (typeof error === 'object' && error !== null) {
      if (recorded.has(error)) return;
      recorded.add(error);
    }
    const problem = problemOf(kind, error, time, componentStack);
    const prefs = await openPreferences();
    // Read and written in one step, so that problems met together are all kept.
    const kept = [...problemsIn(prefs), problem].slice(-PROBLEMS_KEPT);
    await prefs.setStringList(
      PROBLEMS_KEY,
      kept.map((entry) => JSON.stringify(entry)),
    );
  } catch {
    // Dropped: the report must not become a problem of its own.
  }
}

/** The report as plain text, one problem after another, oldest first. */
export function problemReportText(problems: readonly Problem[]): string {
  const entries = problems.map(({ time, kind, message, stack }) =>
    [
      `${time} ${kind}: ${message}`,
      ...firstLines(stack, STACK_LINES + COMPONENT_LINES).map((line) => `  ${line}`),
    ].join('\n'),
  );
  return [`Zuharim problem report, ${problems.length} recorded`, ...entries].join('\n\n');
}

/** Copies the report, as it is stored now, to the clipboard; rejects when the clipboard refuses it. */
export async function copyProblemReport(): Promise<void> {
  await textClipboard().writeText(problemReportText(await recordedProblems()));
}
