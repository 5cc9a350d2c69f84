/*
 * Loads one lesson's students through a bloc and passes them to the shared student list. A tapped
 * row opens either the recorded score or the entry page, and the entry page receives the reload as
 * its success callback, so the rows are fetched again after a score is taken. Leaving the list
 * runs `onSuccess`.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  CompositionListBloc,
  CompositionListEvent,
} from '@/blocs/teacher/task/composition/composition_list_bloc';
import type { StudentInfo } from '@/entity/task/student_score_list';
import type { TaskScoreListProps } from '@/routes/routes_teacher_task';
import { CompositionRecordCommit, CompositionShowPage } from '@/routes/teacher_task_starts';
import { usePageView } from '@/sensor/use_page_view';
import { useOnLeave } from '../use_on_leave';
import { ScoreStudentList } from '../score_student_list';

/** "作文成绩": the lesson's students; a missing score is entered while the task is open, a recorded one viewed. */
export function CompositionListPage({ courseInfo, taskItem, onSuccess }: TaskScoreListProps) {
  const classId = courseInfo.klass?.id ?? null;
  const lessonId = courseInfo.lesson?.id ?? null;
  const bloc = useBloc(
    () => new CompositionListBloc(),
    (b) => b.add(new CompositionListEvent(classId, lessonId)),
  );
  const state = useBlocState(bloc);
  // After the bloc's effect: the bloc closes, then the lesson detail hears of the leaving.
  useOnLeave(onSuccess);
  usePageView('ScoreRecord', '作文成绩列表页', '/ScoreRecord');

  const getList = () => bloc.add(new CompositionListEvent(classId, lessonId));
  // Serves both the view and the enter callback, so the row's own `commit` decides the page. Only
  // a strict `true` opens the recorded score; null or undefined counts as not yet entered.
  const compositionPage = (student: StudentInfo) => {
    if (student.commit === true) CompositionShowPage.start(courseInfo, student);
    else CompositionRecordCommit.start(courseInfo, student, getList);
  };

  return (
    <ScoreStudentList
      title="作文成绩"
      status={state.status}
      students={state.students}
      reload={getList}
      pullToRefresh={false}
      canEnter={taskItem.compositionScoreFlag === true}
      entryLabel={(name) => `录入${name}的成绩`}
      onView={compositionPage}
      onEnter={compositionPage}
    />
  );
}
