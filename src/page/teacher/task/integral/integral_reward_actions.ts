import type { ChooseScoreBloc } from '@/blocs/teacher/task/integral/choose_score_bloc';
import {
  RewardIntegralListEvent,
  type RewardIntegralListBloc,
} from '@/blocs/teacher/task/integral/reward_integral_list_bloc';
import type { IntegralStudent } from '@/entity/other_entity';
import { decimalInt } from '@/utils/decimal_int';
import { printError } from '@/utils/print_error';
import type { SubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';

/** Whom an award goes to: the student row's id as text, the class row's lesson and class. */
export interface AwardTarget {
  studentId: string;
  lessonId: number | null;
  classId: number | null;
}

/** An award's outcome: the points once the server took them, else undefined. */
export type AwardOutcome = Promise<number | undefined>;

/** Opens the award sheet; resolves with the points given, or undefined when no award was taken. */
export type OpenAwardSheet = (target: AwardTarget) => AwardOutcome;

/** What the points list does on a pull or "刷新" and on a row's "奖励". */
export interface IntegralRewardActions {
  initData: () => void;
  reward: (student: IntegralStudent) => void;
}

export function integralRewardActions(
  bloc: RewardIntegralListBloc,
  classInfo: { id: number | null; lesson_id: number | null },
  openSheet: OpenAwardSheet,
): IntegralRewardActions {
  const classId = classInfo.id;
  const initData = () => bloc.add(new RewardIntegralListEvent(classId));
  // Students whose sheet is open or whose award is out, also from a sheet closed meanwhile.
  const awarding = new Set<string>();

  const award = async (studentId: string) => {
    awarding.add(studentId);
    try {
      const points = await openSheet({ studentId, lessonId: classInfo.lesson_id, classId });
      if (points === undefined || points <= 0) return;
      // Before the reload is asked for: only its answer, or a later one's, counts this award.
      bloc.awardTaken(studentId);
      ToastUtils.show('奖励成功');
      initData();
    } finally {
      awarding.delete(studentId);
    }
  };

  return {
    initData,
    reward: (student) => {
      // A row without a usable id could only send a broken award.
      if (decimalInt(student.id, /^\d+$/) === null) return;
      if ((student.hasExchange ?? 0) >= (student.canExchange ?? 0)) {
        ToastUtils.show('当前无可用次数');
        return;
      }
      // The row's counters may miss an award still out or taken since they were read.
      if (awarding.has(student.id) || !bloc.isCurrent(student.id)) return;
      void award(student.id).catch((e: unknown) => printError('IntegralRewardListPage', e));
    },
  };
}

/** What the award sheet does on "提交". */
export interface ChooseScoreActions {
  submit: (awardPoints: number) => void;
}

/**
 * "提交" sends the points chosen through the sheet's guard (nothing while an award is out, nothing after
 * one was taken) and closes the sheet with them once the server took them; `onAward` hears of each
 * award sent.
 */
export function chooseScoreActions(
  bloc: ChooseScoreBloc,
  guard: SubmitGuard,
  { studentId, lessonId, classId }: AwardTarget,
  close: (points?: number) => void,
  onAward: (outcome: AwardOutcome) => void,
): ChooseScoreActions {
  const stuId = decimalInt(studentId, /^\d+$/);
  return {
    submit: (awardPoints) => {
      if (awardPoints <= 0 || stuId === null || guard.running) return;
      const outcome = bloc
        .toSaveIntegralReward(guard, { stuId, lessonId, score: awardPoints, classId })
        .then((ok) => (ok ? awardPoints : undefined));
      onAward(outcome);
      void outcome.then((given) => given !== undefined && close(given));
    },
  };
}

/**
 * The sheet's answer to its opener, from `show` (which resolves once the sheet has gone): the points
 * given, or undefined. A sheet closed while its award is out answers with that award once it is in.
 */
export async function awardSheetAnswer(
  show: (onAward: (outcome: AwardOutcome) => void) => Promise<number | undefined>,
): AwardOutcome {
  let award: AwardOutcome = Promise.resolve(undefined);
  const closed = await show((outcome) => (award = outcome));
  return closed ?? award;
}
