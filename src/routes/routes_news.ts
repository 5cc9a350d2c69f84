import { defineRoute } from './define_route';

/** Messages and lesson-evaluation notices. */
export const NewsRoutes = {
  /** The message index: system messages and lesson evaluations. */
  news: defineRoute('/News', () => import('@/page/news/news').then((m) => m.News)),
  /** The lesson-evaluation messages. */
  courseReview: defineRoute('/CourseReview', () =>
    import('@/page/news/course_review').then((m) => m.CourseReview),
  ),
};
