import { useEffect, useRef, useState } from 'react';
import {
  ClassExerciseBloc,
  ClassExerciseEvent,
  TabSelectEvent,
} from '@/blocs/teacher/exercise/class_exercise_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { ExerciseState, type Student } from '@/entity/class_exercise/class_exercise_info';
import { Routes } from '@/routes/routes';
import { appClick } from '@/sensor/sensors_data';
import { usePageView } from '@/sensor/use_page_view';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { FixTabBarView } from '@/widget/fix_tab_bar_view';
import { PageController } from '@/widget/page_controller';
import { StatusPage } from '@/widget/status_page';
import { TabController, useTabIndex } from '@/widget/tab_controller';
import { showAllLessonSheet } from './all_lesson_sheet';
import { ExerciseHeaderRow, NoExercise, QuestionRows, StudentRows } from './class_exercise_rows';
import downArrow from './images/icon_down_arrows.svg';
import './class_exercise.css';

export interface ClassExercisePageProps {
  classId: number;
  lessonId: number;
  courseId: number;
}

const TABS = ['题目统计', '学员统计'] as const;

/** "课中练习": the in-class exercise statistics of one lesson of the class, by question and by student. */
export function ClassExercisePage({ classId, lessonId, courseId }: ClassExercisePageProps) {
  const bloc = useBloc(
    () => new ClassExerciseBloc(),
    (b) => b.add(new ClassExerciseEvent(classId, lessonId)),
  );
  const state = useBlocState(bloc);
  const [tabs] = useState(() => new TabController(TABS.length));
  const [pages] = useState(() => new PageController());
  const selected = useTabIndex(tabs);
  useEffect(() => {
    const off = tabs.addListener(() => bloc.add(new TabSelectEvent(tabs.index)));
    return () => {
      off();
      tabs.dispose();
      pages.dispose();
    };
  }, [bloc, tabs, pages]);
  usePageView('ClassExerciseMainPage', '课中练习主页', '/ClassExerciseMainPage');
  const opening = useSubmitGuard();

  /** Loads the lesson given, or the page's own. */
  const initData = (lesson = lessonId) => bloc.add(new ClassExerciseEvent(classId, lesson));
  const info = state.mClassExerciseInfo;
  // Without a lesson in the answer, the page's own lesson stands for the one shown.
  const shownLessonId = info?.lesson?.id ?? lessonId;
  const questions = info?.questionList?.questionList ?? [];
  const students = info?.studentList ?? [];
  const ready = info?.state === ExerciseState.shown;
  // A pull reloads the lesson shown, or the one switched to while its switch is loading (the old one
  // still shows); once that load has answered, what it left on screen decides. The error view shows
  // none and loads the page's own.
  const switching = useRef<number | null>(null);
  const reload = () => initData(info ? (switching.current ?? shownLessonId) : lessonId);

  const open = (go: () => Promise<unknown>) =>
    void opening.run(() => go().catch((e: unknown) => printError('ClassExercisePage', e)));
  const openQuestion = (index: number) =>
    open(() => Routes.exerciseInfo.push({ questionList: questions, choiceIndex: index }));
  const openReport = (student: Student) =>
    open(() => {
      appClick('点击跳转课中练习界面');
      return Routes.exerciseReport.push({
        studentId: student.id ?? '',
        classId,
        lessonId: shownLessonId,
        questionList: questions,
      });
    });
  const switchLesson = () =>
    open(async () => {
      appClick('点击课中练习，切换课次', { extra: { lesson_name: state.lessonName ?? '' } });
      const chosen = await showAllLessonSheet(courseId, shownLessonId);
      if (typeof chosen !== 'number') return;
      switching.current = chosen;
      initData(chosen);
      void bloc.settled().then(() => {
        if (switching.current === chosen) switching.current = null;
      });
    });
  const showTab = (index: number) => {
    tabs.animateTo(index);
    pages.jumpToPage(index);
  };

  return (
    <StatusPage
      title="课中练习"
      appBarBackground="#F0F0F0"
      status={state.status}
      onRefresh={reload}
      ownScroller
      contentClassName="class-exercise__content"
      testId="class-exercise"
    >
      <div className="class-exercise">
        <div className="class-exercise__head">
          <div
            className="class-exercise__lesson"
            role="button"
            data-testid="exercise-lesson"
            onClick={switchLesson}
          >
            <span className="class-exercise__lesson-name">
              {info?.lesson ? `第${info.lesson.number ?? ''}讲：${state.lessonName ?? ''}` : ''}
            </span>
            <img src={downArrow} alt="" width={16} height={16} />
          </div>
          <div className="class-exercise__tabs" role="tablist">
            {TABS.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className="class-exercise__tab"
                onClick={() => showTab(i)}
              >
                <span className="class-exercise__tab-label">{title}</span>
              </button>
            ))}
          </div>
          <ExerciseHeaderRow tab={state.tabIndex} />
        </div>
        <div className="class-exercise__pages">
          <FixTabBarView tabController={tabs} pageController={pages}>
            {[
              ready ? (
                <QuestionRows key="q" rows={questions} onOpen={openQuestion} />
              ) : (
                <NoExercise key="q" state={info?.state ?? null} />
              ),
              ready ? (
                <StudentRows key="s" rows={students} onReport={openReport} />
              ) : (
                <NoExercise key="s" state={info?.state ?? null} />
              ),
            ]}
          </FixTabBarView>
        </div>
      </div>
    </StatusPage>
  );
}
