/*
 * Checks how a random number in [0, 1) becomes a picture from one of four lists, chosen by day and
 * screen orientation. The random source is passed in as a function, so each pick can be repeated
 * exactly. The listed paths are also looked up under public/.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  day_flash_fri_img,
  day_flash_fri_land_img,
  day_flash_img,
  day_flash_land_img,
  dayFlashLists,
  dayFlashPicture,
  dayFlashPictures,
  type RandomSource,
} from '../../src/reading/sequence/dayFlashPictures';
import { orientationOf } from '../../src/widgets/useOrientation';

/** Every pick the function can make, found by walking the random source over [0, 1). */
function reachable(pickFrom: (random: RandomSource) => string): string[] {
  const seen: string[] = [];
  for (let step = 0; step < 1000; step++) {
    const picture = pickFrom(() => step / 1000);
    // Pictures are kept in the order they first turn up. The random value only rises, so this
    // matches the list only if the index rises with it and no entry is listed twice.
    if (!seen.includes(picture)) seen.push(picture);
  }
  // This lies closer to 1 than the last step, 0.999, and would expose an index that runs past the
  // end of the list.
  const last = pickFrom(() => 1 - Number.EPSILON);
  if (!seen.includes(last)) seen.push(last);
  return seen;
}

describe('day flash pictures', () => {
  it.each([
    ['day_flash_img', day_flash_img, dayFlashLists.portrait],
    ['day_flash_fri_img', day_flash_fri_img, dayFlashLists.portraitFriday],
    ['day_flash_land_img', day_flash_land_img, dayFlashLists.landscape],
    ['day_flash_fri_land_img', day_flash_fri_land_img, dayFlashLists.landscapeFriday],
  ])('%s reaches every entry of its list in order, the last included', (_, pickFrom, pictures) => {
    expect(reachable(pickFrom)).toEqual(pictures);
  });

  it('gives every entry the same share of the random range', () => {
    const counts = new Map<string, number>();
    // With 100 steps per entry, equal shares give each picture a count of exactly 100, and the set
    // of counts shrinks to one value.
    const steps = dayFlashLists.landscape.length * 100;
    for (let step = 0; step < steps; step++) {
      const picture = day_flash_land_img(() => step / steps);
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
      // The plain prefix `assets/portrait/` also fits the Friday files, so the prefix alone cannot
      // show that an ordinary day, or `friday` in lower case, stays off the Friday list.
      expect(/\/f\d/.test(picture)).toBe(fridayList);
    }
  });

  it('every listed picture is an asset of the app', () => {
    const missing = dayFlashPictures.filter((picture) => !existsSync(`public/${picture}`));
    expect(missing).toEqual([]);
  });
});
