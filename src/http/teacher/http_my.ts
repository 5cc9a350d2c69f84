import { AppHttp, appRequestPost, toFormData } from '@/http/app_http';
import type { LocalFile } from '@/utils/local_file';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import type { Id, Reply } from './endpoint_types';

// The head teacher's own things: update check, avatar, feedback, help centre, classes, praise and the
// notes on the wall.

/** Errno 581 with a non-null `data` means an update exists. */
export function requestCheckUpdate(codeVersion: number, isDialog: boolean): Reply {
  return AppHttp.post(
    '/backend/assistant/app/update',
    { appSource: 1, systemType: Platform.isAndroid ? 0 : 1, codeVersion },
    { isDialog },
  );
}

/** Uploads the teacher's avatar: the file part, then the text field "type" "0"; no "timestamp". */
export async function headUpload(file: LocalFile): Reply {
  try {
    return await appRequestPost(
      '/backend/assistant/attach/headUpload',
      toFormData({ files: file, type: '0' }),
      true,
    );
  } catch (e) {
    printError('headUpload', e);
    return null;
  }
}

export function feedback(content: string, isDialog: boolean): Reply {
  return AppHttp.post('/backend/assistant/feedBack/saveFeedBack', { content }, { isDialog });
}

export function helpCategory(): Reply {
  return AppHttp.post('/education/api/teacher/help/list', {});
}

export function helpList(categoryId: Id): Reply {
  return AppHttp.post('/education/api/teacher/help/getHelpList', { categoryId });
}

export function helpDetails(id: Id): Reply {
  return AppHttp.post('/education/api/teacher/help/detail', { id });
}

export function helpSolve(id: Id, isSolve: number): Reply {
  return AppHttp.post('/education/api/teacher/help/solve', { id, isSolve }, { isDialog: true });
}

/** Up to 100 classes, with no page number: the teacher never has more. */
export function myClass(): Reply {
  return AppHttp.post('/education/api/teacher/class/getclasslist', { pageSize: 100 });
}

export function getCommendLessonList(classId: Id): Reply {
  return AppHttp.post('/education/api/classes/Class/getPraiseLessonList', { classId });
}

export function getCommendStudentList(classId: Id, lessonId: Id): Reply {
  return AppHttp.post(
    '/education/api/classes/class/studentPraiseList',
    { classId, lessonId },
    { isDialog: true },
  );
}

export function addCommendStudent(lessonId: Id, studentId: Id, classId: Id): Reply {
  return AppHttp.post(
    '/education/api/praise/index/add',
    { lessonId, studentId, classId },
    { isDialog: true },
  );
}

export function deleteCommendStudent(lessonId: Id, studentId: Id, classId: Id): Reply {
  return AppHttp.post(
    '/education/api/praise/index/delete',
    { lessonId, studentId, classId },
    { isDialog: true },
  );
}

/** Takes the class second but sends the play dot first: the server's order. */
export function getPraiseStudentList(lessonId: Id, classId: Id, playDotId: Id): Reply {
  return AppHttp.post('/education//api/praise/index/getPraiseStudentList', { lessonId, playDotId, classId });
}

/** Ends the running praise interaction in the classroom without a praise. */
export function noPraise(classId: Id): Reply {
  return AppHttp.get('/backend/assistant/ctrl/no-praise', { classId });
}

/** The praise scope of a lesson's interaction point. */
export function setInteractClassType(lessonId: Id, id: Id, type: number): Reply {
  return AppHttp.post('/education/api/teacher/lesson/setInteractClassType', { lessonId, id, type });
}

export function get2WallStudentList(classId: Id, courseId: Id): Reply {
  return AppHttp.post(
    '/education/api/teacher/notewall/notewallstudents',
    { classId, courseId },
    { isDialog: true },
  );
}

/** Puts already uploaded pictures (their URLs, in upload order) on the notes wall. */
export async function uploadNotesWall(
  _unused: unknown,
  lessonId: Id,
  stuId: Id,
  classId: Id,
  pics: readonly string[],
): Reply {
  try {
    return await AppHttp.post(
      '/education/api/teacher/notewall/addnotewall',
      { stuId, lessonId, classId, pics: [...pics] },
      { isDialog: true },
    );
  } catch (e) {
    printError('uploadNotesWall', e);
    return null;
  }
}
