/*
 * Fills the shared prayer layout with the opening heading, text and player, and hands the day and
 * its reading list on to the intention screen through the forward move.
 */
import { screenMove } from '../../navigation/codeSplit';
import { useScreenTables } from '../../navigation/screenContext';
import { openingHeading, openingPrayers } from '../../texts/prayersText';
import { CommonAudioPlayer } from '../recitation/AudioPlayers';
import { commonAudioController } from '../recitation/audioHandles';
import { selectDay } from './dayReadingList';
import { PrayerLayout } from './PrayerLayout';

/** The opening prayers of a day, leading on to the intention with the day's reading list. */
export function ContentDetail({ day }: { day: string }) {
  const { intention } = useScreenTables().reading;
  // `recitation` takes the getter itself, since the audio object is published only after the
  // player initialises; without `drawNextAhead`, the intention's code is preloaded but not drawn
  // beforehand.
  return (
    <PrayerLayout
      day={day}
      heading={openingHeading}
      text={openingPrayers}
      portraitFrameHeight={81}
      player={(recited) => <CommonAudioPlayer recited={recited} />}
      recitation={commonAudioController}
      next={screenMove('intention', intention, { day, list: selectDay(day, []) })}
    />
  );
}
