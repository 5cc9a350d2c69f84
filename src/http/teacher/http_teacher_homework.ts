import { AppHttp, type Params } from '@/http/app_http';
import { getLoginInfo } from '@/db/login_db';
import type { Id, Reply } from './endpoint_types';

// Practice-book homework, its correction and publishing, class exercises, questionnaires and the
// level-practice questions of the teacher module.

export function getLessonPracticeList(course_id: Id, class_id: Id): Reply {
  return AppHttp.post('/education/api/course/lesson/list', { course_id, class_id });
}

/** `data` 1: corrected homework of the lesson still waits to be published. */
export function checkoutNeedPushHomework(classId: Id, lessonId: Id): Reply {
  return AppHttp.post('/education/api/question/stuQuestion/getStatus', { classId, lessonId });
}

export function getLessonPracticeStudentList(classId: Id, lessonId: Id, state: number): Reply {
  return AppHttp.post('/education/api/student/student/getQuestionStuList', { classId, lessonId, state });
}

/** The course and class whose homework waits for correction; `courseId` 0 means none. */
export function checkCorrectStates(): Reply {
  return AppHttp.post('/education/api/question/stuQuestion/getCorrectStatus', {});
}

export function getStudentLessonHomeworkDetailStudentList(classId: Id, lessonId: Id, stuId: Id): Reply {
  return AppHttp.post('/education/api/question/stuQuestion/getQuestionList', { classId, lessonId, stuId });
}

export function getStudentQuestionsCorrectCard(classId: Id, lessonId: Id, stuId: Id): Reply {
  return AppHttp.post(
    '/education/api/question/stuQuestion/getAnswerSheet',
    { classId, lessonId, stuId },
    { isDialog: true },
  );
}

/** Posts the caller's own map; the transport adds "timestamp" to that very map. */
export function studentQuestionsCorrect(params: Params): Reply {
  return AppHttp.post('/education/api/question/stuQuestion/correcting', params);
}

/** Preset remarks of one kind (1 quick remarks, 2 overall evaluation). */
export function getHomeworkRemark(type: number): Reply {
  return AppHttp.post('/education/api/question/stuQuestion/getRemark', { type });
}

export function commitStudentLessonHomeworkZJudge(
  classId: Id,
  lessonId: Id,
  stuId: Id,
  score: unknown,
  comment: string | null,
  commentTag: string | null,
): Reply {
  return AppHttp.post('/education/api/question/stuQuestion/commentAdd', {
    classId,
    lessonId,
    stuId,
    score,
    comment,
    commentTag,
  });
}

export function getStudentLessonHomeworkScore(classId: Id, lessonId: Id, stuId: Id): Reply {
  return AppHttp.post('/education/api/question/stuQuestion/getScore', { classId, lessonId, stuId });
}

export function pushStudentLessonHomeworkZJudge(
  classId: Id,
  lessonId: Id,
  stuId: Id,
  { showDialog = false }: { showDialog?: boolean } = {},
): Reply {
  return AppHttp.post(
    '/education/api/question/stuQuestion/push',
    { classId, lessonId, stuId },
    { isDialog: showDialog },
  );
}

export function getHomeworkAnaData(classId: Id, lessonId: Id): Reply {
  return AppHttp.post('/education/api/question/stuQuestion/getQuestionData', { classId, lessonId });
}

export function studentHomeworkScoreToast(lessonId: Id): Reply {
  return AppHttp.post('/education//api/task/task/taskRemarkInfo', { lessonId });
}

/** Whether the practice-book feature is offered; lesson id 0 asks for the institution as a whole. */
export function checkPracticeGray(lesson_id: Id, institu_id: Id): Reply {
  const params: Params = lesson_id === 0 ? { institu_id } : { lesson_id, institu_id };
  return AppHttp.post('/education/api/practice/gray', params);
}

export function addPracticeAnswer(
  lessonId: Id,
  classId: Id,
  courseId: Id,
  studentId: Id,
  ssReplyVoList: unknown[],
): Reply {
  return AppHttp.post('/backend/student/practice/addPracticeAnswer', {
    lessonId,
    classId,
    courseId,
    studentId,
    ssReplyVoList,
  });
}

/** Lessons of a course with class exercises; a multipart form, as the server takes it. */
export async function getExerciseList(courseId: Id): Reply {
  const { userInfoId } = await getLoginInfo();
  return AppHttp.postFormData('/backend/assistant/quill/v2/tutor/v2lessonlist', {
    assistantId: userInfoId,
    courseId,
  });
}

export function getExercise(classId: Id, id: Id): Reply {
  return AppHttp.post(
    '/backend/assistant/lessonQuestionList',
    { classId, id, source: 1 },
    { isDialog: false },
  );
}

export function getExerciseReport(classId: Id, id: Id, studentId: Id): Reply {
  return AppHttp.post(
    '/backend/assistant/studentQuestDetail',
    { classId, id, studentId, source: 1 },
    { isDialog: false },
  );
}

export function paperList(lesson_id: Id): Reply {
  return AppHttp.post('/education/api/evaluate/index/paperlist', { lesson_id });
}

export function getQuestionByPaperId(id: Id, lesson_id: Id): Reply {
  return AppHttp.get('/study/teacher/paper/getQuestionAnswerByPaperId', { id, lesson_id, source: 3 });
}

/**
 * Submits a questionnaire. The source is always 3, whatever the first argument holds; the arguments come
 * questionnaire before class, the keys class before questionnaire.
 */
export function submitPaper(
  _source: number,
  lesson_id: Id,
  questionnaire_id: Id,
  classId: Id,
  answer: unknown[],
): Reply {
  return AppHttp.post('/education/api/evaluate/index/evaluate', {
    source: 3,
    lesson_id,
    classId,
    questionnaire_id,
    answer,
  });
}

/** A student's levels of the level practice. */
export function getBarrier(lessonId: Id, studentId: number, classId: Id): Reply {
  return AppHttp.post('/education/api/student/student/getBarrier', { lessonId, studentId, classId });
}

/** The questions a student answered in the level practice. */
export function getQuestion(lessonId: Id, studentId: number): Reply {
  return AppHttp.post(
    '/education/api/student/student/getQuestion',
    { lessonId, studentId },
    { isDialog: true },
  );
}
