import { AppHttp } from '@/http/app_http';
import type { Id, Reply } from '@/http/teacher/endpoint_types';

/** The head teacher's courses that have an assessment. Some callers pass a user id, which is not sent. */
export function getCourseAssessList(_userId?: unknown): Reply {
  return AppHttp.post('/education/api/teacher/assess/getassesslist', {});
}

/** The assessed lessons of one course in one class, with their task scores. */
export function getLessonAssessList(courseId: Id, classId: Id): Reply {
  return AppHttp.post('/education/api/teacher/assess/getdetailvthree', { courseId, classId });
}
