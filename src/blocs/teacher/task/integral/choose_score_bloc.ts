import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { ignoreData, readReply } from '@/blocs/reply';
import { SUBMIT_FAILED, TaskSubmitCode } from '@/blocs/teacher/task/task_submit';
import { saveIntegralReward } from '@/http/teacher/http_task';
import type { SubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';

/** The award's refusals that have texts of their own. */
const REFUSALS: Readonly<Record<number, string>> = {
  525: '不在规定时间范围内',
  [TaskSubmitCode.deadlinePassed]: '已到任务终止时限',
  [TaskSubmitCode.refunded]: '课程在退费审核或已退费',
};
export const AWARD_NO_ANSWER = '网络好像走丢了';

export interface IntegralAward {
  stuId: number;
  lessonId: number | null;
  score: number;
  classId: number | null;
}

/** The award sheet keeps nothing in a state; the bloc sends the award. */
export class ChooseScoreState {}

/**
 * Sends one award (1 to 3 points) through the sheet's guard: a second "提交" while the answer is out
 * sends nothing, and after a success nothing more (an award cannot be undone). Resolves true when the
 * server took it; every other answer is toasted and the sheet stays as it is.
 */
export class ChooseScoreBloc extends Bloc<never, ChooseScoreState> {
  constructor() {
    super(new ChooseScoreState());
  }

  protected mapEventToState(event: never): AsyncIterable<ChooseScoreState> {
    return assertNever(event);
  }

  async toSaveIntegralReward(guard: SubmitGuard, award: IntegralAward): Promise<boolean> {
    const done = await guard.run(
      async () => {
        const resp = await saveIntegralReward(award.stuId, award.lessonId, award.score, award.classId);
        const reply = readReply(resp, { ok: 0, read: ignoreData, where: 'ChooseScoreBloc' });
        if (reply.ok) return true;
        if (reply.reason === 'transport') ToastUtils.show(AWARD_NO_ANSWER);
        else ToastUtils.show(REFUSALS[resp?.errno ?? -1] ?? (reply.message || SUBMIT_FAILED));
        return false;
      },
      (ok) => ok,
    );
    return done ?? false;
  }
}
