import { intentionHeading, intentionPrayer } from '../Constants/prayers_text';
import { screenMove } from '../navigation/codeSplit';
import { niyahAudioController } from './audio_handles';
import { content } from './lazy_screens';
import { PrayerLayout } from './PrayerLayout';
import { NiyahAudioPlayer } from './players';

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
