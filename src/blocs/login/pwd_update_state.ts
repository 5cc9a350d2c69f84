import { passwordExp, passwordHint } from '@/utils/reg_exp_utils';

/** What the password pages show under their inputs; every handled event yields a fresh object. */
export class PwdUpdateState {
  constructor(
    /** The error line; empty for none. */
    public error = '',
    /** Whether "完成" may be pressed. */
    public btnEnable = false,
  ) {}
}

export const PwdTexts = {
  mismatch: '两次输入的密码不一致',
  weak: passwordHint,
  changed: '修改成功',
  networkFailed: '网络连接失败',
} as const;

/** Why a new password and its confirmation cannot be sent (the error line), or null when they can. */
export function newPasswordError(password: string, confirm: string): string | null {
  if (password !== confirm) return PwdTexts.mismatch;
  if (!passwordExp.test(password)) return PwdTexts.weak;
  return null;
}
