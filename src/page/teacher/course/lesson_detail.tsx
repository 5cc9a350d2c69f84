/*
 * Shows one lesson and starts what can be done from it: playing videos, opening files, the
 * questionnaire, the tasks and a problem report. The page sends a load event to its bloc; once the
 * state holds a complete overview, loaded() narrows it to non-null parts, and the content is drawn
 * from those alone. Video playback goes back to the bloc as an event, while files and pages open
 * through the routes. A second bloc, owned by the first, feeds the rehearsal state into the task
 * list.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  LessonDetailBloc,
  LessonDetailEvent,
  PlayVideoEvent,
  type LessonDetailState,
} from '@/blocs/teacher/course/lesson_detail_bloc';
import type { CourseInfo } from '@/entity/course/course_info';
import { LiveType } from '@/entity/headmaster/course_codes';
import type { TaskInfo, TaskItem } from '@/entity/task/task_info';
import { LESSON_DETAIL_RECORD_PAGE, LessonDetailRecordPage, Routes } from '@/routes/routes';
import { usePageView } from '@/sensor/use_page_view';
import { Router } from '@/utils/router';
import { ToastUtils } from '@/utils/toast_utils';
import { MyAppBar } from '@/widget/my_app_bar';
import { StatusPage } from '@/widget/status_page';
import { TitleWidget } from '@/widget/title_widget';
import { LessonDetailHead, type VideoShortcut } from './lesson_detail_head';
import { onClickItem } from './lesson_task_actions';
import { taskPhases } from './lesson_task_list';
import { LessonTaskListView } from './lesson_task_list_view';
import { useProblemBack } from './problem_back_sheet';
import './lesson_detail.css';

const BAR_BACKGROUND = 'linear-gradient(90deg, #3b95ff, #1e7fff)';

export interface LessonDetailProps {
  lessonId: number;
  /** Absent when a push message opened the page. */
  classId?: number | null;
}

/** The white-on-blue bar; a recorded lesson's bar opens the lesson hub. */
function LessonDetailAppBar({ onHub }: { onHub?: () => void }) {
  // Without a handler there is no button, so the caller shows or hides it by passing onHub or
  // leaving it out.
  const hub = onHub ? (
    <button key="hub" type="button" className="lesson-bar__action" onClick={onHub}>
      课中
    </button>
  ) : null;
  return (
    <div className="lesson-bar">
      <MyAppBar
        title="课次详情"
        backgroundColor={BAR_BACKGROUND}
        needDivider={false}
        actions={hub ? [hub] : null}
      />
    </div>
  );
}

/** The parts of a loaded overview that the content reads (the bloc shows the error view without them). */
interface Loaded {
  info: TaskInfo;
  courseInfo: CourseInfo;
  item: TaskItem;
}

function loaded(state: LessonDetailState): Loaded | null {
  // Just the first tutor entry is used. A missing or empty list makes item undefined, and the
  // result is then null, as it is for a status other than 3, so the page never draws from a
  // partial overview.
  const info = state.taskInfo;
  const courseInfo = info?.courseInfo;
  const item = info?.tutorList?.[0];
  return state.status === 3 && info && courseInfo && item ? { info, courseInfo, item } : null;
}

/** A lesson's header, video shortcuts, questionnaire, task list by phase and problem report. */
export function LessonDetail({ lessonId, classId = null }: LessonDetailProps) {
  // classId may be null here. The questionnaire then falls back to the class of the loaded course,
  // while the task actions receive the null as it is.
  const bloc = useBloc(
    () => new LessonDetailBloc(),
    (b) => b.add(new LessonDetailEvent(lessonId, classId)),
  );
  const state = useBlocState(bloc);
  // Subscribed to separately, so that a change in the rehearsal alone redraws the task list. The
  // same bloc is handed to onClickItem, so a tap acts on the state shown.
  const rehearsal = useBlocState(bloc.rehearsalCourseBloc);
  const problemBack = useProblemBack(lessonId);
  usePageView('LessonDetail', '课次详情页', '/LessonDetail');

  // Repeats the first load with the same ids; the task actions get it too, so that they can reload
  // the page.
  const refresh = () => bloc.add(new LessonDetailEvent(lessonId, classId));
  const data = loaded(state);
  const course = data?.courseInfo.course;
  // False until the course is known, which shows nothing wrong early: the hub button waits for
  // data, and the problem button sits inside the loaded content.
  const recorded = course?.liveType === LiveType.recorded;

  // The ids go in with the first call and the push carries only a name, so the route has to be set
  // up before it is pushed.
  const openHub = (c: CourseInfo) => {
    LessonDetailRecordPage.createPageAddRoutes(
      c.klass?.id ?? null,
      c.lesson?.id ?? lessonId,
      c.lesson?.name ?? null,
    );
    void Router.pushNamed(LESSON_DETAIL_RECORD_PAGE);
  };

  const shortcut = (which: VideoShortcut, c: CourseInfo) => {
    const lesson = c.lesson!;
    // Checked before the kind of shortcut, so a refund blocks the replay, the pretest and the
    // practice alike.
    if (state.refundFlag) {
      ToastUtils.show('课程在退费审核或已退费');
      return;
    }
    const play = (videoId: string) => bloc.add(new PlayVideoEvent(videoId));
    if (which === 'replay') {
      // hasReplay() has to come first, as the assertion on videoId relies on it.
      if (lesson.hasReplay()) play(lesson.videoId!);
      else ToastUtils.show('暂无课次回放视频');
      return;
    }
    // Unpacked by position, so both arrays must list the same five fields in the same order.
    // Replay has returned above, which leaves the practice fields for the second array.
    const [flag, video, fileFlag, url, name] =
      which === 'pretest'
        ? [
            lesson.pretestVideoFlag,
            lesson.pretestVideo,
            lesson.pretestFileFlag,
            lesson.pretestFileUrl,
            lesson.pretestFileName,
          ]
        : [
            lesson.practiceVideoFlag,
            lesson.practiceVideo,
            lesson.practiceFileFlag,
            lesson.practiceFileUrl,
            lesson.practiceFileName,
          ];
    // The video wins over the file, and each needs its flag at 1 as well as a value. With the
    // video flag at 1 but no video, a flagged file with a url still opens; with neither usable,
    // the toast appears.
    if (flag === 1 && video !== null) play(video);
    else if (fileFlag === 1 && url !== null) void Routes.audioPreview.push({ url, name });
    else ToastUtils.show('暂无相关文件');
  };

  return (
    <StatusPage
      appBar={false}
      before={<LessonDetailAppBar onHub={data && recorded ? () => openHub(data.courseInfo) : undefined} />}
      status={state.status}
      onRefresh={refresh}
      contentClassName="lesson-detail__content"
      testId="lesson-detail"
    >
      {data ? (
        <>
          <LessonDetailHead
            info={data.info}
            courseInfo={data.courseInfo}
            item={data.item}
            onShortcut={(which) => shortcut(which, data.courseInfo)}
          />
          {data.info.showsQuestionnaire ? (
            <button
              type="button"
              className="lesson-detail__paper"
              onClick={() =>
                void Routes.questionList.push({
                  lessonId,
                  classId: classId ?? data.courseInfo.klass?.id ?? null,
                })
              }
            >
              主班问卷
            </button>
          ) : null}
          <div className="lesson-detail__gap" />
          <TitleWidget title="任务列表" />
          <div className="lesson-detail__gap-small" />
          <LessonTaskListView
            phases={taskPhases({ info: data.info, item: data.item, rehearsal, refundFlag: state.refundFlag })}
            onTap={(title) =>
              onClickItem(title, {
                ...data,
                lessonId,
                classId,
                classStateFlag: state.classStateFlag,
                rehearsal: bloc.rehearsalCourseBloc,
                refresh,
              })
            }
          />
          {recorded ? null : (
            <button
              type="button"
              className="lesson-detail__problem"
              onClick={() => problemBack(data.courseInfo.lesson!, data.courseInfo.klass)}
            >
              问题反馈
            </button>
          )}
        </>
      ) : null}
    </StatusPage>
  );
}
