import type { AwakeReason } from '../screenAwake';
import type { RecitationPlayer } from './recitationPlayer';

/**
 * Keeps the screen on while the player plays. The returned function ends this when the player
 * leaves its screen.
 */
export function awakeWhilePlaying(player: RecitationPlayer, awake: AwakeReason): () => void {
  const follow = () => awake(player.view.playing);
  const unsubscribe = player.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    awake(false);
  };
}
