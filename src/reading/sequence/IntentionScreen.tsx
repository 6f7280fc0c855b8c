import { screenMove } from '../../navigation/codeSplit';
import { useScreenTables } from '../../navigation/screenContext';
import { intentionHeading, intentionPrayer } from '../../texts/prayersText';
import { NiyahAudioPlayer } from '../recitation/AudioPlayers';
import { niyahAudioController } from '../recitation/audioHandles';
import { PrayerLayout } from './PrayerLayout';

/**
 * The prayer of intention, leading on to the day's reading with the list it was given; the reading
 * is drawn ahead, beneath it, so that the forward arrow shows it at once.
 */
export function NiyahDetail({ day, list }: { day: string; list: readonly string[] }) {
  const { text } = useScreenTables().reading;
  const next = screenMove('reading text', text, { day, list });
  return (
    <PrayerLayout
      day={day}
      heading={intentionHeading}
      text={intentionPrayer}
      portraitFrameHeight={80}
      player={(recited) => <NiyahAudioPlayer recited={recited} />}
      recitation={niyahAudioController}
      next={next}
      drawNextAhead
    />
  );
}
