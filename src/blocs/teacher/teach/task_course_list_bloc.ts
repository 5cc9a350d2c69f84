import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { readEach } from '@/entity/json_reader';
import { TaskCourseEntity } from '@/entity/task/task_course_entity';
import { getTaskCourseList } from '@/http/teacher/http_teacher_students';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { TimeUtils } from '@/utils/time_utils';

/** Loads the courses in which a kind of task is undone; liveType 155 the recorded ones, 154 the live ones. */
export class TaskCourseListEvent extends BaseBlocEvent {
  readonly type = 'TaskCourseListEvent';

  constructor(
    readonly taskId: number,
    readonly liveType: number,
  ) {
    super();
  }
}

/**
 * Folds a course out (`isFlex` true) or in. The course is named by its course and class, so a tap that
 * waited behind a reload acts on the same course in the new answer, wherever it stands there.
 */
export class FlexEvent extends BaseBlocEvent {
  readonly type = 'FlexEvent';

  constructor(
    readonly course: Pick<TaskCourseEntity, 'courseId' | 'classId'>,
    readonly isFlex: boolean,
  ) {
    super();
  }
}

export class TaskCourseListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly TaskCourseEntity[] | null = null,
  ) {}
}

export type TaskCourseListBlocEvent = TaskCourseListEvent | FlexEvent;

/**
 * The courses of one task kind with their undone lessons. Each load replaces the list (every course
 * folded in); folding changes the course in the list in place.
 */
/** The courses in the answer's order; a course that does not read is left out, anything but a list fails. */
function readCourses(data: unknown): TaskCourseEntity[] {
  const list = readEach(data, TaskCourseEntity.fromJson);
  if (list === null) throw new TypeError('the courses are not a list');
  return list;
}

export class TaskCourseListBloc extends Bloc<TaskCourseListBlocEvent, TaskCourseListState> {
  private list: TaskCourseEntity[] = [];

  constructor(initialState: TaskCourseListState = new TaskCourseListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: TaskCourseListBlocEvent): AsyncGenerator<TaskCourseListState> {
    switch (event.type) {
      case 'TaskCourseListEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getTaskCourseList(event.taskId, event.liveType), {
              ok: 0,
              read: readCourses,
              where: 'TaskCourseListBloc',
            }),
          apply: (status, list) => {
            if (!list) return new TaskCourseListState(status);
            this.list = list;
            return new TaskCourseListState(status, list);
          },
        });
        return;
      case 'FlexEvent': {
        const { courseId, classId } = event.course;
        const course = this.list.find((c) => c.courseId === courseId && c.classId === classId);
        // A fold tapped before a failed reload arrived leaves the error view alone; a second tap made on
        // the same look as the first changes nothing more.
        if (!course || this.state.status !== PageStatus.content || course.isFlex === event.isFlex) return;
        course.isFlex = event.isFlex;
        yield new TaskCourseListState(PageStatus.content, this.list);
        return;
      }
      default:
        assertNever(event);
    }
  }
}

/** The label of a lesson row: its number in two digits at least, then "." and its name. */
export function lessonLabel(lessonNumber: number | null, lessonName: string | null): string {
  const name = lessonName ?? '';
  return lessonNumber === null ? name : `${TimeUtils.twoNum(lessonNumber)}.${name}`;
}
