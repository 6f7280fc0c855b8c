/*
 * Draws the form that composes a reminder and hands the finished choices to the scheduling
 * functions. Chosen times and dates are held as instants in milliseconds and turned into text or
 * wheel positions only for display, in the device's current zone. Both sheets share one draft
 * instant, which restarts at the present whenever a sheet opens. Done checks the form step by
 * step, awaits the scheduler, and turns the result or a thrown error into a dialog.
 */
import { IonDatetime, IonInput, IonRadio, IonRadioGroup } from '@ionic/react';
import { addYears } from 'date-fns';
import { useCallback, useState } from 'react';
import { useNavigator, useScreenTables } from '../navigation/screenContext';
import { debugLog, reportFailure } from '../platform/debugLog';
import { usePreferences } from '../state/usePreferences';
import type { DayName } from '../texts/dayNames';
import { MessageDialog } from '../widgets/MessageDialog';
import { PageBackground } from '../widgets/PageBackground';
import { SAVE_FAILED } from '../widgets/saveFailed';
import { BackBar } from '../widgets/TitleBar';
import { useSingleAction } from '../widgets/useSingleAction';
import { BottomSheet } from './BottomSheet';
import { CLOCK_12, CLOCK_24, dateTimeText, formatInstant, LONG_DATE, SHORT_DATE } from './dateFormats';
import { PERMISSION_HINT, remindersShowable } from './notificationPermission';
import { atTimeOfDay, onDate, pickerValue, wheelParts } from './pickerValues';
import { reminderZone } from './reminderZone';
import { scheduleOnceReminder, scheduleWeeklyReminders } from './scheduling';
import { UNREADABLE_REMINDERS } from './unreadableReminders';
import { WeekdaySelection } from './WeekdaySelection';
import { sameWallClock } from './wallClock';
import './ReminderEditor.css';

/**
 * The values double as the radio buttons' values: alarm is the one labelled Repeat and leads to
 * weekly scheduling, once leads to a single reminder.
 */
export enum InputType {
  alarm = 'alarm',
  once = 'once',
}

/**
 * A single state of this type, or null for none, decides which sheet is up, so the two can't be
 * open together.
 */
type Sheet = 'time' | 'date';

/** A title fits a notification and a card; the field counts what is left. */
const TITLE_MAX_LENGTH = 200;

/** Heading, a wheel picker of five rows and the buttons. */
const WHEEL_SHEET_HEIGHT = 340;

/** What the editor tells after Done: a refusal (the error mark) or a success (the tick mark). */
interface Dialog {
  message: string;
  /**
   * Also picks the button's label: Close for an error, OK for a tick.
   */
  mark: 'error' | 'tick';
  /** What the dialog's button does after closing it. */
  afterwards?: () => void;
}

/** Composes a reminder: a title, Repeat or Once, a time, and a date or weekdays; Done schedules it. */
export function NotificationPage() {
  usePreferences();
  const navigator = useNavigator();
  const { reminderList } = useScreenTables();
  // Date.now is passed uncalled, so React runs it for the first render only; later renders keep
  // the same starting instant for time and date.
  const [createdAt] = useState(Date.now);
  const [reminderTitle, setReminderTitle] = useState('');
  const [reminderType, setReminderType] = useState(InputType.alarm);
  const [selectedTime, setSelectedTime] = useState(createdAt);
  const [selectedDate, setSelectedDate] = useState(createdAt);
  // Set by OK in the time sheet. It switches the format of the time shown, reveals the weekday
  // tile, and is required for a weekly reminder.
  const [isTimeSelected, setIsTimeSelected] = useState(false);
  /** Whether the reader has turned the date wheel. */
  const [isDateSelected, setIsDateSelected] = useState(false);
  const [selectedDays, setSelectedDays] = useState<readonly DayName[]>([]);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // The draft behind whichever sheet is open. Time turns stay here until OK, so Cancel drops them.
  const [sheetValue, setSheetValue] = useState(createdAt);
  // Anchors the date wheel's limits, from one minute before the sheet opened to fifty years after.
  // It is separate from the draft because the draft moves with each turn, and the limits would
  // move with it.
  const [sheetOpenedAt, setSheetOpenedAt] = useState(createdAt);
  const [dialog, setDialog] = useState<Dialog | null>(null);

  // The times are shown in the zone the device has now. When it changes while the editor is open,
  // what the reader chose keeps its wall-clock time; the present moment stays the present moment.
  const zone = reminderZone();
  // The zone the held instants were last adjusted to; it is needed as the zone to convert from
  // once the device reports another.
  const [shownZone, setShownZone] = useState(zone);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with old values. Storing the new zone makes this condition false on that second pass, which
  // ends the loop. For example, a chosen 07:30 gets a different instant that still reads 07:30 in
  // the new zone.
  if (zone !== shownZone) {
    setShownZone(zone);
    const keepWallClock = (time: number) => sameWallClock(time, shownZone, zone);
    if (isTimeSelected) setSelectedTime(keepWallClock);
    if (isDateSelected) setSelectedDate(keepWallClock);
    if (sheet !== null) setSheetValue(keepWallClock);
  }
  // An instant at 15:05:09 reads "03:05 PM" until a time is confirmed, then "15:05:09".
  const timeText = formatInstant(selectedTime, isTimeSelected ? CLOCK_24 : CLOCK_12);
  const dateText = formatInstant(selectedDate, isDateSelected ? SHORT_DATE : LONG_DATE);

  // Closes only the sheet named. The modal reports its dismissal after it has gone, and by then
  // the other sheet may be open; a plain null would shut that one too.
  const closeSheet = useCallback((which: Sheet) => setSheet((open) => (open === which ? null : open)), []);
  const closeTimeSheet = useCallback(() => closeSheet('time'), [closeSheet]);
  const closeDateSheet = useCallback(() => closeSheet('date'), [closeSheet]);

  // The wheels start from the present, not from an earlier choice.
  const openSheet = (which: Sheet) => {
    const now = Date.now();
    setSheetValue(now);
    setSheetOpenedAt(now);
    if (which === 'time') debugLog(timeText);
    setSheet(which);
  };

  const _onTimeWheel = (value: unknown) => {
    const parts = wheelParts(value);
    // A value that gives no parts leaves the draft as it was.
    if (!parts) return;
    const next = atTimeOfDay(sheetValue, parts, zone);
    setSheetValue(next);
    debugLog(String(parts.hour));
    debugLog(dateTimeText(next));
    debugLog(dateTimeText(next));
    debugLog(timeText);
  };

  const _onTimeOk = () => {
    setSelectedTime(sheetValue);
    setIsTimeSelected(true);
    closeTimeSheet();
  };

  const _onDateWheel = (value: unknown) => {
    const parts = wheelParts(value);
    if (!parts) return;
    const next = onDate(sheetValue, parts, zone);
    debugLog(dateTimeText(next));
    debugLog(String(next));
    debugLog(dateTimeText(next));
    setSheetValue(next);
    // Unlike the time wheel, each turn here takes effect immediately, so Cancel afterwards keeps
    // the date last turned to.
    setSelectedDate(next);
    setIsDateSelected(true);
  };

  const _onDateOk = () => {
    // Pressing OK without turning the wheel takes the present instant but leaves isDateSelected
    // alone, so the date keeps its long form and isn't shifted on a zone change.
    setSelectedDate(sheetValue);
    debugLog(dateTimeText(sheetValue));
    debugLog(timeText);
    closeDateSheet();
  };

  const _onDays = (days: readonly DayName[]) => {
    debugLog(days.join(', '));
    setSelectedDays(days);
    debugLog(`[${days.join(', ')}]`);
  };

  const refuse = (message: string) => setDialog({ message, mark: 'error' });

  /**
   * The confirmations come once the store has written; a refused write is said so, and nothing is
   * scheduled. Where reminders cannot be shown (a browser without the permission), nothing is stored.
   */
  const _done = async () => {
    // The order of checks decides which refusal is shown when several apply: permission, title,
    // then time. Only an empty string fails the title check; spaces pass.
    if (!remindersShowable()) return refuse(PERMISSION_HINT);
    if (reminderTitle === '') return refuse('Please enter reminder title');
    // A single reminder needs no confirmed time or date: whatever was not chosen is still the
    // instant the editor was created.
    if (reminderType === InputType.once) {
      await scheduleOnceReminder({ title: reminderTitle, selectedDate, selectedTime });
      return setDialog({ message: 'Reminder scheduled', mark: 'tick' });
    }
    if (!isTimeSelected) return refuse('Please select time');
    const scheduled = await scheduleWeeklyReminders({ title: reminderTitle, selectedTime, selectedDays });
    // Undefined and an empty list are different refusals: the first means the stored reminders
    // could not be read, the second that no day was ticked.
    if (scheduled === undefined) return refuse(UNREADABLE_REMINDERS);
    if (scheduled.length === 0) return refuse('Please select day(s)');
    setDialog({
      message: 'Reminder(s) scheduled',
      mark: 'tick',
      // Runs from the dialog's button only; the back key just closes the dialog and stays in the
      // editor.
      afterwards: () => navigator.pushReplacement(reminderList),
    });
  };

  // A second tap while a batch is being stored would store it again under the same ids.
  const _onDone = useSingleAction(() =>
    _done().catch((error: unknown) => {
      // Catching here also covers errors thrown by either scheduler, so the form stays filled in
      // and Done can be tapped again.
      reportFailure(error);
      refuse(SAVE_FAILED);
    }),
  );

  const closeDialog = useCallback(() => setDialog(null), []);
  const _onDialogButton = () => {
    closeDialog();
    // The dialog of this render is still at hand although closing has been requested, so its
    // follow-up can run.
    dialog?.afterwards?.();
  };

  // Switching to Once hides the weekday tile, but the ticked days live in this component and
  // return with Repeat.
  const once = reminderType === InputType.once;
  return (
    <div className="reminder-editor">
      <PageBackground pair="svg" landscape="width" />
      <BackBar onBack={() => navigator.pushReplacementNamed('/not')} />
      <div className="reminder-editor__column">
        <h1 className="visually-hidden">Add Reminders</h1>
        <IonInput
          className="reminder-editor__title font-zona"
          fill="outline"
          maxlength={TITLE_MAX_LENGTH}
          counter
          aria-label="Reminder Title:"
          placeholder="Reminder Title:"
          value={reminderTitle}
          onIonInput={(event) => setReminderTitle(event.detail.value ?? '')}
        />
        <IonRadioGroup
          className="reminder-editor__kinds"
          aria-label="Reminder kind"
          value={reminderType}
          onIonChange={(event) => setReminderType(event.detail.value)}
        >
          <IonRadio className="reminder-editor__kind font-zona" value={InputType.alarm} labelPlacement="end">
            Repeat
          </IonRadio>
          <IonRadio className="reminder-editor__kind font-zona" value={InputType.once} labelPlacement="end">
            Once
          </IonRadio>
        </IonRadioGroup>
        <SelectionBox label="Select Time:" text={timeText} onTap={() => openSheet('time')} />
        {once ? (
          <SelectionBox label="Select Date:" text={dateText} onTap={() => openSheet('date')} />
        ) : (
          isTimeSelected && <WeekdaySelection selected={selectedDays} onChange={_onDays} />
        )}
        <button type="button" className="reminder-editor__done font-itk" onClick={() => _onDone()}>
          Done
        </button>
      </div>
      <BottomSheet
        open={sheet === 'time'}
        heading="Select Time"
        height={WHEEL_SHEET_HEIGHT}
        onDismiss={closeTimeSheet}
        buttons={[
          { label: 'OK', onTap: _onTimeOk },
          { label: 'Cancel', onTap: closeTimeSheet },
        ]}
      >
        <div className="reminder-editor__wheel-window">
          <IonDatetime
            className="reminder-editor__wheel"
            presentation="time"
            preferWheel
            locale="en-US"
            hourCycle="h12"
            size="cover"
            value={pickerValue(sheetValue, zone)}
            onIonChange={(event) => _onTimeWheel(event.detail.value)}
          />
        </div>
      </BottomSheet>
      <BottomSheet
        open={sheet === 'date'}
        heading="Select Date"
        height={WHEEL_SHEET_HEIGHT}
        onDismiss={closeDateSheet}
        buttons={[
          { label: 'OK', onTap: _onDateOk },
          { label: 'Cancel', onTap: closeDateSheet },
        ]}
      >
        <div className="reminder-editor__wheel-window">
          <IonDatetime
            className="reminder-editor__wheel"
            presentation="date"
            preferWheel
            locale="en-US"
            size="cover"
            min={pickerValue(sheetOpenedAt - 60_000, zone)}
            max={pickerValue(addYears(sheetOpenedAt, 50).getTime(), zone)}
            value={pickerValue(sheetValue, zone)}
            onIonChange={(event) => _onDateWheel(event.detail.value)}
          />
        </div>
      </BottomSheet>
      <MessageDialog
        open={dialog !== null}
        message={dialog?.message ?? ''}
        mark={dialog?.mark ?? 'tick'}
        confirmLabel={dialog?.mark === 'error' ? 'Close' : 'OK'}
        onConfirm={_onDialogButton}
        onBack={closeDialog}
        look="outcome"
      />
    </div>
  );
}

/** A grey panel with a bold label and, at its right, a framed box that opens a sheet. */
function SelectionBox({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  // The button's accessible name joins label and value, as in "Select Time: 03:05 PM", because its
  // visible text is the value alone.
  return (
    <div className="selection-box">
      <span className="selection-box__label font-itk">{label}</span>
      <button
        type="button"
        className="selection-box__value font-zona"
        aria-label={`${label} ${text}`}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  );
}
