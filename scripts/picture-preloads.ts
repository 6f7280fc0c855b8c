/** A picture that a page's markup draws at once, and the media query under which the browser picks it. */
export interface DrawnPicture {
  href: string;
  media?: string;
}

const TAG = /<(\/?)(picture|source|img)\b([^>]*)>/gi;
const ATTRIBUTE = /([\w-]+)="([^"]*)"/g;
/** One media feature in parentheses, which a `not all and` can negate. */
const ONE_FEATURE = /^\([^()]+\)$/;

function attributes(text: string): Map<string, string> {
  return new Map(
    [...text.matchAll(ATTRIBUTE)].map(([, name = '', value = '']) => [name.toLowerCase(), value]),
  );
}

/**
 * Every picture that `markup` draws: a plain `img` by its `src`, and each candidate of a `picture` with
 * the query that picks it. The browser takes a picture's first `source` whose media matches, else its
 * `img`; only what can be preloaded exactly so is accepted (a single `source` with one media feature
 * and one address), anything else throws.
 */
export function drawnPictures(markup: string): DrawnPicture[] {
  const pictures: DrawnPicture[] = [];
  let sources: DrawnPicture[] | undefined;
  for (const [, closing, tag = '', text = ''] of markup.matchAll(TAG)) {
    const name = tag.toLowerCase();
    const attrs = attributes(text);
    if (name === 'picture') sources = closing ? undefined : [];
    else if (name === 'source') {
      const media = attrs.get('media') ?? '';
      const href = attrs.get('srcset') ?? '';
      if (sources === undefined || sources.length > 0 || !ONE_FEATURE.test(media) || /[\s,]/.test(href))
        throw new Error(`cannot preload what the browser picks for <source${text}>`);
      sources.push({ href, media });
    } else {
      const href = attrs.get('src');
      if (!href) throw new Error(`an <img${text}> without a src`);
      const [source] = sources ?? [];
      pictures.push(...(source ? [source, { href, media: `not all and ${source.media}` }] : [{ href }]));
    }
  }
  return pictures;
}

/**
 * A page's early fetch of each picture it draws. A security policy in a meta tag stops the browser's
 * look-ahead fetching, so a picture in the body is otherwise fetched only once the parser reaches it.
 */
export function preloadLinks(pictures: readonly DrawnPicture[]): string {
  return pictures
    .map(
      ({ href, media }) =>
        `<link rel="preload" as="image" href="${href}"${media ? ` media="${media}"` : ''} />`,
    )
    .join('\n    ');
}
