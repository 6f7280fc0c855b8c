import { Fragment } from 'react';
import { scriptRuns } from '../texts/scriptRuns';

/**
 * A right-to-left text with its Latin words marked English and isolated left to right, so that a
 * screen reader switches voice for them and they keep their own order.
 */
export function LatinRuns({ text }: { text: string }) {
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
