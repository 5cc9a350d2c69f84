/*
 * Lists the courses the bloc loads for one task and live type, and opens a lesson's detail on a
 * tap. The bloc owns both the list and each course's fold state; the cards keep none. A toggle
 * therefore travels up as a `FlexEvent` and comes back as a new render, while a lesson tap goes
 * directly to the router.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  FlexEvent,
  lessonLabel,
  TaskCourseListBloc,
  TaskCourseListEvent,
} from '@/blocs/teacher/teach/task_course_list_bloc';
import type { LessonList, TaskCourseEntity } from '@/entity/task/task_course_entity';
import { TeacherCourseRoutes } from '@/routes/routes_teacher_course';
import { printError } from '@/utils/print_error';
import { ShadowContainer } from '@/widget/shadow_container';
import { StatusPage } from '@/widget/status_page';
import iconFlex from './images/icon_flex.svg';
import iconArrowRight from './images/icon_arrow_right.svg';
import './task_course_list_page.css';

export interface TaskCourseListPageProps {
  /** The task's name. */
  title: string;
  taskId: number;
  /** 154 the live courses, 155 the recorded ones. */
  liveType: number;
}

/** The courses in which a kind of task is undone, each folding out the lessons concerned. */
export function TaskCourseListPage({ title, taskId, liveType }: TaskCourseListPageProps) {
  const bloc = useBloc(
    () => new TaskCourseListBloc(),
    (b) => b.add(new TaskCourseListEvent(taskId, liveType)),
  );
  const state = useBlocState(bloc);
  // Sends the same event as the first load, so a refresh asks again for the same task and live
  // type.
  const getCourseList = () => bloc.add(new TaskCourseListEvent(taskId, liveType));
  return (
    <StatusPage
      title={`${title}未完成`}
      status={state.status}
      onRefresh={getCourseList}
      contentClassName="task-course-list__content"
      testId="task-course-list"
    >
      <div className="task-course-list">
        {(state.list ?? []).map((course, i) => {
          // The bloc folds in place: a tap asks for the opposite of what this render shows.
          const shown = course.isFlex;
          // The index in the key keeps cards distinct even if two courses share an id or have
          // none.
          return (
            <CourseCard
              key={`${i}:${course.courseId}`}
              course={course}
              isFlex={shown}
              onFlex={() => bloc.add(new FlexEvent(course, !shown))}
            />
          );
        })}
      </div>
    </StatusPage>
  );
}

/**
 * Draws the fold it is given and only reports taps. Folded lessons are left out of the tree rather
 * than hidden, so their rows are built anew on each unfolding.
 */
function CourseCard({
  course,
  isFlex,
  onFlex,
}: {
  course: TaskCourseEntity;
  isFlex: boolean;
  onFlex: () => void;
}) {
  return (
    <ShadowContainer
      margin="0 calc(15 * var(--fpx)) calc(15 * var(--fpx))"
      child={
        <div className="task-course" data-testid="task-course">
          <div className="task-course__header">
            <span className="task-course__bar" />
            <span className="task-course__name">{course.courseName ?? ''}</span>
          </div>
          <button type="button" className="task-course__toggle" aria-expanded={isFlex} onClick={onFlex}>
            相关课次
            <img
              className={`task-course__arrow${isFlex ? '' : ' task-course__arrow--folded'}`}
              src={iconFlex}
              alt=""
            />
          </button>
          {isFlex ? (
            <div className="task-course__lessons" data-testid="task-course-lessons">
              {(course.lessonList ?? []).map((lesson, i) => (
                <LessonRow key={`${i}:${lesson.lessonId}`} lesson={lesson} classId={course.classId} />
              ))}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * The class id comes from the course, as the row needs it beside the lesson's own id to open the
 * detail. It may be null and is passed on as it is.
 */
function LessonRow({ lesson, classId }: { lesson: LessonList; classId: number | null }) {
  const { lessonId } = lesson;
  const open = () => {
    // A lesson without an id is still listed, but its tap does nothing.
    if (lessonId === null) return;
    // Nothing awaits the push, so a failure is caught and printed here instead of becoming an
    // unhandled rejection.
    void TeacherCourseRoutes.lessonDetail
      .push({ lessonId, classId })
      .catch((e: unknown) => printError('TaskCourseListPage', e));
  };
  return (
    <button type="button" className="task-course__lesson" onClick={open}>
      <span className="task-course__lesson-label">{lessonLabel(lesson.lessonNumber, lesson.lessonName)}</span>
      <img src={iconArrowRight} alt="" width={5} height={9} />
    </button>
  );
}
