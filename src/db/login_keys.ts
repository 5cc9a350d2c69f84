/** The session records on the device. The token and the log-in record live in the protected store. */
export const LoginKeys = {
  token: 'token_user',
  loginInfo: 'loginInfo',
  userInfo: 'userInfo1',
  userType: 'userType',
  loginPhone: 'login_phone',
  loginType: 'loginType',
  institutionList: 'institutionList',
} as const;
