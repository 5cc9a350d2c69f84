import { defineRoute } from './define_route';

/** The start page, the guide and the two shells' own names. */
export const MainRoutes = {
  /** The start page: decides between guide, identity choice, log-in and the shell of the user type. */
  home: defineRoute('/', () => import('@/page/main/home').then((m) => m.Home)),
  guide: defineRoute('/guide', () => import('@/page/main/guide_page').then((m) => m.GuidePage)),
};

/**
 * Starts loading the start page and the guide (a new user's first screen) while the start-up still
 * runs, instead of one after the other once the start page decides.
 */
export function preloadFirstScreens(): void {
  for (const route of [MainRoutes.home, MainRoutes.guide]) route.preload().catch(() => undefined);
}
