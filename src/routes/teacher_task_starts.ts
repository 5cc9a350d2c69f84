import type { CourseInfo } from '@/entity/course/course_info';
import type { StudentInfo } from '@/entity/task/student_score_list';
import type { TaskItem } from '@/entity/task/task_info';
import type { PrepareType } from '@/http/teacher/prepare_type';
import { appClick } from '@/sensor/sensors_data';
import { TeacherTaskRoutes, type TaskSuccess } from './routes_teacher_task';

// The task pages that are opened through a `start` of their own, which reports the opening click where
// the page has one. Nothing waits for the pages: they call the opener's reload themselves.

function lessonClick(text: string, courseInfo: CourseInfo): void {
  appClick(text, { extra: { lesson_name: courseInfo.lesson?.name ?? null } });
}

export const PrepareEditPage = {
  start(prepareType: PrepareType, courseInfo: CourseInfo, onSuccess: TaskSuccess): void {
    void TeacherTaskRoutes.prepareEdit.push({ prepareType, courseInfo, onSuccess });
  },
};

export const BeforeLessonPage = {
  start(courseInfo: CourseInfo, onSuccess: TaskSuccess, classId: number | null): void {
    lessonClick('点击课前测成绩任务', courseInfo);
    void TeacherTaskRoutes.beforeLesson.push({ courseInfo, onSuccess, classId });
  },
};

export const CompositionListPage = {
  start(courseInfo: CourseInfo, taskItem: TaskItem, onSuccess: TaskSuccess): void {
    lessonClick('点击作文成绩任务', courseInfo);
    void TeacherTaskRoutes.compositionList.push({ courseInfo, taskItem, onSuccess });
  },
};

export const CompositionRecordCommit = {
  start(courseInfo: CourseInfo, student: StudentInfo, taskSuccess: TaskSuccess): void {
    void TeacherTaskRoutes.compositionCommit.push({ courseInfo, student, taskSuccess });
  },
};

export const CompositionShowPage = {
  start(courseInfo: CourseInfo, student: StudentInfo): void {
    void TeacherTaskRoutes.compositionShow.push({ courseInfo, student });
  },
};

/** The lesson detail offers no level-clearance task; the pages are reached from the address alone. */
export const CustomsListPage = {
  start(courseInfo: CourseInfo, taskItem: TaskItem, onSuccess: TaskSuccess): void {
    void TeacherTaskRoutes.customsList.push({ courseInfo, taskItem, onSuccess });
  },
};

export const CustomsCommitPage = {
  start(courseInfo: CourseInfo, student: StudentInfo, taskSuccess: TaskSuccess): void {
    void TeacherTaskRoutes.customsCommit.push({ courseInfo, student, taskSuccess });
  },
};

export const HomeworkListPage = {
  start(courseInfo: CourseInfo, taskItem: TaskItem, onSuccess: TaskSuccess): void {
    lessonClick('点击作业成绩任务', courseInfo);
    void TeacherTaskRoutes.homeworkList.push({ courseInfo, taskItem, onSuccess });
  },
};

export const HomeworkCommitPage = {
  /** No click of its own; `taskSuccess` is the list's reload. */
  start(courseInfo: CourseInfo, student: StudentInfo, taskSuccess: TaskSuccess): void {
    void TeacherTaskRoutes.homeworkCommit.push({ courseInfo, student, taskSuccess });
  },
};

export const SignShowPage = {
  start(courseInfo: CourseInfo, beforeLessonId: number | null): void {
    void TeacherTaskRoutes.signShow.push({ courseInfo, beforeLessonId });
  },
};
