/** A stretch of a text in one script: Latin words (with the digits, blanks and marks between them) or not. */
export interface ScriptRun {
  text: string;
  latin: boolean;
}

const LATIN_RUN = /[A-Za-z](?:[A-Za-z0-9 \t\u00A0\-.,'@:/_]*[A-Za-z0-9])?/g;

/** A stretch of a text that a pattern matched, or a stretch between two matches. */
export interface PatternRun {
  text: string;
  matched: boolean;
}

/** The text cut into what the global `pattern` matches and the stretches between; joined, they give the text. */
export function patternRuns(text: string, pattern: RegExp): PatternRun[] {
  const runs: PatternRun[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), matched: false });
    runs.push({ text: match[0], matched: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), matched: false });
  return runs;
}

/** The text cut into its Latin runs and the runs between them, in order; joined, they give the text. */
export function scriptRuns(text: string): ScriptRun[] {
  return patternRuns(text, LATIN_RUN).map((run) => ({ text: run.text, latin: run.matched }));
}
