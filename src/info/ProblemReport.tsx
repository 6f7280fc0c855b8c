import { useEffect, useState } from 'react';
import { runDetached } from '../platform/debugLog';
import { copyProblemReport, type Problem, recordedProblems } from '../state/problemReport';
import { INFO_TEXT } from '../widgets/textStyle';
import './ProblemReport.css';

/**
 * The problems the app has recorded, when there are any: their count, and a button that copies the
 * report, so that the reader can send it to the publisher. Nothing leaves the phone otherwise.
 */
export function ProblemReport({ urdu }: { urdu: boolean }) {
  const [problems, setProblems] = useState<readonly Problem[]>([]);
  useEffect(() => {
    let shown = true;
    runDetached(
      recordedProblems().then((recorded) => {
        if (shown) setProblems(recorded);
      }),
    );
    return () => {
      shown = false;
    };
  }, []);
  if (problems.length === 0) return null;
  const font = urdu ? 'font-urd' : 'font-itk';
  return (
    <section className="problem-report" dir="ltr">
      <p className={`problem-report__count ${font} ${INFO_TEXT}`}>Problems recorded: {problems.length}</p>
      <button
        type="button"
        className={`accent-button ${font}`}
        onClick={() => runDetached(copyProblemReport())}
      >
        Copy report
      </button>
    </section>
  );
}
