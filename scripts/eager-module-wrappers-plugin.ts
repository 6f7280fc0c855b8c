import type { Plugin } from 'vite';

/** The bundler's wrapper of a CommonJS module, an arrow function that is called when first required. */
const ARROW_WRAPPER = /__commonJSMin\(\(\(([\w$, ]*)\) => \{/g;

/** Each CommonJS wrapper in `code` written as a parenthesised function expression; the rest unchanged. */
export function eagerWrappers(code: string): string {
  return code.replace(ARROW_WRAPPER, '__commonJSMin((function ($1) {');
}

/**
 * V8 compiles a parenthesised function expression while its file is still streaming in, off the main
 * thread; the bundler's arrow wrapper is compiled on the main thread when first called, which for the
 * rendering library makes one long task longer by a quarter.
 */
export function eagerModuleWrappers(): Plugin {
  return {
    name: 'zuharim-eager-module-wrappers',
    apply: 'build',
    renderChunk(code) {
      const rewritten = eagerWrappers(code);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
