import type { GalleryViewPageProps } from '@/widget/gallery_view';
import type { GalleryWidgetPageProps } from '@/widget/gallery_widget';
import { defineRoute } from './define_route';

/** The UI kit's own pages. */
export const WidgetRoutes = {
  galleryView: defineRoute<GalleryViewPageProps>('/GalleryViewPage', () =>
    import('@/widget/gallery_view').then((m) => m.GalleryViewPage),
  ),
  galleryWidget: defineRoute<GalleryWidgetPageProps>('/GalleryWidgetPage', () =>
    import('@/widget/gallery_widget').then((m) => m.GalleryWidgetPage),
  ),
};
