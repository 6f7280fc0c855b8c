import { createHash } from 'node:crypto';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { toolkitStyleHashes } from './toolkit-style-hashes.ts';

/**
 * The built app's Content-Security-Policy: nothing but the app's own origin. The page's own style
 * elements are allowed by hash. The UI toolkit inserts style elements of its own: two fixed ones at
 * start (hydration and visibility rules) and one per component the build holds; all are allowed by
 * hash (the build fails when a styled component has none), and a screen test fails on any policy
 * violation.
 */
const TOOLKIT_START_STYLE_HASHES = [
  "'sha256-3ewiyoPIApyJinIIn0TnP8UgpcBBGPZRuflC7DYK6K0='",
  "'sha256-orAx6zDM8N+OeElZGMDwjLBu1PBDx/rnLZ1/61ODXss='",
];

/** The hashes of the page's own style elements. */
function pageStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([^<]*)<\/style>/g)].map(
    ([, css]) =>
      `'sha256-${createHash('sha256')
        .update(css ?? '', 'utf8')
        .digest('base64')}'`,
  );
}

function policyText(styleHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${styleHashes.join(' ')}`,
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "media-src 'self' blob:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Whether the built code holds a component's tag: a component that is not in the build is never drawn. */
function shippedIn(bundle: IndexHtmlTransformContext['bundle']): (tag: string) => boolean {
  const code = Object.values(bundle ?? {})
    .map((output) => (output.type === 'chunk' ? output.code : ''))
    .join('\n');
  return (tag) => ['"', "'", '`'].some((quote) => code.includes(`${quote}${tag}${quote}`));
}

export function contentSecurityPolicy(): Plugin {
  return {
    name: 'zuharim-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        // A hash that two sources name is given once.
        const policy = policyText([
          ...new Set([
            ...pageStyleHashes(html),
            ...TOOLKIT_START_STYLE_HASHES,
            ...toolkitStyleHashes('node_modules', shippedIn(context.bundle)),
          ]),
        ]);
        return html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
