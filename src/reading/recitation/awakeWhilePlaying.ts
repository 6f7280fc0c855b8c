import type { AwakeReason } from '../screenAwake';
import type { RecitationPlayer } from './recitationPlayer';

/**
 * Keeps the screen on while the player's recording sounds: from play until pause, stop or the end of
 * the recording (after which the player still offers pause). The returned function ends this when
 * the player leaves its screen.
 */
export function awakeWhilePlaying(player: RecitationPlayer, awake: AwakeReason): () => void {
  const follow = () => {
    const { playing, position, total } = player.view;
    awake(playing && !(total > 0 && position >= total));
  };
  const unsubscribe = player.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    awake(false);
  };
}
