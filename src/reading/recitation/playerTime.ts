/** Whole minutes and the seconds left over, as "m:s" without leading zeros ("1:5"). */
function minutesSeconds(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${whole % 60}`;
}

/** The player's time text: a space, the elapsed time, "/", the total length (" 1:5/4:30"). */
export function timeText(position: number, total: number): string {
  return ` ${minutesSeconds(position)}/${minutesSeconds(total)}`;
}

/** A whole number of seconds as hours:minutes:seconds.microseconds ("0:01:05.000000"). */
export function clockText(seconds: number): string {
  const whole = Math.floor(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(whole / 3600)}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}.000000`;
}
