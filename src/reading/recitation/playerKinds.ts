import type { AudioPlayerObject } from '../../platform/audio';
import type { MediaInfo } from '../../platform/mediaSession';
import { DAYS, type DayName, isDayName } from '../../texts/dayNames';
import { setCommonAudioController, setContentAudioContoller, setNiyahAudioController } from './audioHandles';
import { DAY_RECORDINGS, INTENTION_RECORDING, OPENING_RECORDING } from './recordingNames';

/** What sets the three recitation players apart. */
export interface PlayerKind {
  /** The recording that a press of play asks for, chosen anew at each press. */
  recording(): string | undefined;
  /** Publishes the player's audio object through the handle of its kind. */
  publish(audio: AudioPlayerObject): void;
  /** Whether each seek is written to the debug log. */
  readonly logsSeeks: boolean;
  /** What the lock screen shows while the player plays or is paused. */
  readonly nowPlaying: MediaInfo;
}

/** The app's name over what is recited, with the app's icon. */
function nowPlaying(artist: string): MediaInfo {
  return {
    title: 'Zuharim',
    artist,
    artwork: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
    ],
  };
}

const dayRecordings: Readonly<Record<DayName, string>> = DAY_RECORDINGS;

/** Every recording a player can ask for, for checks against the asset folder. */
export const recordings: readonly string[] = [
  OPENING_RECORDING,
  INTENTION_RECORDING,
  ...DAYS.map((day) => dayRecordings[day]),
];

/** The day's recording, by the exact English day name; none for any other name. */
export function selectAudio(day: string): string | undefined {
  return isDayName(day) ? dayRecordings[day] : undefined;
}

/** The opening prayers' player. */
export const commonPlayerKind: PlayerKind = {
  recording: () => OPENING_RECORDING,
  publish: setCommonAudioController,
  logsSeeks: true,
  nowPlaying: nowPlaying('Opening prayers'),
};

/** The intention prayer's player. */
export const niyahPlayerKind: PlayerKind = {
  recording: () => INTENTION_RECORDING,
  publish: setNiyahAudioController,
  logsSeeks: true,
  nowPlaying: nowPlaying('Intention'),
};

/** The day reading's player. */
export function contentPlayerKind(day: string): PlayerKind {
  return {
    recording: () => selectAudio(day),
    publish: setContentAudioContoller,
    logsSeeks: false,
    nowPlaying: nowPlaying(day),
  };
}
