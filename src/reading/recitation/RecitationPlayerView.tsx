import { IonIcon } from '@ionic/react';
import { pause, play, stop } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { isAudioEnabled } from '../../state/sharedPreferences';
import { usePreferences } from '../../state/usePreferences';
import { screenAwake } from '../screenAwake';
import { awakeWhilePlaying } from './awakeWhilePlaying';
import type { PlayerKind } from './playerKinds';
import { timeText } from './playerTime';
import { type PlayerView, RecitationPlayer, sliderValue } from './recitationPlayer';
import './RecitationPlayerView.css';

/**
 * The recitation player shared by the three reading screens: play/pause, stop while playing, the
 * elapsed and total time, and a seek slider. With audio off it is an empty strip of the same height.
 */
export function RecitationPlayerView({ kind }: { kind: PlayerKind }) {
  usePreferences();
  if (!isAudioEnabled()) return <div className="recitation-player" />;
  return <ShownPlayer kind={kind} />;
}

/** A player shown anew (audio switched on again) is a new recitation player with an audio object of its own. */
function ShownPlayer({ kind }: { kind: PlayerKind }) {
  const [player] = useState(() => new RecitationPlayer(kind));
  const view = useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => player.view,
  );

  useEffect(() => {
    player.initPlayer();
    return () => player.leave();
  }, [player]);
  useEffect(() => awakeWhilePlaying(player, screenAwake().reason()), [player]);

  return (
    <div className="recitation-player">
      {view.playing
        ? _btn(pause, 'Pause', () => player.playPause())
        : _btn(play, 'Play', () => player.playPause())}
      {view.playing && _btn(stop, 'Stop', () => player.stop())}
      <span className="recitation-player__time font-zona">{timeText(view.position, view.total)}</span>
      {slider(player, view)}
    </div>
  );
}

/** One of the player's raised, light-yellow buttons. */
function _btn(icon: string, label: string, action: () => void) {
  return (
    <button type="button" className="recitation-player__button" aria-label={label} onClick={action}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** The seek slider: 0 to the whole seconds of the total, the thumb at the reported position. */
function slider(player: RecitationPlayer, view: PlayerView) {
  const max = Math.floor(view.total);
  const value = sliderValue(view);
  const played: CSSProperties = { ['--played' as string]: `${max > 0 ? (value / max) * 100 : 0}%` };
  return (
    <input
      type="range"
      className="recitation-player__slider"
      aria-label="Playing position"
      min={0}
      max={max}
      step="any"
      value={value}
      style={played}
      onChange={(event) => player.slide(Number(event.currentTarget.value))}
    />
  );
}
