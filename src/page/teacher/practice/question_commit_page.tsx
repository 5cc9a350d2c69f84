import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import type { VirtualizerHandle } from 'virtua';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { submitAnswers } from '@/blocs/common/answer_submit';
import { AnswerEvent, IndicatorBloc } from '@/blocs/teacher/practice/indicator_bloc';
import { QuestionCommitBloc, QuestionCommitEvent } from '@/blocs/teacher/practice/question_commit_bloc';
import type { AnswerInfo } from '@/entity/question/answer_info';
import type { QuestionInfoList } from '@/entity/question/question_entity';
import { addPracticeAnswer } from '@/http/teacher/http_teacher';
import { showLeaveAnswersDialog } from '@/page/teacher/question/widget/leave_answers_dialog';
import { PageStatus } from '@/utils/page_status';
import { PopType } from '@/utils/pop_type';
import { useRemoveOwnPage, useWillPop } from '@/utils/route_scope';
import { ScrollController } from '@/utils/scroll_controller';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { AppPageLoading } from '@/widget/app_page_loading';
import { MyAppBar } from '@/widget/my_app_bar';
import {
  answeredCells,
  isAllAnswer,
  prepareTable,
  recordAnswer,
  recordChildAnswer,
  viewAnswered,
  type AnswerTable,
} from './answer_table';
import { buildSubmission } from './practice_submission';
import { buildColumn, currentQuestion, type Column } from './question_column';
import { QuestionCommitColumn, type OnAnswer } from './question_commit_column';
import { QuestionStrip } from './question_strip';
import './question_commit.css';

export interface QuestionCommitPageProps {
  lessonId: number;
  /** Passed through to the submit as the photo entry holds it. */
  courseId: number;
  classId: number;
  studentId: number;
  /** What the photo entry recognised; null when nothing was. */
  answerInfo: AnswerInfo[] | null;
  /** Answers the server took after this page had gone; while it stands it pops with `PopType.needRefresh`. */
  onHandedInAfterLeaving?: () => void;
}

const NO_QUESTIONS: readonly QuestionInfoList[] = [];

/**
 * "编辑答案": one student's workbook questions of a lesson by unit, with the recognised answers filled
 * in, the question-number strip over them, and "提交" for the whole sheet.
 */
export function QuestionCommitPage({
  lessonId,
  courseId,
  classId,
  studentId,
  answerInfo,
  onHandedInAfterLeaving,
}: QuestionCommitPageProps) {
  const initData = (b: QuestionCommitBloc) =>
    b.add(new QuestionCommitEvent(lessonId, classId, studentId, answerInfo));
  const bloc = useBloc(() => new QuestionCommitBloc(), initData);
  const state = useBlocState(bloc);
  const indicator = useBloc(() => new IndicatorBloc());
  const [columnController] = useState(() => new ScrollController('y'));
  const virtualizer = useRef<VirtualizerHandle>(null);
  const table = useRef<AnswerTable>(new Map());
  const prepared = useRef(0);
  const [stripLive, setStripLive] = useState(false);
  const stripComes = useCallback(() => setStripLive(true), []);
  const guard = useSubmitGuard();
  const removeOwnPage = useRemoveOwnPage();

  const questions = state.questions ?? NO_QUESTIONS;
  const column = useMemo<Column | null>(() => {
    if (state.status !== PageStatus.content || !state.units || !state.questions) return null;
    // The rest of a long sheet comes in a later state: its questions are new to the table.
    table.current = prepareTable(table.current, state.answers, state.questions, prepared.current);
    prepared.current = state.questions.length;
    return buildColumn(state.units, state.questions);
  }, [state]);

  // The scroll listener reads what the page shows now.
  const live = useRef({ column, indicator });
  live.current = { column, indicator };

  useEffect(
    () =>
      columnController.addListener(() => {
        const { column: shown, indicator: strip } = live.current;
        const list = virtualizer.current;
        if (!shown || !list) return;
        const n = shown.blocks.length;
        const p = columnController.offset;
        const max = columnController.maxScrollExtent;
        const i = currentQuestion((k) => list.getItemOffset(k), n, p, max > 0 && p >= max - 1);
        if (i !== strip.state.index) strip.questionNumChange(i, n);
      }),
    [columnController],
  );

  const scrollQuestionIndex = useCallback(
    (index: number | undefined) => {
      const list = virtualizer.current;
      if (index === undefined || !list) return;
      const target = () => Math.min(list.getItemOffset(index), columnController.maxScrollExtent);
      const ms = Math.trunc(Math.abs(target() - columnController.offset) / 5);
      void columnController.animateTo(target, ms).then((reached) => {
        // Blocks laid out on the way may have moved the goal once more.
        if (reached)
          requestAnimationFrame(() => {
            if (Math.abs(target() - columnController.offset) > 1) columnController.jumpTo(target());
          });
      });
    },
    [columnController],
  );

  const onAnswer = useCallback<OnAnswer>((position, childIndex, map, refresh) => {
    if (childIndex === undefined) recordAnswer(table.current, position, map);
    else recordChildAnswer(table.current, position, childIndex, map);
    refresh?.();
    live.current.indicator.add(new AnswerEvent());
  }, []);

  const answeredAt = useCallback(
    (cell: number) => {
      const view = column?.blocks[cell];
      return view !== undefined && viewAnswered(table.current, view);
    },
    [column],
  );

  // Every way back asks first while answers are held, also while they are handed in: "确定退出"
  // leaves, and the hand-in goes on; once the server takes it the page closes itself where it stands,
  // with the photo page, or tells the photo page if it has gone.
  const handingIn = useRef(false);
  useWillPop(
    useCallback(async () => {
      if (!handingIn.current && table.current.size === 0) return true;
      return showLeaveAnswersDialog();
    }, []),
  );

  const submit = async (): Promise<boolean> => {
    handingIn.current = true;
    try {
      const taken = await submitAnswers({
        send: async () => {
          const list = await buildSubmission(questions, table.current);
          // A photo that could not be stored has said so: nothing goes out, the answers stay.
          if (!list) return false;
          return addPracticeAnswer(lessonId, classId, courseId, studentId, list);
        },
        ok: 200,
        where: 'QuestionCommitPage',
      });
      if (!taken) return false;
      if (!removeOwnPage(PopType.needRefresh)) onHandedInAfterLeaving?.();
      return true;
    } finally {
      handingIn.current = false;
    }
  };

  // A tap on "提交" while the rest of a long sheet is read acts once it is all there.
  const commitWhenWhole = useRef(false);
  const commit = () => {
    // Nothing to hand in before the questions are shown.
    if (!column) return;
    if (!state.complete) {
      commitWhenWhole.current = true;
      return;
    }
    if (!isAllAnswer(table.current, questions)) {
      ToastUtils.show('存在无答案习题');
      const first = answeredCells(table.current, questions).indexOf(false);
      scrollQuestionIndex(first < 0 ? undefined : first);
      return;
    }
    void guard.run(submit, (done) => done);
  };
  useEffect(() => {
    if (!commitWhenWhole.current || (state.status === PageStatus.content && !state.complete)) return;
    commitWhenWhole.current = false;
    // A rest that did not read has left the error view: nothing to hand in.
    if (state.status === PageStatus.content) commit();
  });

  return (
    <>
      <MyAppBar
        title="编辑答案"
        actions={[
          <button key="commit" type="button" className="question-commit__submit" onClick={commit}>
            提交
          </button>,
        ]}
      />
      <IonContent className="question-commit-page" scrollY={false}>
        <AppPageLoading
          status={state.status}
          reload={() => initData(bloc)}
          contentBuilder={() =>
            column ? (
              <div className="question-commit">
                <QuestionStrip
                  indicator={indicator}
                  count={column.blocks.length}
                  live={stripLive}
                  answeredAt={answeredAt}
                  onTap={scrollQuestionIndex}
                />
                <QuestionCommitColumn
                  column={column}
                  table={table.current}
                  onAnswer={onAnswer}
                  controller={columnController}
                  virtualizer={virtualizer}
                  onFirstViews={stripComes}
                />
              </div>
            ) : null
          }
        />
      </IonContent>
    </>
  );
}
