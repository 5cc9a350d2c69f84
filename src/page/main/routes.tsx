import { Router } from '@/utils/router';
import { lazyPage } from '@/utils/lazy_page';
import { BuildSettings } from '@/http/build_settings';

const Home = lazyPage(() => import('./home'), 'Home');
const WidgetKitPage = lazyPage(() => import('@/page/dev/widget_kit_page'), 'WidgetKitPage');

/** The named routes of the app; other pages are pushed as elements. */
export function registerRoutes(): void {
  Router.routes.set('/', () => <Home />);
  if (BuildSettings.devPages) Router.routes.set('/dev/widgets', () => <WidgetKitPage />);
}
