import { AppHttp } from '@/http/app_http';
import type { Id, Reply } from '@/http/teacher/endpoint_types';

// The photo entry's own requests, sent without a loading overlay of their own.

export const IMG_COMMIT_PATHS = {
  pageNum: '/education/api/aiquestion/index/getpagenum',
  visit: '/education/api/aiquestion/index/addpv',
  job: '/backend/unauth/job/AiJob',
} as const;

/** Where the visit comes from: the photo entry of the head-teacher app. */
const SOURCE = 2;

/** The workbook page numbers of a lesson; success code 0. */
export function getPageNum(lessonId: Id): Reply {
  return AppHttp.get(IMG_COMMIT_PATHS.pageNum, { lessonId });
}

/** Records that the photo entry was opened; nobody reads the answer. */
export function addpv(classId: Id, lessonId: Id, studentId: Id): Reply {
  return AppHttp.post(IMG_COMMIT_PATHS.visit, { classId, lessonId, studentId, source: SOURCE });
}

/** Asks the recognition job to read one uploaded page photo; 200 with the answers, or 1126. */
export function uploadImg(url: string, lessonId: Id, num: number): Reply {
  return AppHttp.post(IMG_COMMIT_PATHS.job, { url, lessonId, num });
}
