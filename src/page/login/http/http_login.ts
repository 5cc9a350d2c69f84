import { AppHttp } from '@/http/app_http';
import { BuildConfig } from '@/http/build_config';
import { Session } from '@/http/session';
import { Http } from '@/http/core/http';
import type { Reply } from '@/http/teacher/endpoint_types';
import { getCacheUserInfo, setCacheUserInfo, switchUserType } from '@/db/login_db';
import { UserInfo } from '@/entity/user/user_info';
import { tryRead, type JsonObject } from '@/entity/json_reader';
import { GlobalData } from '@/utils/global_data';
import { printError } from '@/utils/print_error';

// The password calls go through `Http.get` directly: their failures reach the caller as errors and no
// session dialog is shown. Their passwords travel in GET queries, the server's interface; nothing here
// prints a URL.

const USER_DETAIL = '/ucenter/user/institutionuser/detail';

/** Sends the log-in SMS code. */
export function sendLoginMsgCode(mobile: string, _isDialog?: boolean): Reply {
  return AppHttp.post('/ucenter/user/login/sendsms', { mobile }, { isDialog: true });
}

/** The institutions of a phone number; `password` is the MD5 digest of the typed one. */
export function getInstitutionByPhone(mobile: string, password: string | null): Reply {
  return AppHttp.get(
    '/ucenter/user/login/getInstitutionByPhone',
    { mobile, source: 'teacher', password },
    { isDialog: true },
  );
}

/** Logs in by code or password; the key of the one not given goes out as null. */
export function login(
  mobile: string,
  loginType: string,
  instituId: string,
  organId: string,
  { msgCode = null, password = null }: { msgCode?: string | null; password?: string | null } = {},
): Reply {
  return AppHttp.login(`${BuildConfig.baseUrl}/ucenter/user/login/index`, {
    mobile,
    password,
    source: 'teacher',
    organId,
    instituId,
    code: msgCode,
    loginType,
  });
}

/** Changes the password; both values are MD5 digests, which `is_encry` tells the server. */
export function updatePwd(password: string, old_password: string, _showDialog?: boolean): Reply {
  return Http.get(
    '/ucenter/user/usystemuser/uppwd',
    { password, password_repeat: password, old_password, is_encry: 1 },
    { showDialog: true },
  );
}

/** Sends the SMS code of a password reset. */
export function sendUpdatePwdMsgCode(mobile: string, _showDialog?: boolean): Reply {
  return Http.get('/ucenter/user/forgetpwd/sendcode', { mobile }, { showDialog: true });
}

/** First reset step: checks the SMS code and answers the `sign` of the second step. */
export function checkUpdatePwdMsgCode(phone: string, code: string): Reply {
  return Http.get('/ucenter/user/forgetpwd/step', { phone, code, step: 'step1' }, { showDialog: true });
}

/** Second reset step: sets the new password (as typed) under the `sign` of the first. */
export function resetPwd(phone: string, password: string, sign: string, _showDialog?: boolean): Reply {
  return Http.get(
    '/ucenter/user/forgetpwd/step',
    { step: 'step2', phone, password, password_repeat: password, sign },
    { showDialog: true },
  );
}

/**
 * The signed-in user's profile, cached on success. A profile that cannot be read counts as none and is
 * not cached, so a bad answer never replaces a good cached one.
 */
export async function getUserInfo(): Promise<UserInfo | null> {
  const sentWith = Session.generation;
  const resp = await AppHttp.get(USER_DETAIL, {});
  if (resp === null || resp.errno !== 0) return null;
  const info = tryRead(() => UserInfo.fromJson(resp.data));
  if (info === null) {
    printError('getUserInfo', 'unreadable profile');
    return null;
  }
  // An answer for a session that has ended since must not bring its profile back onto the device.
  if (sentWith !== Session.generation) return null;
  await setCacheUserInfo(resp.data as JsonObject);
  return info;
}

/** The cached profile without a request, or null when nothing is cached. */
export async function getLocalUserInfo(): Promise<UserInfo | null> {
  const text = await getCacheUserInfo();
  if (text === null) return null;
  return UserInfo.fromJson(JSON.parse(text));
}

/** `profileFailed`: the profile needed to allow the headmaster role could not be fetched. */
export type SwitchUserResult = 'success' | 'notSwitch' | 'profileFailed';

/**
 * Switches between head teacher ("1") and headmaster ("3"). Becoming headmaster needs a profile that says
 * the user heads the institution; leaving that role needs no check.
 */
export async function switchUser(): Promise<SwitchUserResult> {
  if (GlobalData.userType === '1') {
    let info: UserInfo | null;
    try {
      info = await getUserInfo();
    } catch (e) {
      printError('switchUser', e);
      info = null;
    }
    if (info === null) return 'profileFailed';
    if (info.is_institution_lead !== '1') return 'notSwitch';
  }
  await switchUserType();
  return 'success';
}

/** Signs out; the sign-out code (socket, push) loads only then, not with the log-in page. */
export function appSignOut(): Promise<void> {
  return import('./app_sign_out').then((m) => m.appSignOut());
}
