import { createHash } from 'node:crypto';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { toolkitStyleHashes } from './toolkit-style-hashes.ts';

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

/**
 * The built app's Content-Security-Policy: nothing but the app's own origin. Style elements are allowed
 * by hash only: the page's own, and those the UI toolkit inserts, read from its bundles: the style of each
 * component the build holds (as written, and with the rules the toolkit's runtime appends) and an empty
 * one. The build fails when a styled component has none, and a screen test fails on any policy violation.
 */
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
