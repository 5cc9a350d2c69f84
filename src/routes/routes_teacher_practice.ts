import type { AnswerInfo } from '@/entity/question/answer_info';
import type { PopType } from '@/utils/pop_type';
import { defineRoute, placeholderRoute } from './define_route';

/** Homework correction. */
export const TeacherPracticeRoutes = {
  /** The homework correction page of one lesson. */
  lessonPractice: placeholderRoute<{
    title: string;
    lessonName: string;
    courseId: number;
    classId: number;
    lessonId: number;
  }>('/LessonPracticePage', '作业批改'),
  /** Photo entry of one student's workbook pages; pops with `PopType.needRefresh` after a submit. */
  imgCommit: defineRoute<{ lessonId: number; classId: number; courseId: number; studentId: number }, PopType>(
    '/ImgCommitPage',
    () => import('@/page/teacher/practice/img_commit_page').then((m) => m.ImgCommitPage),
  ),
  /** Editing the recognised answers; pops with `PopType.needRefresh` after a submit. */
  questionCommit: placeholderRoute<
    {
      lessonId: number;
      courseId: number;
      classId: number;
      studentId: number;
      /** The recognised entries of all pages; null when nothing was recognised. */
      answerInfo: AnswerInfo[] | null;
    },
    PopType
  >('/QuestionCommitPage', '编辑答案'),
};
