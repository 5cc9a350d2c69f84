import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { loadHomeworkRemarks, RemarkType } from '@/blocs/teacher/practice/homework_remarks';
import {
  StudentLessonHomeworkBloc,
  StudentLessonHomeworkEvent,
} from '@/blocs/teacher/practice/student_lesson_homework_bloc';
import { FullButton } from '@/common_widget/widget_button';
import type { LessonPracticeDetialEntity } from '@/entity/practice/lesson_practice_detial_entity';
import { PageStatus } from '@/utils/page_status';
import { PopType } from '@/utils/pop_type';
import { printError } from '@/utils/print_error';
import { useCloseOwnPage, useWillPop } from '@/utils/route_scope';
import { AppPageLoading } from '@/widget/app_page_loading';
import { MyAppBar } from '@/widget/my_app_bar';
import { Pager } from '@/widget/pager';
import { CorrectMarks } from './correct_marks';
import { CorrectQuestionView } from './correct_question_view';
import { useCorrectPager } from './use_correct_pager';
import shareIcon from './images/student_homework_share.svg';
import './student_work_correct.css';

export interface StudentWorkCorrectProps {
  classId: number;
  lessonId: number;
  lessonName: string;
  /** Reading a corrected sheet: no publishing, no hint. */
  isShare: boolean;
  student: LessonPracticeDetialEntity;
  /** The app-bar action: "答题卡" when correcting, the share icon when reading. */
  showBarItem: boolean;
}

/** The preset remarks of one kind, loaded once with the page. */
function useRemarks(type: number): readonly string[] {
  const [remarks, setRemarks] = useState<readonly string[]>([]);
  useEffect(() => {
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
export function StudentWorkCorrect({
  classId,
  lessonId,
  isShare,
  student,
  showBarItem,
}: StudentWorkCorrectProps) {
  const load = () => new StudentLessonHomeworkEvent(classId, lessonId, student.id);
  const bloc = useBloc(
    () => new StudentLessonHomeworkBloc(),
    (b) => b.add(load()),
  );
  const state = useBlocState(bloc);
  const reload = () => bloc.add(load());
  const quickRemarks = useRemarks(RemarkType.quick);
  const [marks] = useState(() => new CorrectMarks({ lessonId, studentId: student.id, classId }));
  const closeOwnPage = useCloseOwnPage();

  const commitCorrect = (_publishAfter: boolean, _index: number) => undefined;
  const pager = useCorrectPager({ bloc, state, marks, commitPage: (index) => commitCorrect(false, index) });

  const closePage = () => closeOwnPage(PopType.needRefresh);
  const closePageRef = useRef(closePage);
  useLayoutEffect(() => {
    closePageRef.current = closePage;
  });
  // Every back action ends in `closePage`; the page never leaves by itself.
  const guard = useMemo(
    () => () => {
      closePageRef.current();
      return false;
    },
    [],
  );
  useWillPop(guard);

  const count = state.questions.length;
  const last = pager.shown === count - 1;
  const action = !showBarItem ? null : isShare ? (
    <button key="share" type="button" className="correct-page__action" aria-label="分享">
      <img src={shareIcon} alt="" width={22} height={22} />
    </button>
  ) : (
    <button key="card" type="button" className="correct-page__action">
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
                  entity={state.questions[i]!}
                  index={i}
                  count={count}
                  childIndex={i === pager.shown ? pager.childIndex : 0}
                  onSelectChild={pager.selectChild}
                  ctx={{
                    student,
                    quickRemarks,
                    editing: i === pager.shown && pager.editing,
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
          <FullButton width={96} height={40} text="题目解析" onPressed={() => undefined} />
          <span className="correct-page__flex" />
          {pager.shown !== 0 && count > 0 ? (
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
                onPressed={() => (last ? commitCorrect(true, pager.shown) : pager.toNextPage())}
              />
            </>
          )}
        </div>
      )}
    </>
  );
}
