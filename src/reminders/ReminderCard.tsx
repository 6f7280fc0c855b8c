/*
 * Draws one reminder from its props alone, with no state of its own. The bin only calls
 * `onDelete`, so the removal is the caller's work.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useId } from 'react';
import type { Reminder } from '../state/reminderModel';
import { CARD_DATE, formatInstant, WEEKDAY } from './dateFormats';

/** One stored reminder: its title with a delete bin, the weekday and the date of its (first) moment. */
export function ReminderCard({ reminder, onDelete }: { reminder: Reminder; onDelete: () => void }) {
  // Both fields may be null: without a title the bin's label is trimmed to "Delete reminder", and
  // without a moment both date lines are left out.
  const { title, dateTime } = reminder;
  // Unique for each card, so in a list every article is named by its own title.
  const titleId = useId();
  return (
    <article className="reminder-card font-itk" aria-labelledby={titleId}>
      <div className="reminder-card__row">
        <span id={titleId} className="reminder-card__title">{`Title: ${title ?? ''}`}</span>
        <button
          type="button"
          className="icon-button reminder-card__delete"
          aria-label={`Delete reminder ${title ?? ''}`.trim()}
          onClick={onDelete}
        >
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      </div>
      {dateTime !== null && (
        <>
          <div className="reminder-card__weekday">{formatInstant(dateTime, WEEKDAY)}</div>
          <div className="reminder-card__date">{formatInstant(dateTime, CARD_DATE)}</div>
        </>
      )}
    </article>
  );
}
