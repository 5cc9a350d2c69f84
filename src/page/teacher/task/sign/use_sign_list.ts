import { NewSignCommitBloc, NewSignListEvent } from '@/blocs/teacher/task/sign/new_sign_commit_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { CourseInfo } from '@/entity/course/course_info';

/** The lesson's sign-in lists, loaded when the page opens; `initData` loads them again. */
export function useSignList(courseInfo: CourseInfo, beforeLessonId: number | null) {
  const classId = courseInfo.klass?.id ?? null;
  const lessonId = courseInfo.lesson?.id ?? null;
  const bloc = useBloc(
    () => new NewSignCommitBloc(),
    (b) => b.add(new NewSignListEvent(classId, lessonId, beforeLessonId)),
  );
  const state = useBlocState(bloc);
  const initData = () => bloc.add(new NewSignListEvent(classId, lessonId, beforeLessonId));
  return { classId, lessonId, bloc, state, initData };
}
