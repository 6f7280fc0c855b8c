/*
 * Draws a pager with one DayPage for each entry of engdays, over a picture chosen by orientation
 * and night mode. HomePage reads the reading record and the date, and derives from them each day's
 * state and the streak. DayPage turns its state into a label and makes the day's names tappable
 * with the props from useOpenDay. Being the top screen matters twice: it starts the preload of the
 * first reading screen and refreshes the date.
 */
import { useCallback, useEffect, useId, useState } from 'react';
import { useSideBar } from '../menu/useSideBar';
import { useBackHandler, useIsTopScreen, useScreenTables } from '../navigation/screenContext';
import { runDetached } from '../platform/debugLog';
import { localToday } from '../reading/progress/localDate';
import { type DayState, dayState, EMPTY_RECORD, streak } from '../reading/progress/readingProgress';
import { useReadingRecord } from '../reading/progress/useReadingRecord';
import { useOpenDay } from '../reading/useOpenDay';
import { isUrdu, nightmode } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { runAtBackgroundPriority } from '../tasks/runAtBackgroundPriority';
import { arbdays, type DayName, engdays, urddays } from '../texts/dayNames';
import { useExitDialog } from '../widgets/ExitDialog';
import { CheckIcon } from '../widgets/icons';
import { MenuBar } from '../widgets/TitleBar';
import { type Orientation, useOrientation } from '../widgets/useOrientation';
import { DayPager } from './DayPager';
import { getDay } from './getDay';
import { dayStateLabel, streakLabel } from './progressLabels';
import { PageController, selectDay } from './selectDay';
import './HomePage.css';

/** The home screen: seven day pages, Friday first, opening on today's page. */
export function HomePage() {
  usePreferences();
  const orientation = useOrientation();
  // The weekday is read once and kept, so a later redraw does not change which page the pager is
  // told to open on.
  const [today] = useState(getDay);
  // This controller, set to page 0, is only the fallback for a name selectDay does not know.
  // Otherwise selectDay returns a new controller on each render, which does not move the pager,
  // since DayPager uses initialPage only for its first render.
  const [controller] = useState(() => new PageController(0));
  const exit = useExitDialog();
  const sideBar = useSideBar();

  // A day is opened by a tap: its first screen's code is fetched in background time once home is on top.
  const isTop = useIsTopScreen();
  const { dayFlash } = useScreenTables().reading;
  // What runAtBackgroundPriority returns becomes the effect's cleanup, run when home stops being
  // the top screen or unmounts.
  useEffect(() => {
    if (isTop) return runAtBackgroundPriority(() => runDetached(dayFlash.preload()));
  }, [isTop, dayFlash.preload]);

  const _onWillPop = useCallback(() => exit.ask(), [exit.ask]);
  useBackHandler(_onWillPop);

  // The week's reading as it stands whenever home comes on show.
  const record = useReadingRecord() ?? EMPTY_RECORD;
  const [date, setDate] = useState(localToday);
  // The date is read again each time home becomes the top screen, so day states and streak are
  // worked out for the current day after a return from another screen.
  useEffect(() => {
    if (isTop) setDate(localToday());
  }, [isTop]);
  // Shown only from 2 upwards: a value of 0 or 1 draws no streak line, and 2 gives "2 days in a
  // row".
  const days = streak(record.readOn, date);

  // Anything other than true, an unset value included, selects the day picture.
  const night = nightmode() === true;
  const urdu = isUrdu();

  // The pages are mapped from engdays, the same list selectDay searches for its index, so page
  // number and day agree. The side menu is drawn beside the home element, not inside it, and
  // contentId is the id of the content it belongs to.
  return (
    <>
      <div className={`home home--${orientation}`} id={sideBar.contentId}>
        <img
          className="fill-picture fill-picture--stretch"
          src={`assets/${orientation}/homepage/${night ? 'night' : 'day'}.png`}
          alt=""
        />
        <MenuBar onMenu={sideBar.open} />
        <DayPager
          controller={selectDay(controller, today)}
          pages={engdays.map((day) => (
            <DayPage
              key={day}
              day={day}
              orientation={orientation}
              state={dayState(record, day, date)}
              urdu={urdu}
            />
          ))}
        />
        {days >= 2 && (
          <p className={`home__streak ${urdu ? 'font-urd' : 'font-itk'}`} lang={urdu ? 'ur' : 'en'}>
            {streakLabel(days, urdu)}
          </p>
        )}
        {exit.dialog}
      </div>
      {sideBar.menu}
    </>
  );
}

interface DayPageProps {
  day: DayName;
  orientation: Orientation;
  state: DayState;
  urdu: boolean;
}

function DayPage({ day, orientation, state, urdu }: DayPageProps) {
  const openDay = useOpenDay(day);
  // Several day pages are in the document together, so each needs an id of its own for its
  // description.
  const progressId = useId();
  const progress = dayStateLabel(state, urdu);
  // The description is linked only when there is a label, because the element with progressId is
  // drawn only then. A started day at 40 percent is described as "40 % read"; a day not started
  // has no label and keeps the plain openDay props.
  const described = progress ? { ...openDay, 'aria-describedby': progressId } : openDay;
  return (
    <section className={`day-page day-page--${orientation}`} aria-label={day}>
      {/* The page's heading is its names; with the picture above them they are one button. */}
      <h2 className="day-page__heading">
        <span className="day-page__column" {...described}>
          <img className="day-page__tomb" src="assets/tomb.png" alt="" />
          <span className="day-page__box">
            <img className="fill-picture fill-picture--stretch" src="assets/daybox.png" alt="" />
            {/* The spaces between the names, which the column does not draw, part them in the button's name. */}
            <span className="day-page__name font-muhm" lang="ar" dir="rtl">
              {arbdays[day]}
            </span>{' '}
            <span className="day-page__name font-itk">{day}</span>{' '}
            <span className="day-page__name day-page__name--urdu font-muhm" lang="ur" dir="rtl">
              {urddays[day]}
            </span>
            {progress && (
              // Heard as the description of the day's button.
              <span
                id={progressId}
                className={`day-page__progress ${urdu ? 'font-urd' : 'font-itk'}`}
                lang={urdu ? 'ur' : 'en'}
                dir={urdu ? 'rtl' : 'ltr'}
                aria-hidden="true"
              >
                {state.kind === 'read' && <CheckIcon />}
                {progress}
              </span>
            )}
          </span>
        </span>
      </h2>
    </section>
  );
}
