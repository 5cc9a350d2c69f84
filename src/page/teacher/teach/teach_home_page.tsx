import { useState } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { Scan } from '@/blocs/common/scan_common';
import { TodayLessonBloc, TodayLessonEvent } from '@/blocs/headmaster/today_lesson_bloc';
import { NewsIndexBloc, NewsIndexEvent } from '@/blocs/teacher/news/news_index_bloc';
import { SwitchEvent, TaskListBloc, TaskListEvent } from '@/blocs/teacher/teach/task_list_bloc';
import { usePageLife, type PageLife } from '@/utils/page_life';
import { printError } from '@/utils/print_error';
import { ListAnimation, rowAnimation } from '@/widget/list_animation';
import { StatusPage } from '@/widget/status_page';
import { useHomeworkCorrectNotice } from './use_homework_correct_notice';
import { TeachAppBar } from './teach_app_bar';
import { LiveTypes, TaskRow } from './task_row';
import { TodayLessonPage } from './today_lesson_page';
import courseCard from './images/teach_course_img.svg';
import classCard from './images/teach_class_img.svg';
import assessCard from './images/teach_assess_img.svg';
import './teach_home_page.css';

const opened = (open: Promise<unknown>) => void open.catch((e: unknown) => printError('TeachHomePage', e));

// The areas' routes come with the tap: this tab is a head teacher's first screen.
const ENTRY_CARDS = [
  {
    label: '课程',
    picture: courseCard,
    open: () =>
      opened(import('@/routes/routes_teacher_course').then((m) => m.TeacherCourseRoutes.coursePage.push())),
  },
  {
    label: '班级',
    picture: classCard,
    open: () =>
      opened(import('@/routes/routes_teacher_class').then((m) => m.TeacherClassRoutes.myClass.push())),
  },
  {
    label: '考核',
    picture: assessCard,
    open: () =>
      opened(import('@/routes/routes_assessment').then((m) => m.AssessmentRoutes.courseAssess.push())),
  },
] as const;

/**
 * The scanner with its camera permission and confirmation pages, loaded with the first tap; one per
 * page, so a second read of a code being checked is still recognised.
 */
function lazyScan(life: PageLife): Pick<Scan, 'scan'> {
  let made: Promise<Scan> | null = null;
  return {
    scan: async () => {
      if (!made) {
        made = import('@/blocs/common/scan_common').then((m) => new m.Scan(life));
        // A load that failed is tried again with the next tap.
        made.catch(() => (made = null));
      }
      return (await made).scan();
    },
  };
}

/**
 * The head teacher's teaching tab: today's lessons, the entries into courses, classes and assessment,
 * and the undone tasks of finished lessons, live or recorded. Pulling down reloads the statistics, the
 * message count and today's lessons; the correction reminder comes once, 2 s after set-up.
 */
export function TeachHomePage() {
  const taskBloc = useBloc(
    () => new TaskListBloc(),
    (b) => b.add(new TaskListEvent()),
  );
  const newsBloc = useBloc(
    () => new NewsIndexBloc(),
    (b) => b.add(new NewsIndexEvent()),
  );
  const todayBloc = useBloc(
    () => new TodayLessonBloc(),
    (b) => b.add(new TodayLessonEvent()),
  );
  const life = usePageLife();
  const [scan] = useState(() => lazyScan(life));
  useHomeworkCorrectNotice();
  const state = useBlocState(taskBloc);

  const initData = () => {
    taskBloc.add(new TaskListEvent());
    newsBloc.add(new NewsIndexEvent());
    todayBloc.add(new TodayLessonEvent());
  };
  const liveType = state.isShowLive ? LiveTypes.live : LiveTypes.record;

  return (
    <StatusPage
      appBar={false}
      before={<TeachAppBar scan={scan} newsBloc={newsBloc} />}
      status={state.status}
      onRefresh={initData}
      contentClassName="teach-home__content"
      testId="teach-home"
    >
      <TodayLessonPage bloc={todayBloc} />
      <div className="teach-home__cards">
        {rowAnimation(
          ENTRY_CARDS.map((card) => (
            <button
              key={card.label}
              type="button"
              className="teach-home__card"
              aria-label={card.label}
              onClick={card.open}
            >
              <img src={card.picture} alt="" />
            </button>
          )),
        )}
      </div>
      <div className="teach-home__heading">
        <span className="teach-home__heading-title">任务统计</span>
        <span className="teach-home__heading-note">（统计已完结非退费课次）</span>
        <button
          type="button"
          className="teach-home__switch"
          onClick={() => taskBloc.add(new SwitchEvent(!state.isShowLive))}
        >
          {state.isShowLive ? '查看AI小班课' : '查看直播课'}
        </button>
      </div>
      <div className="teach-home__rows" data-testid="task-rows" data-live={state.isShowLive}>
        {state.shownRows.map((row, i) => (
          <ListAnimation key={`${liveType}:${i}`} position={i}>
            <TaskRow row={row} liveType={liveType} />
          </ListAnimation>
        ))}
      </div>
    </StatusPage>
  );
}
