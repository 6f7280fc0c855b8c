import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  day_flash_fri_img,
  day_flash_fri_land_img,
  day_flash_img,
  day_flash_land_img,
  dayFlashPicture,
  dayFlashPictures,
  type RandomSource,
} from '../../src/reading/dayFlashPictures';
import { orientationOf } from '../../src/widgets/useOrientation';

/** Every pick the function can make, found by walking the random source over [0, 1). */
function reachable(pickFrom: (random: RandomSource) => string): string[] {
  const seen: string[] = [];
  for (let step = 0; step < 1000; step++) {
    const picture = pickFrom(() => step / 1000);
    if (!seen.includes(picture)) seen.push(picture);
  }
  const last = pickFrom(() => 1 - Number.EPSILON);
  if (!seen.includes(last)) seen.push(last);
  return seen;
}

describe('day flash pictures', () => {
  it.each([
    [
      'day_flash_img',
      day_flash_img,
      ['1.jpeg', '2.jpeg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg', '8.jpg'].map(
        (f) => `assets/portrait/${f}`,
      ),
    ],
    ['day_flash_fri_img', day_flash_fri_img, ['assets/portrait/f1.jpeg', 'assets/portrait/f2.jpg']],
    [
      'day_flash_land_img',
      day_flash_land_img,
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map(
        (n) => `assets/landscape/${n}.${n === 7 || n === 12 ? 'jpg' : 'jpeg'}`,
      ),
    ],
    [
      'day_flash_fri_land_img',
      day_flash_fri_land_img,
      ['assets/landscape/f1.jpg', 'assets/landscape/f2.jpeg', 'assets/landscape/f3.jpeg'],
    ],
  ])('%s reaches every entry of its list in order, the last included', (_, pickFrom, pictures) => {
    expect(reachable(pickFrom)).toEqual(pictures);
  });

  it('gives every entry the same share of the random range', () => {
    const counts = new Map<string, number>();
    for (let step = 0; step < 1300; step++) {
      const picture = day_flash_land_img(() => step / 1300);
      counts.set(picture, (counts.get(picture) ?? 0) + 1);
    }
    expect(new Set(counts.values())).toEqual(new Set([100]));
  });

  it.each([
    ['Friday', 412, 915, 'assets/portrait/f'],
    ['Friday', 915, 412, 'assets/landscape/f'],
    ['Friday', 600, 600, 'assets/portrait/f'],
    ['friday', 412, 915, 'assets/portrait/'],
    ['Monday', 600, 600, 'assets/portrait/'],
    ['Monday', 915, 412, 'assets/landscape/'],
    ['FRIDAY', 915, 412, 'assets/landscape/'],
  ])('%s on a %sx%s screen picks from %s…', (day, width, height, prefix) => {
    const fridayList = prefix.endsWith('/f');
    for (const random of [0, 0.5, 0.99]) {
      const picture = dayFlashPicture(day, orientationOf(width, height), () => random);
      expect(picture.startsWith(prefix)).toBe(true);
      expect(/\/f\d/.test(picture)).toBe(fridayList);
    }
  });

  it('every listed picture is an asset of the app', () => {
    const missing = dayFlashPictures.filter((picture) => !existsSync(`public/${picture}`));
    expect(missing).toEqual([]);
  });
});
