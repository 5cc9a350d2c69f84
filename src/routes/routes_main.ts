import { defineRoute } from './define_route';

/** The start page, the guide and the two shells' own names. */
export const MainRoutes = {
  /** The start page: decides between guide, identity choice, log-in and the shell of the user type. */
  home: defineRoute('/', () => import('@/page/main/home').then((m) => m.Home)),
  guide: defineRoute('/guide', () => import('@/page/main/guide_page').then((m) => m.GuidePage)),
};

/**
 * Starts loading the start page while the start-up still runs, instead of once the root view asks for
 * it. The first screen it leads to is preloaded by the index page's preload script.
 */
export function preloadStartPage(): void {
  MainRoutes.home.preload().catch(() => undefined);
}
