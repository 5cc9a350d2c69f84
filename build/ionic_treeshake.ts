/**
 * Ionic's component modules only define classes and the toolkit marks its calls pure, so modules of
 * components the app never uses can be dropped from the bundle.
 */
export const ionicTreeshake = {
  moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id),
};
