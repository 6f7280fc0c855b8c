import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { toolkitStyleHashes } from './toolkit-style-hashes.ts';

/**
 * The built app's Content-Security-Policy: nothing but the app's own origin. The page's own style
 * elements are allowed by hash. The UI toolkit inserts style elements of its own: two fixed ones at start (hydration and visibility rules) and one per
 * component; all are allowed by hash (the build fails when a styled component has none), and a screen
 * test fails on any policy violation.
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

export function contentSecurityPolicy(): Plugin {
  let toolkitHashes: string[] = [];
  return {
    name: 'zuharim-csp',
    apply: 'build',
    configResolved() {
      toolkitHashes = [...TOOLKIT_START_STYLE_HASHES, ...toolkitStyleHashes()];
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const policy = policyText([...pageStyleHashes(html), ...toolkitHashes]);
        return html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
