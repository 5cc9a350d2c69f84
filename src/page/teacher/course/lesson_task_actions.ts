import {
  OpenVideoEvent,
  type RehearsalCourseBloc,
} from '@/blocs/teacher/task/rehearsal/rehearsal_course_bloc';
import type { CourseInfo } from '@/entity/course/course_info';
import { CourseMode, LiveType } from '@/entity/headmaster/course_codes';
import type { TaskInfo, TaskItem } from '@/entity/task/task_info';
import { PrepareType } from '@/http/teacher/prepare_type';
import { Routes } from '@/routes/routes';
import {
  BeforeLessonPage,
  CompositionListPage,
  HomeworkListPage,
  PrepareEditPage,
  SignShowPage,
} from '@/routes/teacher_task_starts';
import { appClick } from '@/sensor/sensors_data';
import { ToastUtils } from '@/utils/toast_utils';
import { signInEditable, TaskTitle } from './lesson_task_list';

/** What a tap on a task needs of the lesson detail. */
export interface TaskTapContext {
  info: TaskInfo;
  courseInfo: CourseInfo;
  item: TaskItem;
  /** The page's own ids; the class id is absent when a push message opened the page. */
  lessonId: number;
  classId: number | null;
  classStateFlag: boolean;
  rehearsal: RehearsalCourseBloc;
  /** The task-list reload the task pages call when they are done. */
  refresh: () => void;
}

/** An unscheduled recorded lesson opens only its preparation. */
const OPEN_UNSCHEDULED = new Set<string>([TaskTitle.pretest, TaskTitle.practice]);

/** The ids of the loaded record (never the page's own), with the reload. */
function lessonIds({ courseInfo, refresh }: TaskTapContext) {
  return {
    onSuccess: refresh,
    lessonId: courseInfo.lesson?.id ?? null,
    classId: courseInfo.klass?.id ?? null,
  };
}

/** Opens the task of a tapped row. */
export function onClickItem(title: string, ctx: TaskTapContext): void {
  const { courseInfo, item, refresh, rehearsal } = ctx;
  const lesson = courseInfo.lesson;
  const klass = courseInfo.klass;
  const liveType = courseInfo.course?.liveType ?? null;
  const recorded = liveType === LiveType.recorded;
  if (recorded && (lesson?.startTime ?? null) === null && !OPEN_UNSCHEDULED.has(title)) {
    ToastUtils.show('课次未排课');
    return;
  }
  const lessonName = lesson?.name ?? null;
  const click = (text: string) => appClick(text, { extra: { lesson_name: lessonName } });
  // Pages that need a class get the class of the record when the page was opened without one.
  const classId = ctx.classId ?? klass?.id ?? null;
  switch (title) {
    case TaskTitle.rehearsalDesign:
      click('点击磨课任务');
      void Routes.rehearsalTaskShow.push({ courseBloc: rehearsal, showType: 1, lessonName, liveType });
      return;
    case TaskTitle.rehearsalVideo: {
      if (recorded) {
        void Routes.rehearsalTaskShow.push({ courseBloc: rehearsal, showType: 0, lessonName, liveType });
        return;
      }
      const practice = rehearsal.state.practiceInfo;
      rehearsal.add(
        new OpenVideoEvent(ctx.lessonId, practice?.grindVideoId ?? null, !(practice?.isClockIn ?? false), 1),
      );
      return;
    }
    case TaskTitle.rehearsalFiles:
      void Routes.rehearsalFileList.push({ lessonId: ctx.lessonId });
      return;
    case TaskTitle.pretest:
      click('点击备课-课前测任务');
      PrepareEditPage.start(PrepareType.BEFORE, courseInfo, refresh);
      return;
    case TaskTitle.practice:
      PrepareEditPage.start(PrepareType.WORK, courseInfo, refresh);
      return;
    case TaskTitle.sign: {
      click('点击学员签到任务');
      const beforeLessonId = ctx.info.beforeLessonId;
      if (!signInEditable(ctx.classStateFlag, lesson?.endTime ?? null, Date.now())) {
        SignShowPage.start(courseInfo, beforeLessonId);
        return;
      }
      const isOnline = klass?.courseMode === CourseMode.online;
      void Routes.signList.push({ courseInfo, onSuccess: refresh, beforeLessonId, isOnline });
      return;
    }
    case TaskTitle.pretestScore:
    case TaskTitle.stageScore:
      BeforeLessonPage.start(courseInfo, refresh, classId);
      return;
    case TaskTitle.composition:
      CompositionListPage.start(courseInfo, item, refresh);
      return;
    case TaskTitle.homeworkScore:
      HomeworkListPage.start(courseInfo, item, refresh);
      return;
    case TaskTitle.wechat:
      void Routes.wechatServe.push(lessonIds(ctx));
      return;
    case TaskTitle.evaluation:
      void Routes.lessonEvaluation.push(lessonIds(ctx));
      return;
    default:
      return;
  }
}
