import { IonCheckbox } from '@ionic/react';
import { useCallback, useState } from 'react';
import { type DayName, weekFrom } from '../texts/dayNames';
import { BottomSheet } from './BottomSheet';

/** The choices of the weekday sheet, Monday first; value and label are the English day name. */
export const dayChoices: readonly DayName[] = weekFrom('Monday');

/** Heading, seven check boxes and the button. */
const DAY_SHEET_HEIGHT = 440;

interface WeekdaySelectionProps {
  /** In the order they were ticked. */
  selected: readonly DayName[];
  onChange: (days: readonly DayName[]) => void;
}

/** The "Repeat" tile: the ticked days, and a sheet of check boxes to tick them in. */
export function WeekdaySelection({ selected, onChange }: WeekdaySelectionProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);

  const toggle = (day: DayName, ticked: boolean) =>
    onChange(
      ticked
        ? [...selected.filter((other) => other !== day), day]
        : selected.filter((other) => other !== day),
    );

  return (
    <>
      <button type="button" className="weekday-tile" onClick={() => setOpen(true)}>
        <span className="weekday-tile__title font-itk">Repeat</span>
        <span className="weekday-tile__value font-zona">
          {selected.length === 0 ? 'Select one or more' : selected.join(', ')}
        </span>
      </button>
      <BottomSheet
        open={open}
        heading="Select Day"
        height={DAY_SHEET_HEIGHT}
        onDismiss={close}
        buttons={[{ label: 'OK', onTap: close }]}
      >
        <div className="weekday-sheet__list">
          {dayChoices.map((day) => (
            <IonCheckbox
              key={day}
              className="weekday-sheet__choice font-zona"
              labelPlacement="end"
              justify="start"
              checked={selected.includes(day)}
              onIonChange={(event) => toggle(day, event.detail.checked)}
            >
              {day}
            </IonCheckbox>
          ))}
        </div>
      </BottomSheet>
    </>
  );
}
