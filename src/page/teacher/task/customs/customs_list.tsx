import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { CustomsListBloc, CustomsListEvent } from '@/blocs/teacher/task/customs/customs_list_bloc';
import type { StudentInfo } from '@/entity/task/student_score_list';
import { Routes } from '@/routes/routes';
import type { TaskScoreListProps } from '@/routes/routes_teacher_task';
import { CustomsCommitPage } from '@/routes/teacher_task_starts';
import { buildNoStudent } from '@/widget/app_page_loading';
import { StatusList } from '@/widget/status_list';
import { EntryChevron, ScoreListRow, ViewButton } from '../score_list_row';
import { useOnLeave } from '../use_on_leave';
import '../score_pages.css';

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

  const getListData = () => bloc.add(new CustomsListEvent(classId, lessonId));
  const reviewPage = (student: StudentInfo, show: boolean) => {
    if (show) void Routes.customsShow.push({ classId, lessonId, student });
    else CustomsCommitPage.start(courseInfo, student, getListData);
  };

  const canUpload = taskItem.throughCustomsPicsFlag === true;
  return (
    <StatusList
      title="大通关图片"
      contentClassName="score-list-page"
      status={state.status}
      onRefresh={getListData}
      pullToRefresh={false}
      empty={() => buildNoStudent({ reload: getListData })}
      items={state.students ?? []}
      itemKey={(s, i) => s.id ?? i}
      renderItem={(student) => (
        <ScoreListRow
          student={student}
          control={
            student.commit === true ? (
              <ViewButton onTap={() => reviewPage(student, true)} />
            ) : canUpload ? (
              <EntryChevron
                label={`上传${student.name ?? ''}的图片`}
                onTap={() => reviewPage(student, false)}
              />
            ) : null
          }
        />
      )}
    />
  );
}
