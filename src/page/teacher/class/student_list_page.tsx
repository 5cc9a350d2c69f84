import { useEffect, useRef } from 'react';
import {
  loadStudentLessons,
  ReviewListBloc,
  ReviewListEvent,
} from '@/blocs/teacher/task/review/review_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentEvaluationEntity } from '@/entity/task/lesson_evaluation_entity';
import type { StudentInfo } from '@/entity/task/student_score_list';
import type { ListInfo } from '@/entity/user/class_list';
import { Routes } from '@/routes/routes';
import { StudentListType as Type } from '@/routes/routes_teacher_class';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { buildNoStudent } from '@/widget/app_page_loading';
import { StatusList } from '@/widget/status_list';
import { StudentCard } from './student_card';
import { isScheduled, showStudentLessonSheet } from './student_lesson_sheet';
import { StatusButton } from './status_button';
import './student_list.css';
import { usePageLife } from '@/utils/page_life';

export { Type };

export interface StudentListPageProps {
  /** The class's row of the class list. */
  classInfo: ListInfo;
  type: Type;
}

export function getTitle(type: Type): string {
  return type === Type.question ? '闯关练' : '学员任务';
}

/** The students of a class; a student's lesson opens its tasks or its level clearance by `type`. */
export function StudentListPage({ classInfo, type }: StudentListPageProps) {
  const classId = classInfo.id ?? 0;
  const bloc = useBloc(
    () => new ReviewListBloc(),
    (b) => b.add(new ReviewListEvent(classId)),
  );
  const state = useBlocState(bloc);
  const opening = useSubmitGuard();
  const life = usePageLife();
  // The sheet is put back when a details page returns, unless this page has gone meanwhile.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const studentList = () => bloc.add(new ReviewListEvent(classId));

  const openDetails = async (lesson: StudentEvaluationEntity, studentId: number) => {
    const props = { lessonId: lesson.id ?? 0, studentId, classId };
    await (type === Type.question ? Routes.questionDetails.push(props) : Routes.taskDetails.push(props));
  };

  const showSheet = (lessons: StudentEvaluationEntity[], studentId: number): void => {
    void showStudentLessonSheet(lessons, (lesson, close) => {
      const scheduled = isScheduled(lesson);
      return (
        <StatusButton
          text="查看"
          look={scheduled ? 'filled' : 'filledPale'}
          fontSize={14}
          onTap={() => {
            if (!scheduled) return;
            // The details page covers the sheet; coming back shows the sheet again.
            close();
            openDetails(lesson, studentId)
              .catch((e: unknown) => printError('StudentListPage', e))
              .finally(() => {
                if (mounted.current) showSheet(lessons, studentId);
              });
          }}
        />
      );
    });
  };

  const showLessons = (student: StudentInfo) =>
    void opening.run(async () => {
      const lessons = await loadStudentLessons(classId, student);
      const id = student.requestId;
      if (lessons && id !== null) void life.open(async () => showSheet(lessons, id));
    });

  return (
    <StatusList
      title={getTitle(type)}
      status={state.status}
      onRefresh={studentList}
      empty={() => buildNoStudent({ reload: studentList })}
      contentClassName="student-list"
      items={state.studentList}
      itemKey={(s, i) => s.id ?? `row-${i}`}
      renderItem={(student) => <StudentCard student={student} onTap={() => showLessons(student)} />}
    />
  );
}
