import { openingHeading, openingPrayers } from '../Constants/prayers_text';
import { screenMove } from '../navigation/codeSplit';
import { commonAudioController } from './audio_handles';
import { selectDay } from './day_list';
import { niyahDetail } from './lazy_screens';
import { PrayerLayout } from './PrayerLayout';
import { CommonAudioPlayer } from './players';

/** The opening prayers of a day, leading on to the intention with the day's reading list. */
export function ContentDetail({ day }: { day: string }) {
  return (
    <PrayerLayout
      day={day}
      heading={openingHeading}
      text={openingPrayers}
      portraitFrameHeight={81}
      player={<CommonAudioPlayer />}
      recitation={commonAudioController}
      next={screenMove(niyahDetail, { day, list: selectDay(day, []) })}
    />
  );
}
