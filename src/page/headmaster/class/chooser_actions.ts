import {
  AddStudentListEvent,
  CheckEvent as CheckStudent,
  CommitEvent as CommitStudents,
  type AddStudentListBloc,
} from '@/blocs/headmaster/class/add_student_list_bloc';
import {
  AddTeacherListEvent,
  CheckEvent as CheckTeacher,
  CommitEvent as CommitTeacher,
  type AddTeacherListBloc,
} from '@/blocs/headmaster/class/add_teacher_list_bloc';
import {
  CheckEvent as CheckCourse,
  CommitEvent as CommitCourse,
  SelectCourseEvent,
  type SelectCourseBloc,
} from '@/blocs/headmaster/class/select_course_bloc';
import type { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import type { Records } from '@/entity/headmaster/class/select_course_list_entity';
import type { SubmitGuard } from '@/utils/submit_guard';
import { commitOnce } from './commit_once';

/** The choosers ask for the first 100 rows only. */
export const CHOOSER_PAGE_SIZE = 100;

/** What a chooser's page does on a load (set-up, pull, "刷新"), a tap on a row and "确定". */
export interface ChooserActions<Row> {
  load: () => void;
  /** A tap on `row` that asks for its tick to be `wanted` (the opposite of what the tap was made on). */
  check: (row: Row, wanted: boolean) => void;
  commit: () => Promise<unknown>;
}

export interface ChooserContext {
  /** The chooser's route id, which its bloc closes once the choice is saved. */
  routeId: number | undefined;
  /** The save's guard, one for the page's lifetime. */
  guard: SubmitGuard;
}

/** The head-teacher chooser; `ask` puts a yes/no question ("是" resolves true). */
export function teacherChooserActions(
  bloc: AddTeacherListBloc,
  entity: ClassDetailEntity,
  { routeId, guard }: ChooserContext,
  ask: (question: string) => Promise<boolean>,
): ChooserActions<number | null> {
  return {
    load: () => bloc.add(new AddTeacherListEvent(entity.id, entity.schoolId, entity.courseId)),
    check: (id, wanted) => bloc.add(new CheckTeacher(id, wanted)),
    // Nothing chosen sends nothing; replacing a head teacher asks first.
    commit: () =>
      commitOnce(guard, bloc, async () => {
        if (bloc.state.assistant === null) return null;
        const hasHeadTeacher = (entity.assistantName ?? '') !== '';
        if (hasHeadTeacher && !(await ask('确定更换班级已有的主班'))) return null;
        // The teacher shown chosen once the question is answered (a reload meanwhile clears it).
        const { assistant } = bloc.state;
        return assistant === null ? null : new CommitTeacher(entity.id, routeId, assistant);
      }),
  };
}

/** The course chooser. */
export function courseChooserActions(
  bloc: SelectCourseBloc,
  entity: ClassDetailEntity,
  { routeId, guard }: ChooserContext,
): ChooserActions<Records> {
  return {
    load: () => bloc.add(new SelectCourseEvent(entity.id, entity.schoolId, 1, CHOOSER_PAGE_SIZE)),
    check: (course, wanted) => bloc.add(new CheckCourse(course, wanted)),
    commit: () =>
      commitOnce(guard, bloc, () => {
        const chosen = bloc.state.checkCourse?.schoolCourseId ?? null;
        if (chosen === null) return null;
        return new CommitCourse(entity.id, entity.name, entity.schoolId, entity.assistantId, routeId, chosen);
      }),
  };
}

/** The chooser of the students who join the class. */
export function studentChooserActions(
  bloc: AddStudentListBloc,
  classId: number,
  { routeId, guard }: ChooserContext,
): ChooserActions<number | null> {
  return {
    load: () => bloc.add(new AddStudentListEvent(classId, 1, CHOOSER_PAGE_SIZE)),
    check: (id, wanted) => bloc.add(new CheckStudent(id, wanted)),
    // Nothing ticked sends nothing.
    commit: () =>
      commitOnce(guard, bloc, () => {
        const ids = bloc.state.checkedIds;
        return ids.length === 0 ? null : new CommitStudents(classId, routeId, ids);
      }),
  };
}
