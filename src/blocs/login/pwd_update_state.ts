import type { BaseResp } from '@/http/core/base_response';
import { failureKind } from '@/http/core/http_error';
import { printError } from '@/utils/print_error';
import { passwordExp, passwordHint } from '@/utils/reg_exp_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** What the password pages show under their inputs; every handled event yields a fresh object. */
export class PwdUpdateState {
  constructor(
    /** The error line; empty for none. */
    public error = '',
    /** Whether "完成" may be pressed. */
    public btnEnable = false,
    /** Which error line `error` is: each new error gets a new number; 0 with none. */
    public errorId = 0,
  ) {}

  /** The state an edit starts from: the error line stays unless it is the one shown when it was made. */
  static afterEdit(current: PwdUpdateState, shownError: number): PwdUpdateState {
    const clears = current.errorId === 0 || shownError === current.errorId;
    return clears
      ? new PwdUpdateState('', current.btnEnable)
      : new PwdUpdateState(current.error, current.btnEnable, current.errorId);
  }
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

/**
 * The password and SMS requests bypass the layer that reports a lost connection, so their failures
 * come here: only a connection that could not be made is told; an error status, a time-out or a
 * cancellation says nothing, as the other requests do.
 */
export function reportPasswordFailure(where: string, error: unknown): void {
  printError(where, error);
  if (failureKind(error) === 'connection') ToastUtils.show(PwdTexts.networkFailed);
}

/**
 * Sends one of the password requests: undefined when it failed (see `reportPasswordFailure`), else
 * the answer (null for a non-200 success status).
 */
export async function sendPasswordRequest(
  where: string,
  send: () => Promise<BaseResp | null>,
): Promise<BaseResp | null | undefined> {
  try {
    return await send();
  } catch (e) {
    reportPasswordFailure(where, e);
    return undefined;
  }
}
