import { IonIcon } from '@ionic/react';
import { pause, play, stop } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { reportFailure } from '../../platform/debugLog';
import { isAudioEnabled, isUrdu, settingOrDefault, settingSave } from '../../state/sharedPreferences';
import { usePreferences } from '../../state/usePreferences';
import { screenAwake } from '../screenAwake';
import { awakeWhilePlaying } from './awakeWhilePlaying';
import type { PlayerKind } from './playerKinds';
import { timeText } from './playerTime';
import { type PlayerView, RecitationPlayer, sliderValue } from './recitationPlayer';
import { nextSpeed, speedText } from './recitationSpeed';
import type { RecitedRow } from './recitedRow';
import './RecitationPlayerView.css';

/**
 * The recitation player shared by the three reading screens: play/pause, stop while playing, the
 * elapsed and total time, a seek slider and the speed button. With audio off it is an empty strip of
 * the same height. The row being recited is written to `recited`, when given.
 */
export function RecitationPlayerView({ kind, recited }: { kind: PlayerKind; recited?: RecitedRow }) {
  usePreferences();
  if (!isAudioEnabled()) return <div className="recitation-player" />;
  return <ShownPlayer kind={kind} recited={recited} />;
}

/** A player shown anew (audio switched on again) is a new recitation player with an audio object of its own. */
function ShownPlayer({ kind, recited }: { kind: PlayerKind; recited?: RecitedRow }) {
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
  const speed = settingOrDefault('recitationSpeed');
  useEffect(() => player.setSpeed(speed), [player, speed]);
  useEffect(() => {
    if (!recited) return;
    const unsubscribe = player.subscribe(() => recited.set(player.view.row));
    return () => {
      unsubscribe();
      recited.set(undefined);
    };
  }, [player, recited]);

  return (
    <div className="recitation-player">
      {view.playing
        ? _btn(pause, 'Pause', () => player.playPause())
        : _btn(play, 'Play', () => player.playPause())}
      {view.playing && _btn(stop, 'Stop', () => player.stop())}
      <span className="recitation-player__time font-zona">{timeText(view.position, view.total)}</span>
      {slider(player, view)}
      <button
        type="button"
        className="recitation-player__button recitation-player__speed font-zona"
        aria-label={`${isUrdu() ? 'تلاوت کی رفتار' : 'Recitation speed'} ${speedText(speed)}`}
        onClick={() => settingSave('recitationSpeed', nextSpeed(speed)).catch(reportFailure)}
      >
        {speedText(speed)}
      </button>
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
