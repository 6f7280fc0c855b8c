/** A stretch of a text in one script: Latin words (with the digits, blanks and marks between them) or not. */
export interface ScriptRun {
  text: string;
  latin: boolean;
}

const LATIN_RUN = /[A-Za-z](?:[A-Za-z0-9 \t\u00A0\-.,'@:/_]*[A-Za-z0-9])?/g;

/** The text cut into its Latin runs and the runs between them, in order; joined, they give the text. */
export function scriptRuns(text: string): ScriptRun[] {
  const runs: ScriptRun[] = [];
  let last = 0;
  for (const match of text.matchAll(LATIN_RUN)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), latin: false });
    runs.push({ text: match[0], latin: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), latin: false });
  return runs;
}
