import { placeholderRoute } from './define_route';

/** Messages and lesson-evaluation notices. */
export const NewsRoutes = {
  /** The message index: system messages and lesson evaluations. */
  news: placeholderRoute('/News', '消息'),
};
