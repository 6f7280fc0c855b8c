/*
 * Shows the recorded problems on the page that hosts it, and draws nothing while the list is
 * empty. The list is read once after mounting; copying leaves it alone, while clearing empties it
 * and so removes the whole section. The outcome of the last copy decides whether a confirmation or
 * a selectable text appears below the buttons.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenTables } from '../navigation/screenContext';
import { runDetached } from '../platform/debugLog';
import {
  clearProblemReport,
  copyProblemReport,
  type Problem,
  recordedProblems,
} from '../state/problemReport';
import { INFO_TEXT, scriptFace, scriptMarks } from '../widgets/textStyle';
import './ProblemReport.css';

/**
 * Only these two texts change with the language, so they take face and marks from their own
 * script; the other words stay English.
 */
const TEXTS = {
  english: { copied: 'Report copied', clear: 'Clear report' },
  urdu: {
    copied: '\u0631\u067E\u0648\u0631\u0679 \u06A9\u0627\u067E\u06CC \u06C1\u0648 \u06AF\u0626\u06CC',
    clear: '\u0631\u067E\u0648\u0631\u0679 \u0635\u0627\u0641 \u06A9\u0631\u06CC\u06BA',
  },
} as const;

/** What the last "Copy report" came to: nothing yet, copied, or the text to copy by hand. */
type Copy = { outcome: 'none' } | { outcome: 'copied' } | { outcome: 'refused'; text: string };

/** The report's text, selected, for a reader whose clipboard refused it. */
function ReportToCopy({ text }: { text: string }) {
  const box = useRef<HTMLTextAreaElement>(null);
  // Runs after the box is in the page, so the ref is set. Later focusing selects the text again
  // through onFocus.
  useEffect(() => {
    box.current?.focus();
    box.current?.select();
  }, []);
  return (
    <textarea
      ref={box}
      className="problem-report__text"
      aria-label="Report to copy"
      readOnly
      value={text}
      onFocus={(event) => event.currentTarget.select()}
    />
  );
}

/**
 * The problems the app has recorded, when there are any: their count, a button that copies the report
 * and one that clears it, and where to send it. Nothing leaves the phone otherwise.
 */
export function ProblemReport({ urdu }: { urdu: boolean }) {
  const navigator = useNavigator();
  const { menuRows } = useScreenTables();
  const [problems, setProblems] = useState<readonly Problem[]>([]);
  const [copy, setCopy] = useState<Copy>({ outcome: 'none' });
  useEffect(() => {
    // The read can finish after the page has been left; the cleanup clears this flag and the late
    // result is dropped.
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
  // Must stay below the hooks, which have to run in the same order on every render, with or
  // without problems.
  if (problems.length === 0) return null;
  const font = urdu ? 'font-urd' : 'font-itk';
  const texts = urdu ? TEXTS.urdu : TEXTS.english;
  // The text is kept only when the clipboard refused it; a later successful copy replaces that
  // outcome and takes the box away.
  const onCopy = async () => {
    const { text, copied } = await copyProblemReport();
    setCopy(copied ? { outcome: 'copied' } : { outcome: 'refused', text });
  };
  // The stored report goes first: if clearing fails, the list stays on screen.
  const onClear = async () => {
    await clearProblemReport();
    setProblems([]);
  };
  // The status paragraph is present even while empty, so that a screen reader announces the
  // confirmation when it is put in.
  return (
    <section className="problem-report" dir="ltr">
      <p className={`problem-report__line ${font} ${INFO_TEXT}`}>Problems recorded: {problems.length}</p>
      <div className="problem-report__buttons">
        <button type="button" className={`accent-button ${font}`} onClick={() => runDetached(onCopy())}>
          Copy report
        </button>
        <button
          type="button"
          className={`accent-button ${scriptFace(texts.clear)}`}
          {...scriptMarks(texts.clear)}
          onClick={() => runDetached(onClear())}
        >
          {texts.clear}
        </button>
      </div>
      <p className={`problem-report__line ${scriptFace(texts.copied)} ${INFO_TEXT}`} role="status">
        {copy.outcome === 'copied' && <span {...scriptMarks(texts.copied)}>{texts.copied}</span>}
      </p>
      {copy.outcome === 'refused' && <ReportToCopy text={copy.text} />}
      <p className={`problem-report__line ${font} ${INFO_TEXT}`}>
        Send it to the publisher through{' '}
        <button
          type="button"
          className={`problem-report__link ${font}`}
          onClick={() => void navigator.push(menuRows.contact)}
        >
          Contact Us
        </button>
        .
      </p>
    </section>
  );
}
