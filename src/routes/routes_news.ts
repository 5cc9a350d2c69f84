/** Messages and lesson-evaluation notices. */
export const NewsRoutes = {};
