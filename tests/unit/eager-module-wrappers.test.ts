/*
 * Checks that the rewrite turns the arrow function passed to `__commonJSMin` into a function
 * expression, with one parameter or two.
 */
import { expect, test } from 'vitest';
import { eagerWrappers } from '../../scripts/eager-module-wrappers-plugin.ts';

test('CommonJS wrappers become function expressions and nothing else changes', () => {
  // `f` is an arrow function inside a wrapper and `g` has the same double parentheses outside one;
  // both must come out untouched.
  const chunk = [
    'var require_a = /* @__PURE__ */ __commonJSMin(((exports) => {',
    '\tconst f = (x) => { return x; };',
    '}));',
    'var require_b = /* @__PURE__ */ __commonJSMin(((exports, module) => {',
    '\tmodule.exports = require_a();',
    '}));',
    'const g = ((y) => { return y; });',
  ].join('\n');
  expect(eagerWrappers(chunk)).toBe(
    [
      'var require_a = /* @__PURE__ */ __commonJSMin((function (exports) {',
      '\tconst f = (x) => { return x; };',
      '}));',
      'var require_b = /* @__PURE__ */ __commonJSMin((function (exports, module) {',
      '\tmodule.exports = require_a();',
      '}));',
      'const g = ((y) => { return y; });',
    ].join('\n'),
  );
});
