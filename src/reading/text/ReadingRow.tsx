import { IonIcon } from '@ionic/react';
import { bookmark } from 'ionicons/icons';
import { memo } from 'react';
import { type EntryKind, entryLanguage } from '../../texts/entryKind';
import { joinVerseMarks } from '../../texts/verseMark';
import { LatinRuns } from '../../widgets/LatinRuns';
import { type RecitedRow, useIsRecited } from '../recitation/recitedRow';

const FONT_CLASS: Record<EntryKind, string> = {
  heading: 'font-muhm',
  shortSura: 'font-muhm',
  urduNote: 'font-urd',
  narration: 'font-noor',
  text: 'font-muhm',
};

/** Every kind but the short suras gets a line break, and so an empty line below its text. */
function shownText(entry: string, kind: EntryKind): string {
  const text = joinVerseMarks(entry);
  return kind === 'shortSura' ? text : `${text}\n`;
}

interface ReadingRowProps {
  index: number;
  entry: string;
  kind: EntryKind;
  marked: boolean;
  /** The one row of the list in the Tab order. */
  focusable: boolean;
  /** Id of the text that says what the keys do on a row. */
  keysHint: string;
  /** Brought back by the offer to continue: marked for a moment. */
  resumed?: boolean;
  /** The row the recitation is at: that row carries `aria-current` and the band behind it. */
  recited?: RecitedRow;
}

/** One entry of the day's list, drawn by its kind; the bookmark mark or a gap on its right. */
export const ReadingRow = memo(function ReadingRow({
  index,
  entry,
  kind,
  marked,
  focusable,
  keysHint,
  resumed = false,
  recited,
}: ReadingRowProps) {
  const isRecited = useIsRecited(recited, index);
  return (
    <li
      className={`reading-row reading-row--${kind}${resumed ? ' reading-row--resumed' : ''}${isRecited ? ' reading-row--recited' : ''}`}
      data-entry-index={index}
      aria-current={isRecited ? 'true' : undefined}
      tabIndex={focusable ? 0 : -1}
      aria-describedby={keysHint}
    >
      {kind === 'heading' ? (
        <h2 className={`reading-row__text ${FONT_CLASS[kind]}`} dir="rtl" lang={entryLanguage(entry, kind)}>
          <LatinRuns text={shownText(entry, kind)} />
        </h2>
      ) : (
        <p className={`reading-row__text ${FONT_CLASS[kind]}`} dir="rtl" lang={entryLanguage(entry, kind)}>
          {shownText(entry, kind)}
        </p>
      )}
      {marked ? (
        <IonIcon className="reading-row__mark" icon={bookmark} role="img" aria-label="Bookmarked" />
      ) : (
        <span className="reading-row__gap" />
      )}
    </li>
  );
});
