// Renders the app's pictures, icons and sample recordings from assets-src/ into public/assets/,
// public/icons/ and native-resources/. Run with `npm run assets`; the output depends only on the sources.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';
import sharp from 'sharp';

const SOURCE = 'assets-src';
const VIEWS = { portrait: [1080, 1920], landscape: [1920, 1080] };
const JPEG = { quality: 50, mozjpeg: true, progressive: true };
/** Bitmaps are drawn for phone screens: no edge longer than this (vector pictures keep their size). */
const LONG_EDGE = 1280;
const PNG = { palette: true, quality: 90, effort: 10, compressionLevel: 9 };

const readSource = (path) => readFileSync(`${SOURCE}/${path}`, 'utf8');
const readJson = (path) => JSON.parse(readSource(path));

/**
 * The lazy match ends at the first closing defs tag, so the ornament library must hold no nested
 * defs.
 */
const ornaments = readSource('ornaments.svg').match(/<defs id="ornaments">[\s\S]*?<\/defs>/)[0];
const palettes = readJson('palettes.json');

/** CSS for one palette: f-ROLE fills, s-ROLE strokes, t-ROLE gradient stops; plus the chosen field and band. */
function paletteCss(name, pattern, band) {
  const palette = palettes[name];
  if (!palette) throw new Error(`unknown palette ${name}`);
  const rules = Object.entries(palette).map(
    ([role, colour]) =>
      `.f-${role}{fill:${colour}}.s-${role}{stroke:${colour}}.t-${role}{stop-color:${colour}}`,
  );
  // A drawing opts in through the classes field and band: pattern "starlines" fills .field from
  // url(#pattern-starlines), an id the finished SVG has to define.
  rules.push(`.field{fill:url(#pattern-${pattern})}`, `.band{fill:url(#band-${band})}`);
  return rules.join('');
}

/** The picture's size, scaled down to fit the longest edge a phone screen needs. */
function phoneSize([width, height]) {
  // Capping the scale at 1 keeps small pictures from being enlarged. 1080 by 1920 gives 1280 /
  // 1920 = 0.667, so 720 by 1280.
  const scale = Math.min(1, LONG_EDGE / Math.max(width, height));
  return [Math.round(width * scale), Math.round(height * scale)];
}

/** The picture's SVG source with the ornament library, its palette and its canvas filled in. */
function composeSvg({ source, palette, pattern = 'starlines', band = 'vine', view, size }) {
  // Comments are stripped first because each placeholder pattern replaces just its first match,
  // which could otherwise be one mentioned in a comment.
  let svg = readSource(`${source}.svg`)
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<defs id="ornaments"\s*\/>/, ornaments)
    .replace(
      /<style id="palette"\s*(\/>|>[\s\S]*?<\/style>)/,
      `<style id="palette">${paletteCss(palette, pattern, band)}</style>`,
    );
  const [width, height] = size;
  // A named view crops or extends the drawing to that canvas, "0 0 1080 1920" for portrait;
  // without one the source must carry its own viewBox.
  const viewBox = view ? `0 0 ${VIEWS[view].join(' ')}` : svg.match(/<svg[^>]*viewBox="([^"]+)"/)[1];
  // Only the root element is rewritten. Its old size attributes go first, since a repeated
  // attribute would make the XML invalid.
  svg = svg.replace(/<svg[^>]*>/, (root) =>
    root
      .replace(/\s(width|height|viewBox)="[^"]*"/g, '')
      .replace('<svg', `<svg width="${width}" height="${height}" viewBox="${viewBox}"`),
  );
  return svg.replace(/>\s+</g, '><').replace(/\s{2,}/g, ' ');
}

async function renderPicture(picture) {
  const type = extname(picture.out);
  // Vector output keeps the listed size; the bitmaps below pass through phoneSize first.
  if (type === '.svg') return Buffer.from(composeSvg(picture));
  const svg = composeSvg({ ...picture, size: phoneSize(picture.size) });
  // At 72 dpi one SVG pixel becomes one bitmap pixel, so the image gets exactly the size written
  // on the root element.
  const image = sharp(Buffer.from(svg), { density: 72 });
  if (type === '.png') return image.png(PNG).toBuffer();
  if (type === '.jpg' || type === '.jpeg') {
    return image
      .flatten({ background: picture.background ?? '#ffffff' })
      .jpeg(JPEG)
      .toBuffer();
  }
  throw new Error(`no renderer for ${picture.out}`);
}

/** A soft chord: each note a sine with a faint octave, slowly swelling, with raised-cosine fades. */
function chordSamples({ seconds, notes }, rate) {
  const count = Math.round(seconds * rate);
  // Fade length in samples: a quarter of the recording, at most 1.5 seconds. A 4-second chord
  // fades for 1 second at each end.
  const fade = Math.min(1.5, seconds / 4) * rate;
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / rate;
    // Runs from 0 at the first sample up to 1 and back to 0 at the last; the cosine below rounds
    // off the corners of that ramp.
    const edge = Math.min(1, i / fade, (count - 1 - i) / fade);
    const envelope = 0.5 - 0.5 * Math.cos(Math.PI * edge);
    let value = 0;
    notes.forEach((frequency, n) => {
      // Each note's loudness moves between 0.5 and 1 at its own speed (0.15 Hz, 0.20 Hz and so on)
      // and phase, so the notes do not pulse together.
      const swell = 0.75 + 0.25 * Math.sin(2 * Math.PI * (0.15 + 0.05 * n) * t + n);
      value += swell * (Math.sin(2 * Math.PI * frequency * t) + 0.2 * Math.sin(4 * Math.PI * frequency * t));
    });
    // A note reaches at most 1 + 0.2 = 1.2, so this division keeps any number of notes within 0.32
    // of full scale and the 16-bit samples cannot wrap around.
    samples[i] = Math.round((0.32 * 32767 * envelope * value) / (1.2 * notes.length));
  }
  return samples;
}

/** A bell-like chime: inharmonic partials, each decaying on its own. */
function chimeSamples({ seconds, pitch }, rate) {
  // Each row is frequency ratio, level and decay per second. The levels add up to 1.87, the
  // divisor used below to bound the peak, so change them together.
  const partials = [
    [1, 1, 1.2],
    [2.01, 0.45, 1.8],
    [2.76, 0.3, 2.6],
    [5.4, 0.12, 4],
  ];
  const count = Math.round(seconds * rate);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.01);
    // The decays never quite reach zero, so the last 50 ms are ramped down to avoid a click at the
    // end.
    const tail = Math.min(1, (count - 1 - i) / (0.05 * rate));
    let value = 0;
    for (const [ratio, level, decay] of partials) {
      value += level * Math.exp(-decay * t) * Math.sin(2 * Math.PI * pitch * ratio * t);
    }
    samples[i] = Math.round(0.35 * 32767 * attack * tail * (value / 1.87));
  }
  return samples;
}

/** Silence before the first row and after the last one, in seconds. */
const LEAD_SECONDS = 0.5;
const TAIL_SECONDS = 1;
const TICK = { seconds: 0.05, pitch: 1320, level: 0.22 };

/**
 * The rows a sample recording recites: a day's list ("days/monday.json") or a prayer's heading and
 * lines ("prayers.json#opening"), each by its index in that screen's list. Blank rows are not recited.
 */
function recitedRows(source) {
  const [file, key] = source.split('#');
  const content = JSON.parse(readFileSync(`content/${file}`, 'utf8'));
  const rows = key ? [content[key].heading, ...content[key].text] : content;
  return rows.flatMap((row, index) => (row.trim() === '' ? [] : [index]));
}

/**
 * The timing of a sample recording: its length and one cue a row, each row as long as the next. A
 * recording of a fixed length shares it out; otherwise each row takes `rowSeconds`.
 */
function sampleTimings(sound) {
  const rows = recitedRows(sound.rows);
  const step = sound.seconds ? (sound.seconds - LEAD_SECONDS - TAIL_SECONDS) / rows.length : sound.rowSeconds;
  const seconds = sound.seconds ?? LEAD_SECONDS + rows.length * step + TAIL_SECONDS;
  const cues = rows.map((row, n) => {
    const start = Math.round((LEAD_SECONDS + n * step) * 1000) / 1000;
    const end = Math.round((LEAD_SECONDS + (n + 1) * step) * 1000) / 1000;
    return { row, start, end };
  });
  return { seconds: Math.round(seconds * 1000) / 1000, cues };
}

function timestamp(seconds) {
  const millis = Math.round(seconds * 1000);
  const whole = Math.floor(millis / 1000);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}.${String(millis % 1000).padStart(3, '0')}`;
}

/** The timing file beside a recording: its length as a note, then one cue a row, named by the row. */
function timingsVtt({ seconds, cues }) {
  const blocks = cues.map(({ row, start, end }) => `${row}\n${timestamp(start)} --> ${timestamp(end)}\n`);
  return ['WEBVTT\n', `NOTE length ${seconds.toFixed(3)}\n`, ...blocks].join('\n');
}

/** A short tone at each row's start, laid over the chord, so that a listener hears the rows go by. */
function addTicks(samples, rate, cues) {
  const length = Math.round(TICK.seconds * rate);
  for (const { start } of cues) {
    const first = Math.round(start * rate);
    for (let i = 0; i < length && first + i < samples.length; i++) {
      const envelope = Math.sin((Math.PI * i) / length);
      const value =
        samples[first + i] + TICK.level * 32767 * envelope * Math.sin((2 * Math.PI * TICK.pitch * i) / rate);
      samples[first + i] = Math.max(-32768, Math.min(32767, Math.round(value)));
    }
  }
  return samples;
}

function encodeMp3(samples, rate, kbps) {
  const encoder = new Mp3Encoder(1, rate, kbps);
  const chunks = [];
  // An MPEG-1 Layer III frame holds 1152 samples; subarray simply returns a shorter last block
  // when the length is no multiple of that.
  for (let i = 0; i < samples.length; i += 1152)
    chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  // The encoder holds samples back between calls, so without the flush the end of the recording
  // would be lost.
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((chunk) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
}

function encodeWav(samples, rate) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own 8 bytes: the 44-byte header counts as 36, plus the samples.
  header.writeUInt32LE(36 + samples.byteLength, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  // Bytes per second: one channel of 2-byte samples, so 88200 at a rate of 44100.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.byteLength, 40);
  return Buffer.concat([header, Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength)]);
}

/** A recording's files: the sound itself and, for a recitation, its timing file beside it. */
function renderSound(sound) {
  if (sound.kind === 'chime') return [[sound.out, encodeWav(chimeSamples(sound, sound.rate), sound.rate)]];
  const timings = sampleTimings(sound);
  const samples = addTicks(
    chordSamples({ ...sound, seconds: timings.seconds }, sound.rate),
    sound.rate,
    timings.cues,
  );
  return [
    [sound.out, encodeMp3(samples, sound.rate, sound.kbps)],
    [sound.out.replace(/\.mp3$/, '.vtt'), timingsVtt(timings)],
  ];
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return data.length;
}

const started = performance.now();
const pictures = readJson('pictures.json');
const sounds = readJson('sounds.json');
const sizes = await Promise.all(
  pictures.map(async (picture) => write(picture.out, await renderPicture(picture))),
);
for (const sound of sounds) for (const [path, data] of renderSound(sound)) sizes.push(write(path, data));
const kib = sizes.reduce((sum, size) => sum + size, 0) / 1024;
const seconds = (performance.now() - started) / 1000;
console.log(
  `assets: ${pictures.length} pictures, ${sounds.length} recordings, ${kib.toFixed(0)} KiB in ${seconds.toFixed(1)} s`,
);
