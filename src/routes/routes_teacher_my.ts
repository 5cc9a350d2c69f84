import type { HelpItem } from '@/entity/user/help_item';
import { defineRoute } from './define_route';

/** The my tab with feedback and the help centre. */
export const TeacherMyRoutes = {
  /** The head teacher's "我的" tab. */
  myPage: defineRoute('/MyPage', () => import('@/page/teacher/my/my_page').then((m) => m.MyPage)),
  feedBack: defineRoute('/FeedBack', () => import('@/page/teacher/my/feed_back').then((m) => m.FeedBack)),
  /** The help centre's categories. */
  helpPage: defineRoute('/HelpPage', () => import('@/page/teacher/my/help_page').then((m) => m.HelpPage)),
  /** The articles of one category, under its name. */
  helpList: defineRoute<{ category: Pick<HelpItem, 'id' | 'name'> }>('/HelpListPage', () =>
    import('@/page/teacher/my/help_list_page').then((m) => m.HelpListPage),
  ),
  /** One article, under the list row's title. */
  helpDetails: defineRoute<{ id: string; title: string }>('/HelpDetailsPage', () =>
    import('@/page/teacher/my/help_details_page').then((m) => m.HelpDetailsPage),
  ),
};
