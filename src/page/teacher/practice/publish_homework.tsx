import { ignoreData, readReply, type ReplyResult } from '@/blocs/reply';
import { showMessageDialog } from '@/common_widget/widget_dialog';
import { isJsonObject } from '@/entity/json_reader';
import type { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import {
  commitStudentLessonHomeworkZJudge,
  getStudentLessonHomeworkScore,
  pushStudentLessonHomeworkZJudge,
} from '@/http/teacher/http_teacher_homework';
import { SubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { showModal } from '@/widget/overlay/overlay_host';
import { shareCorrectReport, type CorrectReport } from './correct_report';
import { StudentCompreEvaluation } from './student_compre_evaluation';
import type { PageLife } from '@/utils/page_life';

/** What differs between the two pages that publish a student's sheet. */
export interface PublishCaller {
  /** Each takes the server's `error` text (empty or absent when there is none). */
  scoreFailure(message?: string): string;
  sheet: 'grey' | 'white';
  showLook: boolean;
  /** Toasted when the evaluation is saved; null for nothing. */
  commentSaved: string | null;
  commentFailure(message?: string): string;
  pushWithOverlay: boolean;
  pushFailure(message?: string): string;
}

const always = (text: string) => () => text;
const orFallback = (fallback: string) => (message?: string) => message || fallback;

export const PUBLISH_FROM_STUDENT_LIST: PublishCaller = {
  scoreFailure: always('获取作业得分失败，请再次尝试'),
  sheet: 'grey',
  showLook: true,
  commentSaved: null,
  commentFailure: always('发布失败，再次尝试'),
  pushWithOverlay: false,
  pushFailure: always('发布失败，再次尝试'),
};

export const PUBLISH_FROM_CORRECTION_PAGE: PublishCaller = {
  scoreFailure: orFallback('获取作业得分失败，请再次尝试'),
  sheet: 'white',
  showLook: false,
  commentSaved: '提交评价成功',
  commentFailure: orFallback('提交评价失败，再次尝试'),
  pushWithOverlay: true,
  pushFailure: orFallback('发布失败'),
};

export const NO_SCORE_MESSAGE = '没有获取到有效数据';
export const PUBLISHED_MESSAGE = '发布成功';

export interface PublishRun {
  classId: number;
  lessonId: number;
  lessonName: string | null;
  student: LessonPracticeDetailEntity;
  /** The preset overall remarks, as the calling page loaded them. */
  remarks: readonly string[];
  /** "查看" of the sheet (offered when the caller's `showLook`). */
  onLook?: () => void;
  /** Runs after a failed save or push, before its toast (the correction page reloads the answers). */
  beforeFailureToast?: () => void;
  /** The calling page: the evaluation sheet opens only while it stands. */
  life: PageLife;
}

/** The total score of `data`; null when the answer holds none. */
export function readHomeworkScore(data: unknown): number | null {
  if (!isJsonObject(data)) return null;
  const score = data.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : null;
}

const messageOf = (r: ReplyResult<unknown>) => (r.ok ? undefined : r.message);

/**
 * Publishes one student's corrected sheet: the score, the evaluation sheet, the evaluation saved, the
 * sheet pushed to the student. Every failure ends it with its toast; true once "发布成功" was shown.
 */
export async function publishHomework(run: PublishRun, caller: PublishCaller): Promise<boolean> {
  const { classId, lessonId, student } = run;
  const scored = readReply(await getStudentLessonHomeworkScore(classId, lessonId, student.id), {
    ok: 0,
    read: readHomeworkScore,
    where: 'publishHomework',
  });
  if (!scored.ok) {
    ToastUtils.show(caller.scoreFailure(messageOf(scored)));
    return false;
  }
  const score = scored.value;
  if (score === null) {
    ToastUtils.show(NO_SCORE_MESSAGE);
    return false;
  }
  const choice = await run.life.open(() =>
    showModal<{ comment: string; remark: string }>('sheet', (close) => (
      <StudentCompreEvaluation
        student={student}
        totalScore={score}
        showLook={caller.showLook}
        remarkList={run.remarks}
        onLook={run.onLook}
        onPublish={(comment, remark) => close({ comment, remark })}
        close={() => close()}
        look={caller.sheet}
      />
    )),
  );
  if (!choice) return false;
  const failed = (text: string) => {
    run.beforeFailureToast?.();
    ToastUtils.show(text);
    return false;
  };
  const saved = readReply(
    await commitStudentLessonHomeworkZJudge(
      classId,
      lessonId,
      student.id,
      score,
      choice.comment,
      choice.remark,
    ),
    { ok: 0, read: ignoreData },
  );
  if (!saved.ok) return failed(caller.commentFailure(messageOf(saved)));
  if (caller.commentSaved) ToastUtils.show(caller.commentSaved);
  const pushed = readReply(
    await pushStudentLessonHomeworkZJudge(classId, lessonId, student.id, {
      showDialog: caller.pushWithOverlay,
    }),
    { ok: 0, read: ignoreData },
  );
  if (!pushed.ok) return failed(caller.pushFailure(messageOf(pushed)));
  ToastUtils.show(PUBLISHED_MESSAGE);
  return true;
}

/** After publishing: the parents can read the report now, or the teacher shares it through WeChat. */
export function showPublishSuccessDialog(report: CorrectReport): Promise<unknown> {
  const guard = new SubmitGuard();
  return showMessageDialog(
    '发布成功',
    '学员可在学生端查看学习报告，或者手动完成分享',
    (close) =>
      void guard.run(
        async () => {
          close();
          shareCorrectReport(report);
        },
        () => true,
      ),
    { barrierDismissible: false, buttonWidth: 100, cancelText: '关闭', confirmText: '分享微信' },
  );
}
