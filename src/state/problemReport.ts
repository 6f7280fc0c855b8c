import { textClipboard } from '../platform/clipboard';
import { openPreferences, type PreferencesStore } from '../platform/preferences';
import { type RuntimeDescription, runtimeDescription } from '../platform/runtime';
import {
  COMPONENT_LINES,
  firstLines,
  type Problem,
  type ProblemKind,
  parseProblem,
  problemOf,
  STACK_LINES,
} from './problemEntry';

/**
 * The problem report: the last problems the app met, kept in the preferences store so that a reader
 * can copy them for the publisher. An entry holds when, what kind, the message and the first lines of
 * its stack; nothing the reader typed or read. Keeping it never gets in the reader's way: problems are
 * written in batches, a write the store refuses is dropped, stored text that is not a report reads as
 * an empty one, and the reader's own data is written before it (`writeReaderData`).
 */
export type { Problem, ProblemKind } from './problemEntry';

export const PROBLEMS_KEY = 'Problems';
export const PROBLEMS_KEPT = 50;
/** The longest a batch waits where no animation frame comes (a page in the background, Node). */
const BATCH_MS = 100;

/** Errors already recorded: one failure that reaches several listeners is listed once. */
const recorded = new WeakSet<object>();
/** Problems met since the last batch was taken, oldest first. */
let pending: Problem[] = [];
let batch: Promise<void> | undefined;

/** Resolves at the next animation frame, or after `BATCH_MS` where frames are held back or absent. */
function nextBatchTurn(): Promise<void> {
  return new Promise((resolve) => {
    const frames = typeof requestAnimationFrame === 'function';
    const done = () => {
      clearTimeout(timer);
      if (frames) cancelAnimationFrame(frame);
      resolve();
    };
    const timer = setTimeout(done, BATCH_MS);
    const frame = frames ? requestAnimationFrame(done) : 0;
  });
}

function problemsIn(prefs: PreferencesStore): Problem[] {
  return (prefs.getStringList(PROBLEMS_KEY) ?? []).flatMap((text) => parseProblem(text) ?? []);
}

/** The recorded problems, oldest first, those of the coming batch included; unreadable entries left out. */
export async function recordedProblems(): Promise<Problem[]> {
  return [...problemsIn(await openPreferences()), ...pending].slice(-PROBLEMS_KEPT);
}

/** Writes the problems met since the last batch in one read and one write of the stored list. */
async function writeBatch(): Promise<void> {
  try {
    const prefs = await openPreferences();
    batch = undefined;
    const met = pending;
    pending = [];
    // Cleared since it was met.
    if (met.length === 0) return;
    const kept = [...problemsIn(prefs), ...met].slice(-PROBLEMS_KEPT);
    await prefs.setStringList(
      PROBLEMS_KEY,
      kept.map((entry) => JSON.stringify(entry)),
    );
  } catch {
    // Dropped: the report must not become a problem of its own.
    batch = undefined;
    pending = [];
  }
}

/**
 * Adds a problem to the report, keeping the last `PROBLEMS_KEPT`; resolves once its batch has been
 * written or dropped. It never fails: a store that cannot be opened or written loses the batch.
 */
export function recordProblem(
  kind: ProblemKind,
  error: unknown,
  componentStack?: string,
  time: Date = new Date(),
): Promise<void> {
  try {
    if (typeof error === 'object' && error !== null) {
      if (recorded.has(error)) return Promise.resolve();
      recorded.add(error);
    }
    pending.push(problemOf(kind, error, time, componentStack));
    if (pending.length > PROBLEMS_KEPT) pending.shift();
  } catch {
    return Promise.resolve();
  }
  batch ??= nextBatchTurn().then(writeBatch);
  return batch;
}

/**
 * Removes the report, stored and coming; whether there was a stored one and the store removed it.
 */
export async function clearProblemReport(): Promise<boolean> {
  pending = [];
  const prefs = await openPreferences();
  const stored =
    prefs.getStringList(PROBLEMS_KEY) !== undefined || prefs.holdsUnreadable(PROBLEMS_KEY, 'stringList');
  return stored && prefs.remove(PROBLEMS_KEY);
}

/** The report as plain text: what the app ran on, then one problem after another, oldest first. */
export function problemReportText(problems: readonly Problem[], runtime: RuntimeDescription): string {
  const entries = problems.map(({ time, kind, message, stack }) =>
    [
      `${time} ${kind}: ${message}`,
      ...firstLines(stack, STACK_LINES + COMPONENT_LINES).map((line) => `  ${line}`),
    ].join('\n'),
  );
  return [
    `Zuharim problem report, ${problems.length} recorded`,
    [`Version ${runtime.version} on ${runtime.platform}`, runtime.userAgent].filter(Boolean).join('\n'),
    ...entries,
  ].join('\n\n');
}

/** The report as it is now, and whether the clipboard took it. */
export async function copyProblemReport(): Promise<{ text: string; copied: boolean }> {
  const text = problemReportText(await recordedProblems(), runtimeDescription());
  try {
    await textClipboard().writeText(text);
    return { text, copied: true };
  } catch {
    return { text, copied: false };
  }
}
