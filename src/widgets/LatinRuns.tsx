import { Fragment } from 'react';
import { patternRuns, scriptRuns } from '../texts/scriptRuns';
import './LatinRuns.css';

/** A bracketed part of a line, such as a heading's Urdu name beside its English one. */
const BRACKETED = /\([^()\n]*\)/g;

/**
 * A right-to-left text with its Latin words marked English and isolated left to right, so that a
 * screen reader switches voice for them and they keep their own order.
 */
export function LatinWords({ text }: { text: string }) {
  return (
    <>
      {scriptRuns(text).map((run, index) =>
        run.latin ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of a fixed text.
          <span key={index} lang="en" dir="ltr">
            {run.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of a fixed text.
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}

/**
 * A heading's text: its Latin words as in `LatinWords`, and each bracketed part kept on one line,
 * so that a narrow screen breaks the heading beside its brackets, never inside them.
 */
export function LatinRuns({ text }: { text: string }) {
  return (
    <>
      {patternRuns(text, BRACKETED).map((part, index) =>
        part.matched ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a fixed text.
          <span key={index} className="latin-runs__unbroken">
            <LatinWords text={part.text} />
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a fixed text.
          <LatinWords key={index} text={part.text} />
        ),
      )}
    </>
  );
}
