/*
 * Loads the students of one lesson through a bloc and shows them in the shared student list. A tap
 * leads either to the read-only view or to the upload page. The upload page receives the reload as
 * its callback, so the list can be fetched again after an upload.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { CustomsListBloc, CustomsListEvent } from '@/blocs/teacher/task/customs/customs_list_bloc';
import type { StudentInfo } from '@/entity/task/student_score_list';
import { Routes } from '@/routes/routes';
import type { TaskScoreListProps } from '@/routes/routes_teacher_task';
import { CustomsCommitPage } from '@/routes/teacher_task_starts';
import { useOnLeave } from '../use_on_leave';
import { ScoreStudentList } from '../score_student_list';

/** "大通关图片": the lesson's students; photos are uploaded while the task is open, handed-in ones viewed. */
export function CustomsListPage({ courseInfo, taskItem, onSuccess }: TaskScoreListProps) {
  const classId = courseInfo.klass?.id ?? null;
  const lessonId = courseInfo.lesson?.id ?? null;
  // Before the bloc's effect: the opener hears of the leaving, then the bloc closes.
  useOnLeave(onSuccess);
  const bloc = useBloc(
    () => new CustomsListBloc(),
    (b) => b.add(new CustomsListEvent(classId, lessonId)),
  );
  const state = useBlocState(bloc);

  // Sends the same event as the first load, so pull-free reloads and the upload callback share one
  // path.
  const getListData = () => bloc.add(new CustomsListEvent(classId, lessonId));
  const reviewPage = (student: StudentInfo, show: boolean) => {
    if (show) void Routes.customsShow.push({ classId, lessonId, student });
    else CustomsCommitPage.start(courseInfo, student, getListData);
  };

  // Entry needs the flag to be exactly true, so a missing or null flag counts as closed.
  return (
    <ScoreStudentList
      title="大通关图片"
      status={state.status}
      students={state.students}
      reload={getListData}
      pullToRefresh={false}
      canEnter={taskItem.throughCustomsPicsFlag === true}
      entryLabel={(name) => `上传${name}的图片`}
      onView={(student) => reviewPage(student, true)}
      onEnter={(student) => reviewPage(student, false)}
    />
  );
}
