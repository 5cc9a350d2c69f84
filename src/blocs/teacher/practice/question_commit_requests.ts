import { AppHttp } from '@/http/app_http';
import type { Id, Reply } from '@/http/teacher/endpoint_types';

// The editing page's own requests: the lesson's workbook questions and the recognition statistics.

export const QUESTION_COMMIT_PATHS = {
  list: '/education/api/question/workbook/getlistbylessonid',
  statistics: '/education/api/aiquestion/index/identifysave',
} as const;

/** Where the answers come from: the photo entry of the head-teacher app. */
const SOURCE = 2;

/** The lesson's workbook questions by unit; success code 0. */
export function getListByLessonId(lessonId: Id, classId: Id, studentId: Id): Reply {
  return AppHttp.get(QUESTION_COMMIT_PATHS.list, { classId, lessonId, studentId, source: SOURCE });
}

/** How many of the lesson's leaf questions the recognition answered; nobody reads the answer. */
export function identifysave(
  classId: Id,
  lessonId: Id,
  total: number,
  recognised: number,
  studentId: Id,
): Reply {
  return AppHttp.post(QUESTION_COMMIT_PATHS.statistics, {
    classId,
    lessonId,
    studentId,
    questionNum: recognised,
    lessonTotalNum: total,
    source: SOURCE,
  });
}
