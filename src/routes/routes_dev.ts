import { defineRoute } from './define_route';

/**
 * The development pages and hooks (development and test builds). Each check is the literal
 * `import.meta.env.VITE_DEV_PAGES` expression, so a release build drops their code altogether.
 */
export function registerDevRoutes(): void {
  if (import.meta.env.VITE_DEV_PAGES === 'true') {
    defineRoute('/dev/widgets', () => import('@/page/dev/widget_kit_page').then((m) => m.WidgetKitPage));
    defineRoute<{ count?: number }>('/dev/list', () =>
      import('@/page/dev/list_lab_page').then((m) => m.ListLabPage),
    );
  }
}

export function installDevHooks(): void {
  if (import.meta.env.VITE_DEV_PAGES === 'true') {
    void import('@/page/dev/dev_hooks').then((m) => m.installDevHooks());
  }
}
