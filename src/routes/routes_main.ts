import { Home } from '@/page/main/home';
import { defineRoute } from './define_route';
import { GuideRoutes } from './routes_guide';

/** The start page, the guide and the two shells' own names. */
export const MainRoutes = {
  /**
   * The start page: decides between guide, identity choice, log-in and the shell of the user type.
   * Every start shows it, so it comes with the start bundle instead of a request of its own.
   */
  home: defineRoute('/', async () => Home),
  guide: GuideRoutes.guide,
};
