/*
 * Declares the screens around logging in, each page's code fetched on its first opening or
 * preload. Importing this file registers their names, so a start that leaves it out has none of
 * them until the route table is loaded. Only the password reset has required props, a phone and a
 * sign; the institution choice takes an optional list and is typed to pop with one institution.
 */
import type { Institution } from '@/blocs/login/institution';
import { defineRoute } from './define_route';

export const LoginRoutes = {
  login: defineRoute('/login', () => import('@/page/login/login').then((m) => m.Login)),
  loginWithPassword: defineRoute('/login_with_password', () =>
    import('@/page/login/login_with_password').then((m) => m.LoginWithPassword),
  ),
  userTypeSelect: defineRoute('/user_type_select', () =>
    import('@/page/login/user_type_select').then((m) => m.UserTypeSelect),
  ),
  verifyPhone: defineRoute('/verify_phone', () =>
    import('@/page/login/verify_phone').then((m) => m.VerifyPhone),
  ),
  modifyPassword: defineRoute('/modify_password', () =>
    import('@/page/login/modify_password').then((m) => m.ModifyPassword),
  ),
  resetPassword: defineRoute<{ phone: string; sign: string }>('/ResetPassword', () =>
    import('@/page/login/reset_password').then((m) => m.ResetPassword),
  ),
  /** Pops with the chosen institution, or nothing on back. */
  institutionSelect: defineRoute<{ institutions?: Institution[] | null }, Institution>(
    '/InstitutionSelectPage',
    // The list's code is asked for beside the page's, not once the page's has come.
    () =>
      Promise.all([import('@/page/login/institution_select_page'), import('@/widget/status_list')]).then(
        ([m]) => m.InstitutionSelectPage,
      ),
  ),
};
