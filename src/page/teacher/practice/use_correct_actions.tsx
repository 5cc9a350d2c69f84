import { useEffect, useRef } from 'react';
import { readReply } from '@/blocs/reply';
import { showAlertDialog, showMessageDialog } from '@/common_widget/widget_dialog';
import { alreadyUseInstructions, ConfigKeys, hasUseInstructions } from '@/db/config_db';
import { EntityReadError, kindOf } from '@/entity/json_reader';
import type { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import type { QuestionInfoList } from '@/entity/question/question_entity';
import { getStudentQuestionsCorrectCard } from '@/http/teacher/http_teacher_homework';
import { PopType } from '@/utils/pop_type';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { showModal } from '@/widget/overlay/overlay_host';
import { AnswerCardSheet } from './answer_card_sheet';
import { shareCorrectReport } from './correct_report';
import type { CommitOutcome, CorrectMarks } from './correct_marks';
import { publishHomework, PUBLISH_FROM_CORRECTION_PAGE } from './publish_homework';
import { QuestionAnalyzeCard } from './question_analyze_card';
import { usePageLife } from '@/utils/page_life';

export const COMMIT_FAILED = '提交批改失败';
const TIPS_KEY = { key: ConfigKeys.alreadyShowHomeworkTips };

export interface CorrectActionsOptions {
  classId: number;
  lessonId: number;
  lessonName: string;
  isShare: boolean;
  student: LessonPracticeDetailEntity;
  marks: CorrectMarks;
  overallRemarks: readonly string[];
  /** Loads the answer sheet again. */
  reload: () => void;
  /** Pops this page (only while it is on top). */
  closeOwnPage: (result: unknown) => void;
  jumpToPage: (index: number) => void;
}

/** The answer card's groups: a list of lists of entries; none for no data. */
function readGroups(data: unknown): unknown[][] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data) || !data.every(Array.isArray)) {
    throw new EntityReadError('AnswerSheet', 'data', 'list of lists', kindOf(data));
  }
  return data as unknown[][];
}

/** The one-time hint that a score is saved on the next question. */
async function addShowTips(): Promise<void> {
  if (await hasUseInstructions(TIPS_KEY)) return;
  await showAlertDialog('温馨提示', {
    content: <p className="alert-dialog-text">完成分数录入后，切换到下一题后分数会自动保存不支持修改</p>,
    confirmText: '我知道了',
    buttonWidth: 100,
    barrierDismissible: false,
    canUseAndoridBackButton: false,
    confirmOnPressed: (close) => {
      void alreadyUseInstructions(TIPS_KEY);
      close();
    },
  });
}

/**
 * What the correction page does beyond paging: sending marks, leaving, publishing, the answer card,
 * the analysis sheet, the hint and sharing. A mark is never published without, nor lost unasked.
 */
export function useCorrectActions(o: CorrectActionsOptions) {
  const publishGuard = useSubmitGuard();
  const leaveGuard = useSubmitGuard();
  const cardGuard = useSubmitGuard();
  const life = usePageLife();
  const hinted = useRef(false);
  // A back while publishing waits for the publish: the list must not reload before the push is in.
  const publishing = useRef(false);
  const leaveAfterPublish = useRef(false);
  useEffect(() => {
    // Once per page, also when development runs the effect twice.
    if (o.isShare || hinted.current) return;
    hinted.current = true;
    void addShowTips();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Toasts how a send ended; a saved entry reloads the sheet (which moves on to the first waiting answer). */
  const report = (outcome: CommitOutcome) => {
    if (outcome.kind === 'failed') ToastUtils.show(outcome.message || COMMIT_FAILED);
    if (outcome.kind !== 'sent') return;
    if (outcome.success) ToastUtils.show('提交批改成功');
    o.reload();
  };

  /** Sends every entry not sent yet and waits; true when nothing is left unsent. */
  const commitAll = async (): Promise<boolean> => {
    const { allSaved, outcomes } = await o.marks.commitAll();
    outcomes.filter((x) => x.kind === 'sent').forEach(report);
    if (!allSaved) {
      const failed = outcomes.find((x) => x.kind === 'failed');
      ToastUtils.show((failed?.kind === 'failed' && failed.message) || COMMIT_FAILED);
    }
    return allSaved;
  };

  /** Publishing starts only once every mark is saved; a back pressed meanwhile is answered after it. */
  const publish = () =>
    void publishGuard.run(
      async () => {
        publishing.current = true;
        let published = false;
        try {
          if (!(await commitAll())) return false;
          o.marks.leavePage();
          published = await publishHomework(
            {
              classId: o.classId,
              lessonId: o.lessonId,
              lessonName: o.lessonName,
              student: o.student,
              remarks: o.overallRemarks,
              beforeFailureToast: o.reload,
              life,
            },
            PUBLISH_FROM_CORRECTION_PAGE,
          );
          if (published) o.closeOwnPage(PopType.showDilog);
          return published;
        } finally {
          publishing.current = false;
          const leave = leaveAfterPublish.current;
          leaveAfterPublish.current = false;
          if (leave && !published) closePage();
        }
      },
      (published) => published,
    );

  /**
   * Back: waits for a publish that runs (its success leaves with the success dialog), else leaves at once
   * when every mark is saved, else asks whether to send them first.
   */
  const closePage = () => {
    if (publishing.current) {
      leaveAfterPublish.current = true;
      return;
    }
    if (!o.marks.hasUnsent()) {
      o.closeOwnPage(PopType.needRefresh);
      return;
    }
    void showMessageDialog(
      '温馨提示',
      '是否提交批改内容',
      (close) => {
        close();
        void leaveGuard.run(
          async () => {
            const saved = await commitAll();
            if (saved) o.closeOwnPage(PopType.needRefresh);
            return saved;
          },
          (saved) => saved,
        );
      },
      {
        cancelText: '否',
        confirmText: '是',
        buttonWidth: 90,
        buttonHeight: 30,
        barrierDismissible: false,
        // The unsent marks are dropped; the list reloads when the server has some of this visit.
        cancelOnPressed: () => o.closeOwnPage(o.marks.sentAny ? PopType.needRefresh : true),
      },
    );
  };

  const showAnswerCard = () =>
    void cardGuard.run(async () => {
      const reply = readReply(await getStudentQuestionsCorrectCard(o.classId, o.lessonId, o.student.id), {
        ok: 0,
        read: readGroups,
        where: 'answerCard',
      });
      if (!reply.ok) {
        ToastUtils.show(reply.message || '获取答题卡失败');
        return;
      }
      const groups = reply.value;
      if (groups.length === 0) return;
      void life.open(() =>
        showModal<void>('sheet', (close) => (
          <AnswerCardSheet
            groups={groups}
            close={() => close()}
            onSelect={o.jumpToPage}
            onPublish={publish}
          />
        )),
      );
    });

  return {
    /** Sends the entry of one page, not waited for by its trigger. */
    commitPage: (index: number) => void o.marks.commit(index).then(report),
    closePage,
    publish,
    showAnswerCard,
    showAnalysis: (question: QuestionInfoList | undefined) => {
      if (!question) return;
      void showModal<void>('sheet', () => <QuestionAnalyzeCard question={question} />);
    },
    share: () =>
      shareCorrectReport({
        lessonId: o.lessonId,
        classId: o.classId,
        studentId: o.student.id,
        lessonName: o.lessonName,
        studentName: o.student.name,
      }),
  };
}
