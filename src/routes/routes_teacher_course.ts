import type { ReactElement } from 'react';
import type { Student } from '@/entity/course/student';
import type { AreaSettingPageProps } from '@/page/teacher/course/area_setting_page';
import type { CommendControlPageProps } from '@/page/teacher/course/commend_control_page';
import type { ExercisesDetailPageProps } from '@/page/teacher/course/exercises_detail_page';
import type { ScanAreaPageProps } from '@/page/teacher/course/scan_area_page';
import type { PopType } from '@/utils/pop_type';
import { Router } from '@/utils/router';
import { defineRoute } from './define_route';

/** No page carries this name at start: the lesson record takes it so pages above can return to it. */
export const LESSON_DETAIL_RECORD_PAGE = '/LessonDetailRecordPage';

/** Live-lesson control, the lesson hub, lesson detail and the teacher's course lists. */
export const TeacherCourseRoutes = {
  /** A lesson's detail with its tasks; a push message opens it without a class. */
  lessonDetail: defineRoute<{ lessonId: number; classId?: number | null }>('/LessonDetail', () =>
    import('@/page/teacher/course/lesson_detail').then((m) => m.LessonDetail),
  ),
  /** The end-of-course review of one course in one class (push code 301 opens it too). */
  courseReviewDetail: defineRoute<{ courseId: number; classId: number }>('/CourseReviewDetailPage', () =>
    import('@/page/teacher/course/course_review_detail_page').then((m) => m.CourseReviewDetailPage),
  ),
  /** "全部课程": the head teacher's courses by course state. */
  coursePage: defineRoute('/CoursePage', () =>
    import('@/page/teacher/course/course_page').then((m) => m.CoursePage),
  ),
  /** The lessons of one course in one class; `courseState` 3 (closed) offers the review. */
  lessonList: defineRoute<{ courseId: number; classId: number; courseState: number }>('/LessonListPage', () =>
    import('@/page/teacher/course/course_detail_page').then((m) => m.LessonListPage),
  ),
  /** The lesson hub "课中详情" of a recorded lesson; a lesson detail opens it by name (below). */
  lessonDetailRecord: defineRoute<LessonDetailRecordProps>(LESSON_DETAIL_RECORD_PAGE, () =>
    import('@/page/teacher/course/lesson_detail_record_page').then((m) => m.LessonDetailRecordPage),
  ),
  /** "倒计时": the running countdown of a play dot; it closes itself at the countdown's end. */
  timerControl: defineRoute<{ playId: number; playDotId: number; lessonId: number; classId: number | null }>(
    '/TimerControlPage',
    () => import('@/page/teacher/course/timer_control_page').then((m) => m.TimerControlPage),
  ),
  /** "表扬上榜" of a running praise dot. */
  commendControl: defineRoute<CommendControlPageProps>('/CommendControlPage', () =>
    import('@/page/teacher/course/commend_control_page').then((m) => m.CommendControlPage),
  ),
  /** The red-packet ranking of one interaction. */
  redPacketData: defineRoute<{ interactId: number }>('/RedPacketDataPage', () =>
    import('@/page/teacher/course/red_packet_data_page').then((m) => m.RedPacketDataPage),
  ),
  /** The results of the questions of one dot (types 1, 3, 7, 100, 101). */
  exercisesDetail: defineRoute<ExercisesDetailPageProps>('/ExercisesDetailPage', () =>
    import('@/page/teacher/course/exercises_detail_page').then((m) => m.ExercisesDetailPage),
  ),
  /** The answers of an AI question dot; only `lessonState` "2" lets an answer be moved. */
  aiQuestionList: defineRoute<AiQuestionListPageProps>('/AiQuestionListPage', () =>
    import('@/page/teacher/course/ai_question_list_page').then((m) => m.AiQuestionListPage),
  ),
  /** One answer of an AI question; it can be moved to another student unless read-only. */
  aiAnswerDetail: defineRoute<AiAnswerDetailPageProps>('/AiAnswerDetailPage', () =>
    import('@/page/teacher/course/ai_answer_detail_page').then((m) => m.AiAnswerDetailPage),
  ),
  /** The first answerer of a grab question. */
  answerDetail: defineRoute<{ interactId: number }>('/AnswerDetailPage', () =>
    import('@/page/teacher/course/answer_detail_page').then((m) => m.AnswerDetailPage),
  ),
  /** A student answering an AI or grab question; a judgement pops with `PopType.continueDialog`. */
  aiAnswer: defineRoute<AiAnswerPageProps, PopType>('/AiAnswerPage', () =>
    import('@/page/teacher/course/ai_answer_page').then((m) => m.AiAnswerPage),
  ),
  /** "选择学生" of a lesson's question; pops with the chosen student or nothing. */
  selectStudent: defineRoute<SelectStudentPageProps, Student>('/SelectStudentPage', () =>
    import('@/page/teacher/course/select_student_page').then((m) => m.SelectStudentPage),
  ),
  /** "Ai互动设置": the classroom camera's capture area. */
  areaSetting: defineRoute<AreaSettingPageProps>('/AreaSettingPage', () =>
    import('@/page/teacher/course/area_setting_page').then((m) => m.AreaSettingPage),
  ),
  /** "区域选取" on the camera picture; it closes itself after a save. */
  scanArea: defineRoute<ScanAreaPageProps>('/ScanAreaPage', () =>
    import('@/page/teacher/course/scan_area_page').then((m) => m.ScanAreaPage),
  ),
};
// The hub's name opens nothing until a lesson detail hands it its lesson.
Router.routes.delete(LESSON_DETAIL_RECORD_PAGE);

/** An answering turn as the lesson hub hands it over; absent values are the classroom's "none". */
export interface AiAnswerPageProps {
  classId: number | null;
  lessonId: number;
  /** Seconds left to answer; none means the full minute. */
  remainTime?: number | null;
  /** 8 for a grab question; none for an AI question. */
  questionType?: number | null;
  studentId?: number | null;
  /** None when the camera recognised nobody. */
  studentName?: string | null;
  dotId?: number | null;
  /** Answers left: 0 makes a skip end the answering instead of going on. */
  hasNum?: number | null;
  /** 1 hides the recognition feedback. */
  isLargeTurntable?: number | null;
  /** The turn's type; the page does not use it. */
  type?: number | null;
}

export interface SelectStudentPageProps {
  /** The student the answer is attributed to now; never offered. */
  studentId?: number | null;
  studentName?: string | null;
  /** Shown before the name in the header. */
  stateText: string;
  /** The question: the dot's id. */
  questionId: number | null;
  lessonId: number;
}

export interface AiQuestionListPageProps {
  /** The dot's id. */
  questionId: number;
  playId: number;
  lessonId: number;
  lessonState: string;
}

export interface AiAnswerDetailPageProps {
  student: Student;
  /** The list's reload, after the answer moved to another student. */
  onRefresh?: () => void;
  readOnly: boolean;
  lessonId: number;
  questionId: number;
}

/** What the lesson hub is built with. */
export interface LessonDetailRecordProps {
  lessonId: number;
  classId: number | null;
  /** Shown on the progress card. */
  lessonName: string | null;
}

/** The lesson hub is reached by its route name, which gets a page only when a lesson detail opens it. */
export const LessonDetailRecordPage = {
  /** Puts the hub of this lesson under its route name and returns it; the opener then pushes the name. */
  createPageAddRoutes(classId: number | null, lessonId: number, lessonName: string | null): ReactElement {
    const page = TeacherCourseRoutes.lessonDetailRecord.element({ lessonId, classId, lessonName });
    Router.routes.set(LESSON_DETAIL_RECORD_PAGE, () => page);
    return page;
  },
};
