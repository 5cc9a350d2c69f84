import { ignoreData, readReply } from '@/blocs/reply';
import type { BaseResp } from '@/http/core/base_response';
import { DialogUtils } from '@/utils/dialog_utils';
import type { SubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';

// How every lesson-task submit reports the server's answer, and how it runs once at a time.

/** The refusals of a task submit that have texts of their own. */
export const TaskSubmitCode = {
  deadlinePassed: 526,
  refunded: 528,
} as const;

export const SUBMIT_FAILED = '提交失败';
export const SUBMIT_OK = '提交成功';

const REFUSALS: Readonly<Record<number, string>> = {
  [TaskSubmitCode.deadlinePassed]: '已到任务终止时限',
  [TaskSubmitCode.refunded]: '课程在退费审核或已退费',
};

/** The page's own steps after a successful submit (call its opener back, close itself …). */
export type TaskSuccessSteps = () => void | Promise<void>;

/**
 * Reports a task submit's answer: no answer "提交失败"; errno 0 runs `onSuccess`, then "提交成功";
 * 526 and 528 their texts; any other code the server's `error` ("提交失败" when it has none).
 * Resolves true after a success. After a failure the page changes nothing, so its input stays.
 */
export async function reportTaskSubmit(
  resp: BaseResp | null | undefined,
  onSuccess: TaskSuccessSteps,
): Promise<boolean> {
  const reply = readReply(resp, { ok: 0, read: ignoreData, where: 'task submit' });
  if (reply.ok) {
    await onSuccess();
    ToastUtils.show(SUBMIT_OK);
    return true;
  }
  const refusal = reply.reason === 'refused' ? REFUSALS[resp?.errno ?? -1] : undefined;
  ToastUtils.show(refusal ?? (reply.message || SUBMIT_FAILED));
  return false;
}

export interface TaskSubmit {
  /**
   * Sends the submit: an endpoint function's call. Undefined when it stopped before sending (a photo
   * that did not upload), having told the user why: nothing more is reported.
   */
  send: () => Promise<BaseResp | null | undefined>;
  /** Runs on errno 0, before "提交成功". */
  onSuccess: TaskSuccessSteps;
  /**
   * Whether the screen moves on after a success (the page closes), so that the guard stays closed for
   * good; false for a page that stays and shows what it submitted. Default true.
   */
  leaves?: boolean;
}

/**
 * Sends a task submit through the page's guard and reports it. While it runs, another start sends
 * nothing; a failure (or a thrown error) opens the guard again for another try.
 */
export async function submitTask(
  guard: SubmitGuard,
  { send, onSuccess, leaves = true }: TaskSubmit,
): Promise<boolean> {
  const done = await guard.run(
    async () => {
      const resp = await send();
      return resp !== undefined && reportTaskSubmit(resp, onSuccess);
    },
    (ok) => ok && leaves,
  );
  return done ?? false;
}

/**
 * An irrevocable task submit: asks "提交后不可修改,是否提交？" first, and "是" submits through the guard.
 * While a submit runs, a tap neither asks again nor sends.
 */
export function confirmTaskSubmit(guard: SubmitGuard, submit: TaskSubmit): void {
  if (guard.running) return;
  void DialogUtils.commitDialog(() => void submitTask(guard, submit));
}
