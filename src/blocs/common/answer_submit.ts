import { ignoreData, readReply, type SuccessCode } from '@/blocs/reply';
import type { BaseResp } from '@/http/core/base_response';
import { cancelTimer, createTimer } from '@/http/core/http';
import { ToastUtils } from '@/utils/toast_utils';

export interface AnswerSubmit {
  /** The call that hands the answers in; false when nothing could be sent (it has said why). */
  send: () => Promise<BaseResp | null | false>;
  /** The success code of the endpoint. */
  ok: SuccessCode;
  /** Named in the log when the answer does not read. */
  where: string;
}

/**
 * Hands a page of answers in under the loading overlay: a refusal toasts the server's text ("提交失败"
 * without one, or with no answer), a success "提交成功". Resolves whether the answers were taken.
 */
export async function submitAnswers({ send, ok, where }: AnswerSubmit): Promise<boolean> {
  let failure: string | null = null;
  createTimer();
  try {
    const resp = await send();
    if (resp === false) return false;
    const reply = readReply(resp, { ok, read: ignoreData, where });
    if (!reply.ok) failure = (reply.reason === 'refused' && reply.message) || '提交失败';
  } finally {
    cancelTimer();
  }
  if (failure !== null) {
    ToastUtils.show(failure);
    return false;
  }
  ToastUtils.show('提交成功');
  return true;
}
