import type { Orientation } from '../../widgets/useOrientation';

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

const portrait = [
  'assets/portrait/1.jpeg',
  'assets/portrait/2.jpeg',
  'assets/portrait/3.jpg',
  'assets/portrait/4.jpg',
  'assets/portrait/5.jpg',
  'assets/portrait/6.jpg',
  'assets/portrait/7.jpg',
  'assets/portrait/8.jpg',
] as const;

const portraitFriday = ['assets/portrait/f1.jpeg', 'assets/portrait/f2.jpg'] as const;

const landscape = [
  'assets/landscape/1.jpeg',
  'assets/landscape/2.jpeg',
  'assets/landscape/3.jpeg',
  'assets/landscape/4.jpeg',
  'assets/landscape/5.jpeg',
  'assets/landscape/6.jpeg',
  'assets/landscape/7.jpg',
  'assets/landscape/8.jpeg',
  'assets/landscape/9.jpeg',
  'assets/landscape/10.jpeg',
  'assets/landscape/11.jpeg',
  'assets/landscape/12.jpg',
  'assets/landscape/13.jpeg',
] as const;

const landscapeFriday = [
  'assets/landscape/f1.jpg',
  'assets/landscape/f2.jpeg',
  'assets/landscape/f3.jpeg',
] as const;

/** The lists the day flash screen picks from, by orientation and for Friday. */
export const dayFlashLists = { portrait, portraitFriday, landscape, landscapeFriday } as const;

/** Every picture of the day flash screen, for checks against the asset folder. */
export const dayFlashPictures: readonly string[] = Object.values(dayFlashLists).flat();

/** One entry of the list, each with the same chance. */
function pick(list: readonly [string, ...string[]], random: RandomSource): string {
  return list[Math.floor(random() * list.length)] ?? list[0];
}

/** A portrait picture for any day but Friday. */
export function day_flash_img(random: RandomSource = Math.random): string {
  return pick(portrait, random);
}

/** A portrait picture for Friday. */
export function day_flash_fri_img(random: RandomSource = Math.random): string {
  return pick(portraitFriday, random);
}

/** A landscape picture for any day but Friday. */
export function day_flash_land_img(random: RandomSource = Math.random): string {
  return pick(landscape, random);
}

/** A landscape picture for Friday. */
export function day_flash_fri_land_img(random: RandomSource = Math.random): string {
  return pick(landscapeFriday, random);
}

/** A new pick for the day (exactly "Friday" takes the Friday lists) and the orientation. */
export function dayFlashPicture(day: string, orientation: Orientation, random: RandomSource = Math.random) {
  const friday = day === 'Friday';
  if (orientation === 'landscape')
    return friday ? day_flash_fri_land_img(random) : day_flash_land_img(random);
  return friday ? day_flash_fri_img(random) : day_flash_img(random);
}
