import { commonPlayerKind, contentPlayerKind, niyahPlayerKind } from './playerKinds';
import { RecitationPlayerView } from './RecitationPlayerView';

/** The opening prayers' player ("sura.mp3"), published as `commonAudioController`. */
export function CommonAudioPlayer() {
  return <RecitationPlayerView kind={commonPlayerKind} />;
}

/** The intention prayer's player ("niyah.mp3"), published as `niyahAudioController`. */
export function NiyahAudioPlayer() {
  return <RecitationPlayerView kind={niyahPlayerKind} />;
}

/** The day reading's player (the day's recording), published as `contentAudioContoller`. */
export function ContentAudioPlayer({ day }: { day: string }) {
  return <RecitationPlayerView kind={contentPlayerKind(day)} />;
}
