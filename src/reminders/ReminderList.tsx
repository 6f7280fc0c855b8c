import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../navigation/screenContext';
import { reportFailure } from '../platform/debugLog';
import {
  allReminders,
  hasUnreadableReminders,
  StoreWriteError,
  singleReminder,
  unreadableRemindersRemove,
} from '../state/reminderPreferences';
import { isUrdu } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { MessageDialog } from '../widgets/MessageDialog';
import { PageBackground } from '../widgets/PageBackground';
import { SAVE_FAILED } from '../widgets/saveFailed';
import { BackBar } from '../widgets/TitleBar';
import { useOrientation } from '../widgets/useOrientation';
import { useSingleAction } from '../widgets/useSingleAction';
import { PERMISSION_HINT } from './notificationPermission';
import { ReminderCard } from './ReminderCard';
import { deleteOnceReminder, deleteWeeklyReminder } from './reminderDeletion';
import { UnreadableRemindersCard } from './UnreadableRemindersCard';
import { useAddBox } from './useAddBox';
import './ReminderList.css';

const BLOCKED_ID = 'reminder-list-blocked';
const BLOCKED = {
  english: "To get reminders, allow notifications for this site in your browser's settings.",
  urdu: 'یاد دہانیوں کے لیے براؤزر کی سیٹنگوں میں اس سائٹ کو اطلاعات کی اجازت دیں۔',
};

/** Where a browser that refused for good can still be told to allow them. */
function BlockedLine() {
  const urdu = isUrdu();
  return (
    <p
      id={BLOCKED_ID}
      className={`reminder-list__blocked ${urdu ? 'font-urd' : 'font-itk'}`}
      lang={urdu ? 'ur' : 'en'}
      dir={urdu ? 'rtl' : 'ltr'}
    >
      {urdu ? BLOCKED.urdu : BLOCKED.english}
    </p>
  );
}

/** The stored reminders, each deletable, and the way to compose a new one. */
export function NotificationList() {
  usePreferences();
  const navigator = useNavigator();
  const orientation = useOrientation();
  const { box, ask } = useAddBox();
  const canGoBack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack.length > 1,
  );

  const [saveFailed, setSaveFailed] = useState(false);
  /**
   * One deletion at a time, of the card tapped: the list takes no taps until it is done, and the
   * rest of a quick series of taps does not reach the card that slides up. A reminder the store
   * could not remove stays listed, and the list says so.
   */
  const deleteReminder = useSingleAction((deletion: () => Promise<void>) =>
    deletion().catch((error: unknown) => {
      reportFailure(error);
      if (error instanceof StoreWriteError) setSaveFailed(true);
    }),
  );

  const once = singleReminder();
  const weekly = allReminders() ?? [];
  const unreadable = hasUnreadableReminders();

  return (
    <div className={`reminder-list reminder-list--${orientation}`}>
      <PageBackground pair="svg" landscape="width" />
      <div className="reminder-list__column">
        <button
          type="button"
          className="reminder-list__add font-zona"
          disabled={box === 'refused'}
          aria-describedby={box === 'blocked' ? BLOCKED_ID : undefined}
          onClick={box === 'add' ? () => navigator.pushReplacementNamed('/notPage') : ask}
        >
          {box === 'add' ? (
            <>
              <IonIcon className="reminder-list__add-mark" icon={addCircleOutline} aria-hidden="true" />
              Add Reminders
            </>
          ) : (
            PERMISSION_HINT
          )}
        </button>
        {box === 'blocked' && <BlockedLine />}
        <div className="reminder-list__scroll">
          {once && (
            <section aria-label="Once Reminder">
              <h2 className="reminder-list__heading font-itk">Once Reminder</h2>
              <ReminderCard reminder={once} onDelete={() => deleteReminder(deleteOnceReminder)} />
            </section>
          )}
          {(weekly.length > 0 || unreadable) && (
            <section aria-label="Repeated Reminders">
              <h2 className="reminder-list__heading font-itk">Repeated Reminders</h2>
              <ul className="reminder-list__repeated">
                {unreadable && (
                  <li>
                    <UnreadableRemindersCard onDelete={() => deleteReminder(unreadableRemindersRemove)} />
                  </li>
                )}
                {weekly.map((reminder, index) => (
                  // Stored entries may share an id; their position tells them apart.
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn from the store.
                  <li key={index}>
                    <ReminderCard
                      reminder={reminder}
                      onDelete={() => {
                        const id = reminder.channelId;
                        if (id !== null) deleteReminder(() => deleteWeeklyReminder(id));
                      }}
                    />
                  </li>
                ))}
              </ul>
            </section>
          )}
        </div>
      </div>
      {canGoBack && <BackBar />}
      <MessageDialog open={saveFailed} message={SAVE_FAILED} onConfirm={() => setSaveFailed(false)} />
    </div>
  );
}
