import { useCallback } from 'react';
import { NewSignCommitBloc, NewSignListEvent } from '@/blocs/teacher/task/sign/new_sign_commit_bloc';
import { useBloc, useBlocSelector } from '@/blocs/use_bloc';
import type { CourseInfo } from '@/entity/course/course_info';

/**
 * The lesson's sign-in lists, loaded when the page opens; `initData` loads them again. The page
 * follows the status only: the part that shows the students follows the lists itself, so a bind
 * redraws that part and not the page around it.
 */
export function useSignList(courseInfo: CourseInfo, beforeLessonId: number | null) {
  const classId = courseInfo.klass?.id ?? null;
  const lessonId = courseInfo.lesson?.id ?? null;
  const bloc = useBloc(
    () => new NewSignCommitBloc(),
    (b) => b.add(new NewSignListEvent(classId, lessonId, beforeLessonId)),
  );
  const status = useBlocSelector(bloc, (s) => s.status);
  const initData = useCallback(
    () => bloc.add(new NewSignListEvent(classId, lessonId, beforeLessonId)),
    [bloc, classId, lessonId, beforeLessonId],
  );
  return { classId, lessonId, bloc, status, initData };
}
