/*
 * Vitest checks that read the app's pictures, sounds and icons from disk, by paths relative to the
 * directory the tests run in. Shared path lists feed the format and bitmap tests, and the
 * recordings among them are also walked frame by frame, so that their length and channel mode come
 * from the audio itself. Those streams are computed once, while the tests are collected, so a
 * recording that cannot be parsed fails before a test of its group starts. The last group decodes
 * pictures to raw pixels and looks at their transparency and colours.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { recordings } from '../../src/reading/recitation/playerKinds';
import { parseTimings } from '../../src/reading/recitation/timings';
import { dayFlashPictures } from '../../src/reading/sequence/dayFlashPictures';

/** The pictures the screens name, by their paths under public/assets. */
const SCREEN_PICTURES = [
  'welcome.jpg',
  'landscape/welcome.jpg',
  'portrait/homepage/day.png',
  'portrait/homepage/night.png',
  'landscape/homepage/day.png',
  'landscape/homepage/night.png',
  'tomb.png',
  'daybox.png',
  'day.svg',
  'night.svg',
  'day.jpeg',
  'night.jpeg',
  'endportrait.jpeg',
  'endlandscape.jpeg',
  'forewards.jpeg',
  'flash.jpeg',
  'flash_night.jpg',
  'line.png',
  'cert.png',
  'smallfont.png',
  'largefont.png',
  'theme.png',
  'scroll.jpg',
  'on.png',
  'off.png',
  'bookmark.png',
  'removebookmark.png',
].map((path) => `public/assets/${path}`);

const RECORDINGS = recordings.map((name) => `public/assets/${name}`);

/** Every bundled asset the app addresses. */
const ASSETS = [...SCREEN_PICTURES, ...dayFlashPictures.map((path) => `public/${path}`), ...RECORDINGS];

/** Resources outside the web asset folder: manifest icons and native notification resources. */
const OTHER_RESOURCES = [
  'public/icons/icon-192.png',
  'public/icons/icon-512.png',
  'public/icons/maskable-512.png',
  'native-resources/android/drawable/welcome.png',
  'native-resources/ios/a_long_cold_sting.wav',
];

/**
 * Past the end of a short file `data[i]` is undefined and equals no byte, so a truncated file
 * gives false instead of throwing.
 */
const startsWith = (data: Buffer, bytes: number[]) => bytes.every((byte, i) => data[i] === byte);

/** Whether the file's leading bytes match the format its extension names. */
function hasFormatOfExtension(path: string, data: Buffer): boolean {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  // The match is case-sensitive, and an extension without a case here fails, so a new kind of
  // asset needs its own case.
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return startsWith(data, [0xff, 0xd8, 0xff]);
    case 'png':
      return startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Only an XML declaration may precede the root element: a comment or doctype before it fails
    // the check.
    case 'svg': {
      const text = data.toString('utf8');
      return (
        /^(<\?xml[^>]*>\s*)?<svg\s[^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(text) &&
        text.trimEnd().endsWith('</svg>')
      );
    }
    case 'mp3':
      // An MP3 starts either with an ID3 tag or directly with a frame, whose first eleven bits are
      // all set.
      return (
        data.toString('latin1', 0, 3) === 'ID3' || (data[0] === 0xff && ((data[1] ?? 0) & 0xe0) === 0xe0)
      );
    case 'wav':
      return data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WAVE';
    default:
      return false;
  }
}

/**
 * Kilobits per second, indexed by the upper four bits of a frame's third byte. Index 0 gives 0 and
 * index 15 gives undefined; both are refused as a bad header.
 */
const MP3_BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Sample rates in Hz, keyed by the header's two version bits; the missing key 1 is the reserved
 * version, which ends as a bad header too.
 */
const MP3_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** Walks the Layer III frames of an MP3 file: its length in seconds and whether every frame is mono. */
function mp3Stream(data: Buffer): { seconds: number; mono: boolean; frames: number } {
  let offset = 0;
  if (data.toString('latin1', 0, 3) === 'ID3') {
    // The tag's size is stored in four bytes of seven bits each and leaves out the 10-byte tag
    // header: size bytes 0, 0, 2, 1 mean 257, so the first frame is at 267.
    offset =
      10 +
      (((data.readUInt8(6) & 0x7f) << 21) |
        ((data.readUInt8(7) & 0x7f) << 14) |
        ((data.readUInt8(8) & 0x7f) << 7) |
        (data.readUInt8(9) & 0x7f));
  }
  let seconds = 0;
  let frames = 0;
  let mono = true;
  while (offset + 4 <= data.length) {
    const b1 = data.readUInt8(offset + 1);
    const b2 = data.readUInt8(offset + 2);
    const b3 = data.readUInt8(offset + 3);
    // Each frame must begin exactly where the one before ended, so stray bytes between frames, or
    // a trailing tag, throw here.
    if (data[offset] !== 0xff || (b1 & 0xe0) !== 0xe0 || ((b1 >> 1) & 3) !== 1) {
      throw new Error(`no Layer III frame at byte ${offset}`);
    }
    const version = (b1 >> 3) & 3;
    const rate = MP3_RATES[version]?.[(b2 >> 2) & 3];
    const kbps = (version === 3 ? MP3_BITRATES.mpeg1 : MP3_BITRATES.mpeg2)[b2 >> 4];
    if (!rate || !kbps) throw new Error(`bad frame header at byte ${offset}`);
    const samples = version === 3 ? 1152 : 576;
    // Frame length in bytes, rounded down, plus one if the padding bit is set: 1152 samples at 128
    // kbps and 44,100 Hz give 417.96, so 417 bytes, or 418 with padding.
    offset += Math.floor((samples / 8) * ((kbps * 1000) / rate)) + ((b2 >> 1) & 1);
    seconds += samples / rate;
    // Channel mode 3 is single channel; one frame of another mode makes the result false for good.
    mono &&= b3 >> 6 === 3;
    frames++;
  }
  return { seconds, mono, frames };
}

describe('bundled assets', () => {
  it.each([...ASSETS, ...OTHER_RESOURCES])(
    '%s exists, is not empty and has the format of its extension',
    (path) => {
      const data = readFileSync(path);
      expect(data.length).toBeGreaterThan(0);
      expect(hasFormatOfExtension(path, data)).toBe(true);
    },
  );

  it('keeps the asset folder small enough to ship and precache', () => {
    const sizeOf = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
        const path = join(dir, entry.name);
        return sum + (entry.isDirectory() ? sizeOf(path) : statSync(path).size);
      }, 0);
    expect(sizeOf('public/assets')).toBeLessThan(8 * 1024 * 1024);
  });

  it('are bitmaps sized for a phone screen, the JPEGs progressive', async () => {
    const bitmaps = ASSETS.filter((path) => /\.(png|jpe?g)$/.test(path));
    for (const path of bitmaps) {
      const { width = 0, height = 0, format, isProgressive } = await sharp(path).metadata();
      // The path stands on both sides so that a failure inside this loop names the picture.
      expect({ path, longEdge: Math.max(width, height) <= 1280 }).toEqual({ path, longEdge: true });
      if (format === 'jpeg') expect({ path, isProgressive }).toEqual({ path, isProgressive: true });
    }
  });
});

describe('sample recordings', () => {
  const streams = RECORDINGS.map((path) => ({ path, ...mp3Stream(readFileSync(path)) }));

  it('are whole mono MP3 streams between 4 and 120 seconds long, as long as their timing files say', () => {
    for (const { path, seconds, mono, frames } of streams) {
      expect({ path, mono, long: seconds >= 4 && seconds <= 120 }).toEqual({ path, mono: true, long: true });
      // A stream without frames would still report mono, since nothing contradicts the initial
      // true.
      expect(frames).toBeGreaterThan(0);
      // The timing file lies beside the recording under the same name. Without a length it counts
      // as 0 and fails, as the stream lasts at least 4 seconds.
      const { length } = parseTimings(readFileSync(path.replace(/\.mp3$/, '.vtt'), 'utf8'));
      expect({ path, seconds: Math.round(seconds) }).toEqual({ path, seconds: Math.round(length ?? 0) });
    }
  });

  it('each have a length of their own, so a test can tell which one plays', () => {
    const lengths = streams.map(({ seconds }) => Math.round(seconds));
    expect(new Set(lengths).size).toBe(streams.length);
  });

  it('include an iOS notification chime of 16-bit PCM shorter than 30 seconds', () => {
    const wav = readFileSync('native-resources/ios/a_long_cold_sting.wav');
    // These offsets hold only when the data chunk follows a 16-byte format chunk directly, which
    // the check for "data" at byte 36 confirms.
    const format = wav.readUInt16LE(20);
    const bitsPerSample = wav.readUInt16LE(34);
    const byteRate = wav.readUInt32LE(28);
    const dataBytes = wav.readUInt32LE(40);
    expect({ format, bitsPerSample, data: wav.toString('latin1', 36, 40) }).toEqual({
      format: 1,
      bitsPerSample: 16,
      data: 'data',
    });
    expect(dataBytes / byteRate).toBeLessThan(30);
  });
});

describe('pictures drawn over other pictures', () => {
  /** Alpha at the top-left corner and the distinct colours of the opaque pixels. */
  async function cornerAlphaAndInks(path: string) {
    // A picture without an alpha channel gets an opaque one, so its corner reads 255 and fails the
    // transparency tests.
    const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const inks = new Set<string>();
    for (let i = 0; i < data.length; i += info.channels) {
      // Faintly visible pixels count as well, so smooth edges may vary in alpha but not in colour.
      if (data.readUInt8(i + 3) > 0) inks.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    }
    return { cornerAlpha: data[3], inks };
  }

  it.each(['public/assets/tomb.png', 'public/assets/daybox.png', 'public/assets/line.png'])(
    '%s has a transparent surround',
    async (path) => {
      expect((await cornerAlphaAndInks(path)).cornerAlpha).toBe(0);
    },
  );

  it.each([
    ['public/assets/cert.png', '0,0,0'],
    ['native-resources/android/drawable/welcome.png', '255,255,255'],
  ])('%s is a single ink (%s) on transparent, so it can be tinted', async (path, ink) => {
    const { cornerAlpha, inks } = await cornerAlphaAndInks(path);
    expect(cornerAlpha).toBe(0);
    expect([...inks]).toEqual([ink]);
  });
});
