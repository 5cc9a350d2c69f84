import { AppHttp, appRequestPost, toFormData } from '@/http/app_http';
import type { LocalFile } from '@/utils/local_file';
import type { Id, Reply } from './endpoint_types';

// The picture upload every photo feature uses, adding a student, points exchange, reviewed lessons, the
// task statistics, the lesson evaluation and the WeChat-group service of the teacher module.

/** Recorded small-class courses ("AI小班课"); every other live type is a live course. */
const RECORDED_LIVE_TYPE = 155;

/** Uploads one picture; `data` is its URL. One file part, no "timestamp". */
export function photoUpload(file: LocalFile, { isDialog = true }: { isDialog?: boolean } = {}): Reply {
  return appRequestPost('/education/api/upload/picupload', toFormData({ files: file }), isDialog);
}

export function addStudent(
  organization_id: number,
  institution_id: number,
  avatar: string | null,
  name: string,
  school_id: number,
  sex: number,
  parent_name: string | null,
  parent_phone: string,
  in_read_grade: number,
  score: string | null,
): Reply {
  return AppHttp.post('/ucenter/user/student/add', {
    organization_id,
    institution_id,
    avatar,
    name,
    school_id,
    sex,
    parent_name,
    parent_phone,
    in_read_grade,
    score,
    channel: 10,
    exist_status: 2,
  });
}

export function getSchoolList(institution_id: number): Reply {
  return AppHttp.get('/ucenter/user/institutionuser/getschoollist', { institution_id });
}

/**
 * Exchanges students' points. The kind (1) and type (20) are fixed whatever the caller passes in the
 * third and sixth places; the keys come in the server's order, not the arguments'.
 */
export function exchangeForStudent(
  classId: Id,
  explain: string,
  _integralType: number,
  schoolCourseId: Id,
  studentList: unknown[],
  _type: number,
  value: number,
): Reply {
  return AppHttp.post('/jiaowu/principal/quill/v5/integral/integralOperate', {
    value,
    explain,
    studentList,
    integralType: 1,
    type: 20,
    classId,
    schoolCourseId,
  });
}

export function getStudentEvaluationLessonList(classId: Id, studentId: number): Reply {
  return AppHttp.post('/education/api/student/evaluate/getevalessonlist', { classId, studentId });
}

/** Task statistics of the live (true) or the recorded (false) courses; only the path differs. */
export function getTeachTaskList(isLive: boolean): Reply {
  const path = isLive
    ? '/education/api/task/tasklist/courseoflive'
    : '/education/api/task/tasklist/courseofrecordnew';
  return AppHttp.post(path, {});
}

export function getTaskCourseList(taskId: Id, liveType: number): Reply {
  const path =
    liveType === RECORDED_LIVE_TYPE
      ? '/education/api/task/tasklist/recordtaskdetail'
      : '/education/api/task/tasklist/livetaskdetail';
  return AppHttp.post(path, { taskId, liveType });
}

export function getTaskDetail(lessonId: Id, studentId: number, classId: Id): Reply {
  return AppHttp.post('/study/task/task/getTaskDetail', { lessonId, studentId, classId });
}

export function getLessonEvaluationDetail(lessonId: Id, classId: Id): Reply {
  return AppHttp.post('/education/api/task/classevaluation/detail', { lessonId, classId });
}

export function postLessonEvaluation(lessonId: Id, classId: Id, list: unknown[]): Reply {
  return AppHttp.post('/education/api/task/classevaluation/add', { lessonId, classId, list });
}

export function getWechatServerDetail(lessonId: Id): Reply {
  return AppHttp.post('/education/api/task/wechatgroupservice/detail', { lessonId });
}

export function postWechatServerImages(lessonId: Id, classId: Id, picIds: unknown): Reply {
  return AppHttp.post('/education/api/task/wechatgroupservice/add', { lessonId, classId, picIds });
}
