import { RECITATION_SPEEDS } from '../../state/storedSettings';

/** The speed after a press of the speed button; an unknown speed steps back to 1. */
export function nextSpeed(speed: number): number {
  const at = RECITATION_SPEEDS.indexOf(speed);
  return at < 0 ? 1 : RECITATION_SPEEDS[(at + 1) % RECITATION_SPEEDS.length]!;
}

/** The speed as the button shows it ("1x", "1.25x"). */
export function speedText(speed: number): string {
  return `${speed}x`;
}
