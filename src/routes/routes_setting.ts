/*
 * Declares the settings page and the user type switch, both opened without props and loaded on
 * demand.
 */
import { defineRoute } from './define_route';

export const SettingRoutes = {
  setting: defineRoute('/setting', () => import('@/page/setting/setting_page').then((m) => m.SettingPage)),
  userTypeSwitch: defineRoute('/UserTypeSwitch', () =>
    import('@/page/setting/user_type_switch').then((m) => m.UserTypeSwitch),
  ),
};
