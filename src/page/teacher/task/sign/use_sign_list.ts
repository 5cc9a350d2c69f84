import { useMemo } from 'react';
import { NewSignCommitBloc } from '@/blocs/teacher/task/sign/new_sign_commit_bloc';
import { useBloc, useBlocSelector } from '@/blocs/use_bloc';
import type { CourseInfo } from '@/entity/course/course_info';
import { signListActions } from './sign_list_actions';

/**
 * The lesson's sign-in lists, loaded when the page opens, and what the page does with them. The page
 * follows the status only: the part that shows the students follows the lists itself, so a bind
 * redraws that part and not the page around it.
 */
export function useSignList(courseInfo: CourseInfo, beforeLessonId: number | null) {
  const classId = courseInfo.klass?.id ?? null;
  const lessonId = courseInfo.lesson?.id ?? null;
  const bloc = useBloc(
    () => new NewSignCommitBloc(),
    (b) => signListActions(b, { classId, lessonId, beforeLessonId }).initData(),
  );
  const status = useBlocSelector(bloc, (s) => s.status);
  // Stable, so a memoised tile re-renders only when its own student changes.
  const actions = useMemo(
    () => signListActions(bloc, { classId, lessonId, beforeLessonId }),
    [bloc, classId, lessonId, beforeLessonId],
  );
  return { lessonId, bloc, status, actions };
}
