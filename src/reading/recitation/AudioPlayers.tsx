import { commonPlayerKind, contentPlayerKind, niyahPlayerKind } from './playerKinds';
import { RecitationPlayerView } from './RecitationPlayerView';
import type { RecitedRow } from './recitedRow';

/** The opening prayers' player ("sura.mp3"), published as `commonAudioController`. */
export function CommonAudioPlayer({ recited }: { recited?: RecitedRow }) {
  return <RecitationPlayerView kind={commonPlayerKind} recited={recited} />;
}

/** The intention prayer's player ("niyah.mp3"), published as `niyahAudioController`. */
export function NiyahAudioPlayer({ recited }: { recited?: RecitedRow }) {
  return <RecitationPlayerView kind={niyahPlayerKind} recited={recited} />;
}

/** The day reading's player (the day's recording), published as `contentAudioContoller`. */
export function ContentAudioPlayer({ day, recited }: { day: string; recited?: RecitedRow }) {
  return <RecitationPlayerView kind={contentPlayerKind(day)} recited={recited} />;
}
