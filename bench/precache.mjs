// What a first visit downloads for offline use: the service worker's precache list, each file at the
// size the gzip server sends it.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The types the server compresses; the others (pictures, recordings, fonts) go as they are. */
const COMPRESSED = /\.(js|css|html|svg|json|vtt|webmanifest)$/;

export function precacheDownload(outDir) {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\{url:"([^"]+)"/g)].map(([, url]) => url);
  const contents = new Set();
  const sizes = urls.map((url) => {
    const data = readFileSync(join(outDir, url));
    contents.add(createHash('sha256').update(data).digest('hex'));
    return COMPRESSED.test(url) ? gzipSync(data).length : data.length;
  });
  return {
    files: urls.length,
    /** Entries that repeat another entry's address or content. */
    duplicates: urls.length - contents.size,
    bytes: sizes.reduce((sum, size) => sum + size, 0),
  };
}
