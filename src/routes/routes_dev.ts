import { defineRoute } from './define_route';

/**
 * The development pages and hooks (development and test builds). Each check is the literal
 * `import.meta.env.VITE_DEV_PAGES` expression, so a release build drops their code altogether.
 */
function registerDevRoutes(): void {
  defineRoute('/dev/widgets', () => import('@/page/dev/widget_kit_page').then((m) => m.WidgetKitPage));
  defineRoute<{ count?: number }>('/dev/list', () =>
    import('@/page/dev/list_lab_page').then((m) => m.ListLabPage),
  );
}

/**
 * The hooks load what a test asks for when it asks: at start they bring nothing the release build
 * would not load, so a test sees the modules the release has in at that moment.
 */
export function installDevHooks(): void {
  if (import.meta.env.VITE_DEV_PAGES === 'true') {
    registerDevRoutes();
    void import('@/page/dev/dev_hooks').then((m) => m.installDevHooks());
  }
}
