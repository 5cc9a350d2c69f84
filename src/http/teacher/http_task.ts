import { AppHttp, appRequestPost, toFormData } from '@/http/app_http';
import type { LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import type { DotAnswerEntry } from '@/entity/task/dot_list_entity';
import type { Id, Reply } from './endpoint_types';
import { PrepareType } from './prepare_type';

export { PrepareType };

// The tasks around a lesson: sign-in, preparation, rehearsal, scores, compositions, level clearance,
// reviews and points rewards.

/** The sign-in list; the server wants the three ids as texts. */
export function signStudentList(classId: Id, currentLessonId: Id, beforeLessonId: Id): Reply {
  return AppHttp.post('/study/students/signlist/teacherapp', {
    class_id: String(classId),
    current_lesson_id: String(currentLessonId),
    before_lesson_id: String(beforeLessonId),
  });
}

/** Binds a clicker to a student; errno 4000 is a refusal whose `error` the caller shows. */
export function signStudent(studentId: Id, classId: Id, lessonId: Id, clickerNumber: Id): Reply {
  return AppHttp.post('/study/bind/bindsingle/teacherapp', {
    class_id: classId,
    lesson_id: lessonId,
    student_id: studentId,
    clicker_number: clickerNumber,
  });
}

export function cancelSignStudent(studentId: Id, classId: Id, lessonId: Id): Reply {
  return AppHttp.post('/study/bind/cleansingle/teacherapp', {
    class_id: classId,
    lesson_id: lessonId,
    student_id: studentId,
  });
}

/** Tells the classroom that clicker binding is finished. */
export function signSuccess(classId: Id): Reply {
  return AppHttp.get('/backend/assistant/ctrl/bind-success', { classId });
}

export function checkLessonStatus(lessonId: Id): Reply {
  return AppHttp.post('/education/api/teacher/lesson/checkisstarted', { lessonId }, { isDialog: true });
}

export function queryBeikeImg(lessonId: Id, taskId: Id): Reply {
  return AppHttp.post('/education/api/task/taskrecord/getpreparelessontaskrecord', { lessonId, taskId });
}

/** Saves preparation pictures; the kind picks the path and is not sent. */
export function addBeike(lessonId: Id, classId: Id, picIds: unknown[], prepareType: PrepareType): Reply {
  const path =
    prepareType === PrepareType.BEFORE
      ? '/education/api/task/preparelessons/addBeforeTest'
      : '/education/api/task/preparelessons/addAfterTest';
  return AppHttp.post(path, { lessonId, classId, picIds });
}

/** The rehearsal of a lesson; live and recorded courses have their own paths. */
export function getRehearsalCourseDetail(classId: Id, courseId: Id, lessonId: Id, isLive: boolean): Reply {
  const path = isLive
    ? '/education/api/task/taskmoke/getcourseoflivedetail'
    : '/education/api/task/taskmoke/getcourseofrecorddetail';
  return AppHttp.post(path, { classId, courseId, lessonId });
}

/** Clocks in a watched video (1 rehearsal video, 2 course video). */
export function rehearsalVideoDaka(lessonId: Id, type: number): Reply {
  return AppHttp.post('/education/api/task/taskmoke/videoplayclockin', { lessonId, type });
}

/** Uploads the recorded rehearsal audio; `data` is its URL. One file part, no "timestamp". */
export function uploadAudio(audio: LocalFile): Reply {
  return appRequestPost('/education/api/upload/audioUpload', toFormData({ audioFile: audio }), true);
}

/** Submits the rehearsal design; `appointPics` always goes out, empty when not given. */
export function commitRehearsal(
  lessonId: Id,
  classId: Id,
  isLive: boolean,
  interactionAudioLength: unknown,
  interactionAudioUrl: string | null,
  interactionNote: string | null,
  interactionPics: unknown[] | null,
  { appointPics = [] }: { appointPics?: unknown[] } = {},
): Reply {
  const path = isLive
    ? '/education/api/task/taskmoke/courseofliveadd'
    : '/education/api/task/taskmoke/courseofrecordadd';
  return AppHttp.post(path, {
    lessonId,
    classId,
    interactionNote,
    interactionPics,
    interactionAudioUrl,
    appointPics,
    interactionAudioLength,
  });
}

/** Pre-test scores, or the end-of-lesson test scores when `isEndOfLesson`. */
export function studentListBeforeLesson(lessonId: Id, classId: Id, isEndOfLesson: boolean): Reply {
  const path = isEndOfLesson
    ? '/education/api/task/endlessontestscore/getstudentlist'
    : '/education/api/student/beforetest/getstudentlist';
  return AppHttp.post(path, { lessonId, classId });
}

export function saveLessonScore(lessonId: Id, classId: Id, lessonScoreList: unknown[]): Reply {
  return AppHttp.post(
    '/education/api/student/beforetest/addscore',
    { lessonId, classId, lessonScoreList },
    { isDialog: true },
  );
}

export function studentListHomework(lessonId: Id, classId: Id): Reply {
  return AppHttp.post('/education/api/grade/practice/student', { lessonId, classId });
}

/** Takes the class first but sends the lesson first: the server's order. */
export function studentHomeworkShow(classId: Id, lessonId: Id, studentId: Id): Reply {
  return AppHttp.post('/education/api/grade/practice/info', { lessonId, classId, studentId });
}

/**
 * A student's practice-book score with its photos as one multipart form: one "files[]" part per photo
 * (none for a null or empty list), then the text fields. A failure of any kind completes with null.
 */
export async function homeworkScoreUpload(
  lessonId: Id,
  studentId: number,
  classId: Id,
  score: string | null,
  photos: readonly LocalFile[] | null,
): Reply {
  try {
    return await AppHttp.postFormData('/education/api/grade/practice/uploadscore', {
      files: [...(photos ?? [])],
      lessonId,
      studentId,
      classId,
      score,
    });
  } catch (e) {
    printError('homeworkScoreUpload', e);
    return null;
  }
}

export function compositionScoreList(lessonId: Id, classId: Id): Reply {
  return AppHttp.post('/education/api/task/compositionscore/getstudentlist', { lessonId, classId });
}

export function compositionScoreUpload(
  lessonId: Id,
  classId: Id,
  studentId: number,
  score: string | null,
  pics: unknown[],
): Reply {
  return AppHttp.post('/education/api/task/compositionscore/add', {
    lessonId,
    classId,
    studentId,
    score,
    pics,
  });
}

export function studentListCustoms(lessonId: Id, classId: Id): Reply {
  return AppHttp.post('/education//api/task/bigcustomsclearance/getstudentlist', { lessonId, classId });
}

export function customsShow(lessonId: Id, studentId: number, classId: Id): Reply {
  return AppHttp.post('/education/api/task/bigcustomsclearance/getdetail', { lessonId, studentId, classId });
}

/** Level-clearance pictures; a failure of any kind completes with null. */
export async function customsUpload(lessonId: Id, studentId: number, classId: Id, pics: unknown[]): Reply {
  try {
    return await AppHttp.post(
      '/education/api/task/bigcustomsclearance/addpics',
      { pics, lessonId, studentId, classId },
      { isDialog: true },
    );
  } catch (e) {
    printError('customsUpload', e);
    return null;
  }
}

export function studentListReview(classId: Id): Reply {
  return AppHttp.post('/education/api/student/evaluate/getclassstudentlist', { classId });
}

export function studentReviewInfo(studentId: number, lessonId: Id): Reply {
  return AppHttp.post('/education/api/student/evaluate/getevaluateinfo', { studentId, lessonId });
}

/** Saves a review; `stuId` is the list of student ids and `tagId` the chosen tag ids joined by ",". */
export function studentReviewSave(
  stuId: unknown[],
  lid: Id,
  tagId: string | null,
  taskId: string,
  evaluateNote: string | null,
  classId: Id,
): Reply {
  return AppHttp.post(
    '/education/api/student/evaluate/addevaluate',
    { lid, stuId, tagId, taskId, evaluateNote, classId },
    { isDialog: true },
  );
}

/** Errno 600: the class has no students. */
export function getRewardIntegralStudentList(classId: Id): Reply {
  return AppHttp.post('/education/api/integral/student/studentList', { classId }, { isDialog: true });
}

export function saveIntegralReward(stuId: number, lessonId: Id, score: number, classId: Id): Reply {
  return AppHttp.post(
    '/education/api/integral/student/addIntegral',
    { lessonId, stuId, score, classId },
    { isDialog: true },
  );
}

/** The lesson's dots; `data` is a `DotListEntity` map. The key is spelt "lessonId" here. */
export function getPlayDotList(lessonId: Id): Reply {
  return AppHttp.post('/education/api/teacher/exercise/getplaydotlist', { lessonId });
}

/** Saves the rehearsal answers; "lesson_id" here, and `dots` as a JSON array (not a text). */
export function saveQuestion(lessonId: Id, playId: number, dots: readonly DotAnswerEntry[]): Reply {
  return AppHttp.post('/education/api/teacher/exercise/save', {
    lesson_id: lessonId,
    play_id: playId,
    dots: dots.map(({ serial_num, reply, result, question_type, play_dot_id }) => ({
      serial_num,
      reply,
      result,
      question_type,
      play_dot_id,
    })),
  });
}
