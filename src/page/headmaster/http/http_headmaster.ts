import { AppHttp, appRequestPost, toFormData } from '@/http/app_http';
import type { Id, Reply } from '@/http/teacher/endpoint_types';
import type { LocalFile } from '@/utils/local_file';

// The headmaster's home, classes and courses. Students, head teachers and materials are in the file
// re-exported at the end.

/** The home counters. */
export function getHeadmasterHome(): Reply {
  return AppHttp.post('/education/api/principal/info/getinfo', {});
}

export function queryBanner(type: number): Reply {
  return AppHttp.post('/backend/teacher/queryBanner', { type });
}

/** Today's lessons; the head teacher's home uses it too. */
export function todayLesson(): Reply {
  return AppHttp.post('/education/api/course/lesson/todayLesson', {});
}

export function getNewsTotalCount(): Reply {
  return AppHttp.post('/backend/assistant/feedBackMessage/principalTotalCount', {});
}

export function getHeadMasterPushMsgList(): Reply {
  return AppHttp.post('/backend/assistant/feedBackMessage/principalMessageList', {});
}

/** Uploads the headmaster's avatar: one file part, no "timestamp" and, unlike the teacher's, no "type". */
export function headUpload(file: LocalFile): Reply {
  return appRequestPost('/backend/assistant/attach/PrincipalHeadUpload', toFormData({ files: file }), true);
}

/** Classes by state: 1 not started, 2 running, 3 finished. */
export function getClassList(classState: number): Reply {
  return AppHttp.post('/backend/teacher/queryClassesBySchoolMaster', { classState });
}

export function getClassDetail(classId: Id): Reply {
  return AppHttp.post('/education/api/principal/class/getclassinfo', { classId });
}

export function getClassStudentList(classId: Id): Reply {
  return AppHttp.post('/backend/teacher/queryClasseStudentsBySchoolMaster', { classId });
}

export function editClassName(classId: Id, name: string): Reply {
  return AppHttp.post('/backend/teacher/editClassName', { classId, name }, { isDialog: true });
}

export function deleteClass(classId: Id): Reply {
  return AppHttp.post('/jiaowu/admin/quill/management/class/deleteClass', { classId });
}

/** Asked before students join a class: `data` 1 means the class is in lesson and joining is charged. */
export function addStudentsDialog(classId: Id): Reply {
  return AppHttp.post('/jiaowu/admin/quill/management/class/chargingAlert', { classId }, { isDialog: true });
}

export function listAddBeforeStudents(classId: Id, pageNum: number, pageSize: number): Reply {
  return AppHttp.post('/jiaowu/admin/quill/management/class/listAddBeforeStudents', {
    classId,
    pageNum,
    pageSize,
  });
}

export function addStudents(classId: Id, studentId: unknown[]): Reply {
  return AppHttp.post('/jiaowu/admin/quill/management/class/addStudents', { classId, studentId });
}

export function listAddBeforeAssistants(classId: Id, schoolId: Id, courseId: Id): Reply {
  return AppHttp.post('/jiaowu/admin/quill/management/class/listAddBeforeAssistants', {
    classId,
    schoolId,
    courseId,
  });
}

export function addAssistantByClass(classId: Id, assistantId: Id): Reply {
  return AppHttp.post('/jiaowu/admin/quill/management/class/addAssistantByClass', { classId, assistantId });
}

export function listAddBeforeCourses(classId: Id, schoolId: Id, pageNum: number, pageSize: number): Reply {
  return AppHttp.post('/education/api/principal/course/getnotuselistbyschool', {
    classId,
    schoolId,
    pageNum,
    pageSize,
  });
}

/** Saves a class's name, course and head teacher at once; `id` is the class. */
export function selectCourseCommit(
  id: Id,
  name: string | null,
  schoolId: Id,
  schoolCourseId: Id,
  courseId: Id,
  assistantId: Id,
): Reply {
  return AppHttp.post('/jiaowu/admin/quill/management/class/edit', {
    id,
    name,
    schoolId,
    schoolCourseId,
    courseId,
    assistantId,
  });
}

/** Courses by state: 1 pre-open, 2 current, 3 finished. */
export function getCourseListByState(courseStats: number): Reply {
  return AppHttp.post('/education/api/principal/course/getlistbycoursestats', { courseStats });
}

/** The one class endpoint with snake-case keys; its callers accept errno 0 and 200. */
export function getLessonListByCourseIdPhp(classId: Id, courseId: Id): Reply {
  return AppHttp.post('/education/api/principal/lesson/getcourselessonlist', {
    class_id: classId,
    course_id: courseId,
  });
}

export * from './http_headmaster_people';
