import type { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import type { AnswerInfo } from '@/entity/question/answer_info';
import type { PopType } from '@/utils/pop_type';
import { defineRoute } from './define_route';

/** Homework correction. */
export const TeacherPracticeRoutes = {
  /** The practice lessons of one course of one class. */
  lessonPracticeList: defineRoute<{ courseId: number; classId: number; title: string }>(
    '/LessonPracticeList',
    () => import('@/page/teacher/practice/lesson_practice_list').then((m) => m.LessonPracticeList),
  ),
  /** The homework correction page of one lesson. */
  lessonPractice: defineRoute<{
    title: string;
    lessonName: string;
    courseId: number;
    classId: number;
    lessonId: number;
  }>('/LessonPracticePage', () =>
    import('@/page/teacher/practice/lesson_practice_page').then((m) => m.LessonPracticePage),
  ),
  /**
   * One student's answer sheet: corrected and published (`isShare` false), or read (`isShare` true, with
   * the share action when `showBarItem`). Pops with `PopType.needRefresh` or `PopType.showDilog`.
   */
  studentWorkCorrect: defineRoute<
    {
      classId: number;
      lessonId: number;
      lessonName: string;
      isShare: boolean;
      student: LessonPracticeDetailEntity;
      showBarItem: boolean;
    },
    PopType | boolean
  >('/StudentWorkCorrect', () =>
    import('@/page/teacher/practice/student_work_correct').then((m) => m.StudentWorkCorrect),
  ),
  /** Photo entry of one student's workbook pages; pops with `PopType.needRefresh` after a submit. */
  imgCommit: defineRoute<
    {
      lessonId: number;
      classId: number;
      courseId: number;
      studentId: number;
      /** Answers the server took after this page had gone. */
      onHandedInAfterLeaving?: () => void;
    },
    PopType
  >('/ImgCommitPage', () => import('@/page/teacher/practice/img_commit_page').then((m) => m.ImgCommitPage)),
  /** Editing the recognised answers; pops with `PopType.needRefresh` after a submit. */
  questionCommit: defineRoute<
    {
      lessonId: number;
      courseId: number;
      classId: number;
      studentId: number;
      /** The recognised entries of all pages; null when nothing was recognised. */
      answerInfo: AnswerInfo[] | null;
      /** Answers the server took after this page had gone (it pops with `PopType.needRefresh` otherwise). */
      onHandedInAfterLeaving?: () => void;
    },
    PopType
  >('/QuestionCommitPage', () =>
    import('@/page/teacher/practice/question_commit_page').then((m) => m.QuestionCommitPage),
  ),
  /** How the class did on each practice question of one lesson; `title` is the lesson's name. */
  correctQuestionAna: defineRoute<{ classId: number; lessonId: number; title: string }>(
    '/CorrectQuestionAna',
    () => import('@/page/teacher/class/homework/correct_question_ana').then((m) => m.CorrectQuestionAna),
  ),
};
