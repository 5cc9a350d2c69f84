import type { Page } from 'playwright-core';
import type { AppEnv } from './app_env';
import { sheet, top } from './ui';
import { lessonsOf } from '../../fixtures/seed/lookup';

/** The class tools' classes of the teacher's session, as the class menu hands them on. */
export const RECORDED = {
  id: 2101,
  course_id: 1201,
  class_name: '星河三年级1班',
  course_name: '三年级语文阅读提升课',
};
/** The class whose next lesson is the final one. */
export const FINAL_AHEAD = {
  id: 2107,
  course_id: 1255,
  class_name: '星河四年级冲刺班',
  course_name: '四年级阅读冲刺课',
};

/** The seed lesson of a course by its number. */
export const seedLesson = (env: AppEnv, courseId: number, index: number) =>
  lessonsOf(env.fixture.state.seed, courseId).find((l) => l.index === index)!;

/** A student's card on the class's student lists, and a row of its lesson sheet. */
export const studentCard = (page: Page, name: string) =>
  top(page).getByTestId('student-card').filter({ hasText: name });
export const studentLessonRow = (page: Page, name: string) =>
  sheet(page).getByTestId('student-lesson').filter({ hasText: name });
