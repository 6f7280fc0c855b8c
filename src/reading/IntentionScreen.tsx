import { screenMove } from '../navigation/codeSplit';
import { intentionHeading, intentionPrayer } from '../texts/prayersText';
import { PrayerLayout } from './PrayerLayout';
import { content } from './readingScreens';
import { NiyahAudioPlayer } from './recitation/AudioPlayers';
import { niyahAudioController } from './recitation/audioHandles';

/** The prayer of intention, leading on to the day's reading with the list it was given. */
export function NiyahDetail({ day, list }: { day: string; list: readonly string[] }) {
  return (
    <PrayerLayout
      day={day}
      heading={intentionHeading}
      text={intentionPrayer}
      portraitFrameHeight={80}
      player={<NiyahAudioPlayer />}
      recitation={niyahAudioController}
      next={screenMove(content, { day, list })}
    />
  );
}
