/*
 * Shows one student's answer sheet as a pager of questions, for marking or for reading. The bloc
 * loads the sheet, and the marks object writes its unsent entries back onto each loaded list
 * before the questions are drawn. A change in the marking control goes through the pager hook into
 * the marks, and turning the page sends the entry of the page left. The actions hook reloads the
 * sheet after a saved entry, and also handles publishing, sharing and leaving. The two hooks call
 * each other through arrow functions, because each needs something the other returns.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { readReply } from '@/blocs/reply';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { loadHomeworkRemarks, RemarkType } from '@/blocs/teacher/practice/homework_remarks';
import {
  StudentLessonHomeworkBloc,
  StudentLessonHomeworkEvent,
} from '@/blocs/teacher/practice/student_lesson_homework_bloc';
import { FullButton } from '@/common_widget/widget_button';
import type { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import { studentQuestionsCorrect } from '@/http/teacher/http_teacher_homework';
import { PageStatus } from '@/utils/page_status';
import { printError } from '@/utils/print_error';
import { useCloseOwnPage, useWillPop } from '@/utils/route_scope';
import { AppPageLoading } from '@/widget/app_page_loading';
import { MyAppBar } from '@/widget/my_app_bar';
import { Pager } from '@/widget/pager';
import { CorrectMarks } from './correct_marks';
import { CorrectQuestionView } from './correct_question_view';
import { useCorrectActions } from './use_correct_actions';
import { useCorrectPager } from './use_correct_pager';
import shareIcon from './images/student_homework_share.svg';
import './student_work_correct.css';

export interface StudentWorkCorrectProps {
  classId: number;
  lessonId: number;
  lessonName: string;
  /** Reading a corrected sheet: no publishing, no hint. */
  isShare: boolean;
  student: LessonPracticeDetailEntity;
  /** The app-bar action: "答题卡" when correcting, the share icon when reading. */
  showBarItem: boolean;
}

/** The preset remarks of one kind, loaded once with the page. */
function useRemarks(type: number): readonly string[] {
  const [remarks, setRemarks] = useState<readonly string[]>([]);
  useEffect(() => {
    // Cleanup runs on unmount and when `type` changes, so a late reply can neither set state on a
    // page that is gone nor overwrite the list of a newer type. A failed load is only logged and
    // the list keeps its value, empty at first.
    let alive = true;
    loadHomeworkRemarks(type)
      .then((list) => alive && setRemarks(list))
      .catch((e: unknown) => printError('StudentWorkCorrect', e));
    return () => {
      alive = false;
    };
  }, [type]);
  return remarks;
}

/** "作业批改": one student's answer sheet of a lesson, question by question, with its marks. */
export function StudentWorkCorrect(props: StudentWorkCorrectProps) {
  const { classId, lessonId, isShare, student, showBarItem } = props;
  const load = () => new StudentLessonHomeworkEvent(classId, lessonId, student.id);
  const bloc = useBloc(
    () => new StudentLessonHomeworkBloc(),
    (b) => b.add(load()),
  );
  const state = useBlocState(bloc);
  // Runs from the loading view, after a saved entry and when a publish fails. The new list
  // replaces the records, so unsent marks survive only because the memo below applies them again.
  const reload = () => bloc.add(load());
  const quickRemarks = useRemarks(RemarkType.quick);
  const overallRemarks = useRemarks(RemarkType.overall);
  // The state initialiser makes one marks object for the life of the page; building it on each
  // render would lose the unsent entries. It keeps the ids of the first render, so another student
  // needs a newly mounted page.
  const [marks] = useState(
    () =>
      new CorrectMarks({ lessonId, studentId: student.id, classId }, async (entry) =>
        readReply(await studentQuestionsCorrect({ ...entry }), { ok: 0, read: (data) => data }),
      ),
  );
  const closeOwnPage = useCloseOwnPage();
  // Marks not sent yet stay on the records of every load.
  const questions = useMemo(() => {
    // Works in place: the same array is returned, so the pager hook, which reads
    // `state.questions`, and the pages drawn here see the same marked records.
    marks.applyTo(state.questions);
    return state.questions;
  }, [marks, state.questions]);

  // The page left is sent by the page change; `actions` exists by the time a page changes.
  const pager = useCorrectPager({ bloc, state, marks, commitPage: (index) => actions.commitPage(index) });
  const actions = useCorrectActions({
    ...props,
    marks,
    overallRemarks,
    reload,
    closeOwnPage,
    // A choice on the answer card passes the pager's range check: with 5 questions, 0 to 4 move
    // the pager, while 5 only shows a toast.
    jumpToPage: (index) => pager.jumpToPage(index),
  });

  // Every back action asks `closePage`; the page never leaves by itself.
  const closePage = useRef(actions.closePage);
  // No dependency list, so this runs after every commit. The guard below never changes and would
  // otherwise keep calling the first render's `closePage`, with its old props and callbacks.
  useLayoutEffect(() => {
    closePage.current = actions.closePage;
  });
  const guard = useMemo(
    () => () => {
      // `closePage` may leave at once, ask about unsent marks or wait for a running publish. It
      // pops the page itself, so the answer here is false in all three cases.
      closePage.current();
      return false;
    },
    [],
  );
  useWillPop(guard);

  const count = questions.length;
  // With 3 questions only index 2 is last; there the forward button publishes, or gives way to a
  // gap when reading.
  const last = pager.shown === count - 1;
  // `showBarItem` decides first: when it is false there is no action, whatever `isShare` says.
  const action = !showBarItem ? null : isShare ? (
    <button
      key="share"
      type="button"
      className="correct-page__action"
      aria-label="分享"
      onClick={actions.share}
    >
      <img src={shareIcon} alt="" width={22} height={22} />
    </button>
  ) : (
    <button key="card" type="button" className="correct-page__action" onClick={actions.showAnswerCard}>
      答题卡
    </button>
  );

  return (
    <>
      <MyAppBar title="作业批改" actions={action ? [action] : null} />
      <IonContent className="correct-page" scrollY={false}>
        <AppPageLoading
          status={state.status}
          reload={reload}
          contentBuilder={() => (
            <Pager
              controller={bloc.pageController}
              count={count}
              nearOnly
              onPageChanged={(n) => pager.pageChanged(n)}
              className="correct-page__pager"
              renderPage={(i) => (
                <CorrectQuestionView
                  entity={questions[i]!}
                  index={i}
                  count={count}
                  childIndex={i === pager.shown ? pager.childIndex : 0}
                  onSelectChild={pager.selectChild}
                  ctx={{
                    student,
                    quickRemarks,
                    editing: i === pager.shown && pager.editing,
                    // Files the change under the page that drew the control, not under
                    // `pager.shown`. A change without a result is written to the record but makes
                    // no entry to send.
                    onMark: (record, ...change) => pager.mark(i, record, ...change),
                    onEditBadge: pager.toggleEditing,
                  }}
                />
              )}
            />
          )}
        />
      </IonContent>
      {state.status !== PageStatus.content ? null : (
        <div className="correct-page__bar" data-testid="correct-bar">
          <FullButton
            width={96}
            height={40}
            text="题目解析"
            onPressed={() => actions.showAnalysis(questions[pager.shown]?.questionInfoList)}
          />
          <span className="correct-page__flex" />
          {pager.shown !== 0 ? (
            <FullButton width={96} height={40} text="上一题" onPressed={pager.toLastPage} />
          ) : null}
          {last && isShare ? (
            <span className="correct-page__gap" />
          ) : (
            <>
              <span className="correct-page__flex" />
              <FullButton
                width={96}
                height={40}
                text={last ? '发布' : '下一题'}
                onPressed={last ? actions.publish : pager.toNextPage}
              />
            </>
          )}
        </div>
      )}
    </>
  );
}
