import type { Plugin } from 'vite';

/**
 * The built app's Content-Security-Policy: nothing but the app's own origin. The UI toolkit inserts
 * two fixed style elements of its own (hydration and visibility rules); they are allowed by hash, and
 * the screen tests fail on any policy violation, so a changed toolkit style is caught.
 */
const TOOLKIT_STYLE_HASHES = [
  "'sha256-3ewiyoPIApyJinIIn0TnP8UgpcBBGPZRuflC7DYK6K0='",
  "'sha256-orAx6zDM8N+OeElZGMDwjLBu1PBDx/rnLZ1/61ODXss='",
];

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  `style-src 'self' ${TOOLKIT_STYLE_HASHES.join(' ')}`,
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

export function contentSecurityPolicy(): Plugin {
  return {
    name: 'zuharim-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`,
        ),
    },
  };
}
