import type { ComponentType } from 'react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { drawnPictures, preloadLinks } from './picture-preloads.ts';

const ROOT = '<div id="root"></div>';
const CHARSET = '<meta charset="UTF-8" />';

type LoadModule = ViteDevServer['ssrLoadModule'];

/** The app's first render as markup, its modules loaded by `load`. */
async function firstRender(load: LoadModule): Promise<string> {
  const { MyApp } = (await load('/src/MyApp.tsx')) as { MyApp: ComponentType };
  const { createElement } = await import('react');
  const { renderToString } = await import('react-dom/server');
  return renderToString(createElement(MyApp));
}

/** Loads the app's modules for rendering in Node, in a server of its own that is closed afterwards. */
async function withRenderServer<T>(root: string, use: (load: LoadModule) => Promise<T>): Promise<T> {
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await use((url) => server.ssrLoadModule(url));
  } finally {
    await server.close();
  }
}

/**
 * Puts the app's first render (the welcome screen) into the page's empty root, so that the page paints
 * it before any script has run and the app's first render adopts exactly what was painted. Its pictures
 * are preloaded from the head's top, where the security policy (put right after the charset) is the
 * only thing before them.
 */
export function welcomeMarkup(): Plugin {
  let root = process.cwd();
  return {
    name: 'zuharim-welcome-markup',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT} for the welcome screen`);
        if (!html.includes(CHARSET))
          throw new Error(`index.html has no ${CHARSET} to put the preloads after`);
        const markup = context.server
          ? await firstRender((url) => (context.server as ViteDevServer).ssrLoadModule(url))
          : await withRenderServer(root, firstRender);
        return html
          .replace(CHARSET, `${CHARSET}\n    ${preloadLinks(drawnPictures(markup))}`)
          .replace(ROOT, `<div id="root">${markup}</div>`);
      },
    },
  };
}
