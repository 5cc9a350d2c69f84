import { Router } from '@/utils/router';
import { lazyPage } from '@/utils/lazy_page';

const loadHome = () => import('./home');
const loadGuide = () => import('./guide_page');
const Home = lazyPage(loadHome, 'Home');
const Login = lazyPage(() => import('@/page/login/login'), 'Login');
const LoginWithPassword = lazyPage(() => import('@/page/login/login_with_password'), 'LoginWithPassword');
const GuidePage = lazyPage(loadGuide, 'GuidePage');

const UserTypeSelect = lazyPage(() => import('@/page/login/user_type_select'), 'UserTypeSelect');
const VerifyPhone = lazyPage(() => import('@/page/login/verify_phone'), 'VerifyPhone');
const ModifyPassword = lazyPage(() => import('@/page/login/modify_password'), 'ModifyPassword');
const SettingPage = lazyPage(() => import('@/page/setting/setting_page'), 'SettingPage');

/**
 * Starts loading the start page and the guide (a new user's first screen) while the start-up still
 * runs, instead of one after the other once the start page decides.
 */
export function preloadFirstScreens(): void {
  for (const load of [loadHome, loadGuide]) load().catch(() => undefined);
}

/** Route names that other code pushes or pops back to. */
export const RouteNames = {
  home: '/',
  guide: '/guide',
  login: '/login',
  userTypeSelect: '/user_type_select',
  loginWithPassword: '/login_with_password',
  verifyPhone: '/verify_phone',
  modifyPassword: '/modify_password',
  setting: '/setting',
  /** No page at start: the lesson record registers itself under this name so pages above can return to it. */
  lessonDetailRecordPage: '/LessonDetailRecordPage',
} as const;

/** The named routes of the app; other pages are pushed as elements. */
export function registerRoutes(): void {
  const routes = Router.routes;
  routes.set(RouteNames.home, () => <Home />);
  routes.set(RouteNames.guide, () => <GuidePage />);
  routes.set(RouteNames.login, () => <Login />);
  routes.set(RouteNames.userTypeSelect, () => <UserTypeSelect />);
  routes.set(RouteNames.loginWithPassword, () => <LoginWithPassword />);
  routes.set(RouteNames.verifyPhone, () => <VerifyPhone />);
  routes.set(RouteNames.modifyPassword, () => <ModifyPassword />);
  routes.set(RouteNames.setting, () => <SettingPage />);
  // Literal, so a release build drops the development pages' code altogether.
  if (import.meta.env.VITE_DEV_PAGES === 'true') {
    const WidgetKitPage = lazyPage(() => import('@/page/dev/widget_kit_page'), 'WidgetKitPage');
    routes.set('/dev/widgets', () => <WidgetKitPage />);
  }
}
