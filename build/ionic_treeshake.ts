/**
 * Ionic's component modules only define classes and the toolkit marks its calls pure, so modules of
 * components the app never uses can be dropped from the bundle. The components' index only re-exports:
 * through it, helpers that later pages use (the overlays) would otherwise be pinned to the start bundle.
 */
export const ionicTreeshake = {
  moduleSideEffects: (id: string) =>
    !/[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+|index)\.js$/.test(id),
};
