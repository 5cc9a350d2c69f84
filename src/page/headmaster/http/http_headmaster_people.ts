import { AppHttp } from '@/http/app_http';
import type { Id, Reply } from '@/http/teacher/endpoint_types';

// The headmaster's students with their growth archive, head teachers, teaching materials and the
// students of the points exchange. The misspelt paths are the server's.

export function getStudentList(): Reply {
  return AppHttp.post('/backend/student/student/queyStudentsByPrincipalUserId', {});
}

export function getStudentInfoById(id: Id): Reply {
  return AppHttp.post('/backend/student/student/slelectStudentById', { id });
}

/** Up to 100 courses, with no page number. */
export function getStudentCourseListById(stuId: Id): Reply {
  return AppHttp.post('/education/api/student/student/getSignUpRecord', { stuId, pageSize: 100 });
}

export function getStudentGrowthCommentListById(stuId: Id): Reply {
  return AppHttp.post('/backend/student/stuApp/remarkStudentLog', { stuId });
}

export function getStudentGrowthPretestListById(stuId: Id): Reply {
  return AppHttp.post('/backend/student/stuApp/beforeLessonStudentLog', { stuId });
}

export function getStudentGrowthCompositionListById(stuId: Id): Reply {
  return AppHttp.post('/backend/student/stuApp/compostitonStudentLog', { stuId });
}

/** Errno 600: the class has nobody to exchange points for. */
export function getExchangeStudentList(classId: Id): Reply {
  return AppHttp.post('/backend/assistant/user/integralExchangeStudents', { classId });
}

export function getTeacherList(): Reply {
  return AppHttp.post('/backend/teacher/queryAsistantsBySchoolMaster', {});
}

export function getTeacherInfoById(assistantId: Id): Reply {
  return AppHttp.post('/backend/teacher/queryAsistantInfo', { assistantId });
}

export function getTeacherCourseListById(assistantId: Id): Reply {
  return AppHttp.post('/education/api/principal/course/getlistbyassistant', { assistantId });
}

/** One folder's files and folders; the root folder is "0". */
export function queryMaterial(parentId: Id): Reply {
  return AppHttp.post('/backend/teacher/queryMaterial', { parentId });
}

/** The institution's task statistics of its head teachers; `errno` 0 is success, `data` the record. */
export function taskData(): Reply {
  return AppHttp.post('/education/api/task/taskDetail/getTaskData', {});
}

/** One head teacher's tasks of one lesson; `errno` 0 is success, `data` the list of tasks. */
export function taskDetail(
  lessonId: number | null,
  assistantId: number | null,
  liveType: number | null,
): Reply {
  return AppHttp.post('/education/api/task/taskDetail/index', { lessonId, assistantId, liveType });
}
