import { AppHttp } from '@/http/app_http';
import { getLoginInfo } from '@/db/login_db';
import type { Id, Reply } from './endpoint_types';

// Lessons, live-lesson control and lesson records. The homework and question endpoints, and the student,
// task and upload endpoints, live in the two files re-exported at the end.

/** The teacher's course cards; the head-teacher id comes from the stored log-in record. */
export async function homeList(courseState: number): Reply {
  const { userInfoId } = await getLoginInfo();
  return AppHttp.post('/education/api/teacher/course/getlistbycoursestate', {
    assistantId: userInfoId,
    courseState,
  });
}

export function courseDetailOfRecord(course_id: Id, class_id: Id): Reply {
  return AppHttp.post('/education/api/teacher/lesson/getcourseofrecordlessonlist', { course_id, class_id });
}

export function getLessonTaskList(lesson_id: Id, class_id: Id): Reply {
  return AppHttp.post('/education/api/teacher/lesson/getlessondetailthree', { lesson_id, class_id });
}

export function lessonDetailRecord(lessonId: Id): Reply {
  return AppHttp.post('/education/api/teacher/lesson/getplayinteractdetail', { lessonId });
}

export function startVideo(lessonId: Id, classId: Id): Reply {
  return AppHttp.get('/backend/assistant/ctrl/startvideo', { lessonId, classId }, { isDialog: true });
}

export function pauseVideo(lessonId: Id, classId: Id): Reply {
  return AppHttp.get('/backend/assistant/ctrl/pausevideo', { lessonId, classId }, { isDialog: true });
}

export function timerInfo(lessonId: Id): Reply {
  return AppHttp.post('/backend/teacher/get/record/countdown/quota/interaction/info', { lessonId });
}

export function getCurrentAiQuest(classId: Id, lessonId: Id): Reply {
  return AppHttp.get('/backend/assistant/ctrl/answer-remain-time', { classId, lessonId });
}

export function getStudentList(lessonId: Id, questionId: Id): Reply {
  return AppHttp.post('/education/api/student/student/getStudentList', { lessonId, questionId });
}

/** Takes `status` before `dotId` but sends `dotId` first: the server's order. */
export function uploadAnswer(
  lessonId: Id,
  classId: Id,
  studentId: Id,
  status: number,
  dotId: Id,
  questionType: Id,
): Reply {
  return AppHttp.get('/backend/assistant/ctrl/upload-answer', {
    lessonId,
    classId,
    studentId,
    dotId,
    status,
    questionType,
  });
}

export function noAnswer(classId: Id): Reply {
  return AppHttp.get('/backend/assistant/ctrl/no-retry-answer', { classId });
}

export function reAnswer(classId: Id, isContinue: boolean): Reply {
  return AppHttp.get('/backend/assistant/ctrl/retry-answer', { classId, isContinue });
}

export function getStudentQuestionList(lessonId: Id, questionId: Id): Reply {
  return AppHttp.post('/study/course/recordinteract/aiquestionresult', { lessonId, questionId });
}

export function getAnswerDetail(interactId: Id): Reply {
  return AppHttp.post('/study/interact/quickresponsequestion/detail', { interactId });
}

/** Moves an AI answer (`id`) to the student who really gave it; `errno` 0 is success. */
export function updateQuestionResult(id: Id, studentId: Id, lessonId: Id): Reply {
  return AppHttp.post('/education/api/course/interaction/updatequestionresult', { id, studentId, lessonId });
}

export function getRedPacketRank(interact_id: Id): Reply {
  return AppHttp.post('/education/api/course/interaction/getredpackageinterrank', { interact_id });
}

export function getScanSetInfo(lessonId: Id, classId: Id): Reply {
  return AppHttp.get('/study/course/recordinteract/getscansetinfo', { lessonId, classId });
}

/** The four corners of the camera's capture area, each left then top, as ints 0 to 100. */
export function setScanArea(
  lessonId: Id,
  classId: Id,
  cut_out_one_left: number,
  cut_out_one_top: number,
  cut_out_two_left: number,
  cut_out_two_top: number,
  cut_out_three_left: number,
  cut_out_three_top: number,
  cut_out_four_left: number,
  cut_out_four_top: number,
): Reply {
  return AppHttp.post('/study/course/recordinteract/setscanarea', {
    lessonId,
    classId,
    cut_out_one_left,
    cut_out_one_top,
    cut_out_two_left,
    cut_out_two_top,
    cut_out_three_left,
    cut_out_three_top,
    cut_out_four_left,
    cut_out_four_top,
  });
}

/** First face-photo step: the uploaded picture's URL in, a `faceToken` out. */
export function photoUploadToFace(classId: Id, picUrl: string, studentId: Id): Reply {
  return AppHttp.post(
    '/education/api/student/student/aifaceasync',
    { classId, picUrl, studentId },
    { isDialog: true },
  );
}

/** Second face-photo step: keeps the picture under the token of the first. */
export function savePhotoUpload(
  classId: Id,
  studentId: Id,
  faceToken: string | null,
  faceImage: string,
): Reply {
  return AppHttp.post(
    '/education/api/student/student/addaiface',
    { classId, studentId, faceToken, faceImage },
    { isDialog: true },
  );
}

/**
 * Confirms a classroom device's log-in: `token` is the device's scanned code, `userToken` this phone's
 * own session token, so the backend logs the device in as this head teacher.
 */
export function sendUserMsg(token: string, userToken: string): Reply {
  return AppHttp.postFormData('/backend/assistant/sendUserMsg', { token, userToken });
}

/** The kinds of problem a lesson report can name. */
export function problemList(): Reply {
  return AppHttp.post('/education/api/teacher/question/index', {});
}

export function problemBack(flag: number, lessonId: Id, msg: string): Reply {
  return AppHttp.post('/backend/course/send/msg', { flag, lessonId, msg }, { isDialog: true });
}

export function getCourseReview(courseId: Id, classId: Id): Reply {
  return AppHttp.post('/backend/assistant/feedBackMessage/lessonEvaluationByCourseId', { courseId, classId });
}

export * from './http_teacher_homework';
export * from './http_teacher_students';
