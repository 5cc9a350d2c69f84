/** The log-in pages' own texts. */
export const LoginTexts = {
  headmaster: '我是机构负责人',
  teacher: '我是主班',
  badPhone: '手机号格式不正确',
  badCode: '验证码格式不正确',
  noInstitution: '无可用机构',
  loginFailed: '登录失败，请检查网络',
  sendFailed: '手机号验证失败，请检查网络',
  onlyTeacher: '账号在该机构仅分配了主班角色',
  success: '登录成功',
} as const;

/** The identity line of the log-in pages' title for a stored user type. */
export function loginTipOf(userType: string | null): string {
  return userType === '3' ? LoginTexts.headmaster : LoginTexts.teacher;
}
