import { defineRoute } from './define_route';

/** Task assessment scores and rules. */
export const AssessmentRoutes = {
  /** The head teacher's courses with their assessment scores. */
  courseAssess: defineRoute('/CourseAssess', () =>
    import('@/page/assessment/course_assess').then((m) => m.CourseAssess),
  ),
  /** The lessons of a course and class with their task scores; `flag` offers the task details. */
  lessonAssess: defineRoute<{
    courseId: number | null;
    classId: number | null;
    flag: boolean;
    assistantId?: number | null;
    liveType?: number | null;
  }>('/LessonAssess', () => import('@/page/assessment/lesson_assess').then((m) => m.LessonAssess)),
  /** How the task scores are awarded. */
  assessInstructions: defineRoute('/AssessInstructions', () =>
    import('@/page/assessment/assess_instructions').then((m) => m.AssessInstructions),
  ),
};
