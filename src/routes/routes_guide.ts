import { defineRoute } from './define_route';

/** The guide, in its own area file: the start page leads to it, and `MainRoutes` holds the start page. */
export const GuideRoutes = {
  guide: defineRoute('/guide', () => import('@/page/main/guide_page').then((m) => m.GuidePage)),
};
