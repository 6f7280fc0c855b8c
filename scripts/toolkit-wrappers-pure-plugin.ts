import type { Plugin } from 'vite';

/**
 * The UI toolkit's React layer makes some of its components with calls it does not mark as free of
 * side effects, so the bundler keeps them, and the components they draw, even where nothing uses them
 * (tabs, back button, navigation outlet). Marked here, the unused ones are left out.
 */
export function toolkitWrappersPure(): Plugin {
  return {
    name: 'zuharim-toolkit-wrappers-pure',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/node_modules/@ionic/react/dist/index.js')) return;
      return code.replace(/= (React\.memo|createForwardRef|createReactComponent)\(/g, '= /*@__PURE__*/ $1(');
    },
  };
}
