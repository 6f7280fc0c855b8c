import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { UNREADABLE_REMINDERS } from './unreadableReminders';

/** Stands for the stored weekly reminders that cannot be read, with a bin that deletes them. */
export function UnreadableRemindersCard({ onDelete }: { onDelete: () => void }) {
  return (
    <article className="reminder-card font-itk" aria-label={UNREADABLE_REMINDERS}>
      <div className="reminder-card__row">
        <span className="reminder-card__title">{UNREADABLE_REMINDERS}</span>
        <button
          type="button"
          className="icon-button reminder-card__delete"
          aria-label="Delete reminder"
          onClick={onDelete}
        >
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
}
