import { useCallback, useEffect, useState } from 'react';
import { useSideBar } from '../menu/useSideBar';
import { useBackHandler, useIsTopScreen, useScreenTables } from '../navigation/screenContext';
import { whenIdle } from '../navigation/whenIdle';
import { runDetached } from '../platform/debugLog';
import { useOpenDay } from '../reading/useOpenDay';
import { nightmode } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { arbdays, type DayName, engdays, urddays } from '../texts/dayNames';
import { useExitDialog } from '../widgets/ExitDialog';
import { MenuBar } from '../widgets/TitleBar';
import { type Orientation, useOrientation } from '../widgets/useOrientation';
import { DayPager } from './DayPager';
import { getDay } from './getDay';
import { PageController, selectDay } from './selectDay';
import './HomePage.css';

/** The home screen: seven day pages, Friday first, opening on today's page. */
export function HomePage() {
  usePreferences();
  const orientation = useOrientation();
  const [today] = useState(getDay);
  const [controller] = useState(() => new PageController(0));
  const exit = useExitDialog();
  const sideBar = useSideBar();

  // A day is opened by a tap: its first screen's code is fetched in background time once home is on top.
  const isTop = useIsTopScreen();
  const { dayFlash } = useScreenTables().reading;
  useEffect(() => {
    if (isTop) return whenIdle(() => runDetached(dayFlash.preload()));
  }, [isTop, dayFlash.preload]);

  const _onWillPop = useCallback(() => exit.ask(), [exit.ask]);
  useBackHandler(_onWillPop);

  const night = nightmode() === true;

  return (
    <>
      <div className="home" id={sideBar.contentId}>
        <img
          className="fill-picture fill-picture--stretch"
          src={`assets/${orientation}/homepage/${night ? 'night' : 'day'}.png`}
          alt=""
        />
        <MenuBar onMenu={sideBar.open} />
        <DayPager
          controller={selectDay(controller, today)}
          pages={engdays.map((day) => <DayPage key={day} day={day} orientation={orientation} />)}
        />
        {exit.dialog}
      </div>
      {sideBar.menu}
    </>
  );
}

function DayPage({ day, orientation }: { day: DayName; orientation: Orientation }) {
  const openDay = useOpenDay(day);
  return (
    <section className={`day-page day-page--${orientation}`} aria-label={day}>
      {/* The page's heading is its names; with the picture above them they are one button. */}
      <h2 className="day-page__heading">
        <span className="day-page__column" {...openDay}>
          <img className="day-page__tomb" src="assets/tomb.png" alt="" />
          <span className="day-page__box">
            <img className="fill-picture fill-picture--stretch" src="assets/daybox.png" alt="" />
            <span className="day-page__name font-muhm" lang="ar" dir="rtl">
              {arbdays[day]}
            </span>
            <span className="day-page__name font-itk">{day}</span>
            <span className="day-page__name day-page__name--urdu font-muhm" lang="ur" dir="rtl">
              {urddays[day]}
            </span>
          </span>
        </span>
      </h2>
    </section>
  );
}
