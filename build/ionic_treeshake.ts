import type { Plugin } from 'vite';

/**
 * Ionic's component modules only define classes and the toolkit marks its calls pure, so modules of
 * components the app never uses can be dropped from the bundle. The components' index only re-exports:
 * through it, helpers that later pages use (the overlays) would otherwise be pinned to the start bundle.
 */
export const ionicTreeshake = {
  moduleSideEffects: (id: string) =>
    !/[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+|index)\.js$/.test(id),
};

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Ionic React defines every wrapper at the top of one module: classes extending `React.Component`
 * (a property read, so kept) and `React.memo`, `React.createContext` and `createForwardRef` calls
 * without pure marks. Each pins its components (tabs, router outlet, back button, the icon set) to
 * the start bundle whether the app uses them or not. This marks those definitions as what they are,
 * free of side effects, so the unused ones drop out; the used ones are untouched.
 */
export function ionicReactTreeshake(): Plugin {
  return {
    name: 'ionic-react-treeshake',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null;
      const marked = code
        .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends __React$1')
        .replace(
          /^(const [\w$]+ = )(React\.memo|React\.createContext|createForwardRef)\(/gm,
          '$1/*@__PURE__*/ $2(',
        );
      // Imports are hoisted, so `React` is bound before these run; on the first line, no line moves.
      return {
        code: `const __ReactComponent = React.Component, __ReactPureComponent = React.PureComponent;${marked}`,
        map: null,
      };
    },
  };
}
