import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply, type ReplyResult } from '@/blocs/reply';
import { type Records, SelectCourseListEntity } from '@/entity/headmaster/class/select_course_list_entity';
import { StoreDB, StoreKeys } from '@/db/store_db';
import type { Id } from '@/http/teacher/endpoint_types';
import { listAddBeforeCourses, selectCourseCommit } from '@/page/headmaster/http/http_headmaster';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { printError } from '@/utils/print_error';
import { ChoiceBloc } from './choice_commit';

/** Loads the courses the class can take; the page asks for page 1 of 100. */
export class SelectCourseEvent extends BaseBlocEvent {
  readonly type = 'SelectCourseEvent';
  constructor(
    readonly classId: Id,
    readonly schoolId: Id,
    readonly pageNum: number,
    readonly pageSize: number,
  ) {
    super();
  }
}

/**
 * A tap on a course card: `chosen` is what the tap asks for (the opposite of the look it was made on),
 * so a tap that waited behind a reload never flips a choice the user did not see.
 */
export class CheckEvent extends BaseBlocEvent {
  readonly type = 'CheckEvent';
  constructor(
    readonly course: Records,
    readonly chosen: boolean,
  ) {
    super();
  }
}

/** Hides the hint above the courses for good. */
export class CloseTipEvent extends BaseBlocEvent {
  readonly type = 'CloseTipEvent';
}

/**
 * Saves the chosen course together with the class's present name, school and head teacher;
 * `context` is the picker's route id, `schoolCourseId` the course shown chosen when "确定" was tapped.
 */
export class CommitEvent extends BaseBlocEvent {
  readonly type = 'CommitEvent';
  constructor(
    readonly classId: Id,
    readonly name: string | null,
    readonly schoolId: Id,
    readonly assistantId: Id,
    readonly context: number | undefined,
    readonly schoolCourseId: number,
  ) {
    super();
  }
}

export type SelectCourseBlocEvent = SelectCourseEvent | CheckEvent | CloseTipEvent | CommitEvent;

export class SelectCourseState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** The answer; null before a successful load. */
    readonly entity: SelectCourseListEntity | null = null,
    readonly checkCourse: Records | null = null,
    /** The hint above the first course is shown. */
    readonly hasTip: boolean = false,
  ) {}

  copy({
    checkCourse = this.checkCourse,
    hasTip = this.hasTip,
  }: { checkCourse?: Records | null; hasTip?: boolean } = {}): SelectCourseState {
    return new SelectCourseState(this.status, this.entity, checkCourse, hasTip);
  }

  /** The choice is keyed by the course's id within the school. */
  isChosen(course: Records): boolean {
    return this.checkCourse !== null && this.checkCourse.schoolCourseId === course.schoolCourseId;
  }

  /** This list's course with the school course id `schoolCourseId`, if it offers one. */
  offered(schoolCourseId: number | null): Records | undefined {
    if (schoolCourseId === null) return undefined;
    return (this.entity?.list ?? []).find((c) => c.schoolCourseId === schoolCourseId);
  }
}

interface Loaded {
  entity: SelectCourseListEntity;
  hasTip: boolean;
}

/** The course choice of one class: at most one course at a time. */
export class SelectCourseBloc extends ChoiceBloc<SelectCourseBlocEvent, SelectCourseState> {
  /** The device setting that keeps the hint closed once the user closed it. */
  static readonly hasCourseTip = StoreKeys.hasCourseTip;

  constructor(initialState: SelectCourseState = new SelectCourseState()) {
    super(initialState);
  }

  /** Whether the hint is still due: true until it was closed once. */
  static async getTip(): Promise<boolean> {
    return (await StoreDB.dbGetBool(SelectCourseBloc.hasCourseTip)) ?? true;
  }

  static setTip(value: boolean): Promise<boolean> {
    return StoreDB.dbSetBool(SelectCourseBloc.hasCourseTip, value);
  }

  protected async *mapEventToState(event: SelectCourseBlocEvent): AsyncGenerator<SelectCourseState> {
    switch (event.type) {
      case 'SelectCourseEvent':
        // Every load clears the choice; the hint shows only over a list that has courses.
        yield* pageLoad({
          reload: true,
          request: () => this.load(event),
          apply: (status, loaded) =>
            new SelectCourseState(status, loaded?.entity ?? null, null, loaded?.hasTip ?? false),
          isEmpty: (loaded) => (loaded.entity.list ?? []).length === 0,
        });
        return;
      case 'CheckEvent': {
        // A course without its school id cannot be told apart from the others, so it is not offered.
        if (event.course.schoolCourseId === null) return;
        const chosen = this.state.isChosen(event.course);
        if (!event.chosen) {
          if (chosen) yield this.state.copy({ checkCourse: null });
          return;
        }
        // The tap may come from the list before a reload: only a course the present list offers,
        // as that list has it, can be chosen.
        const course = this.state.offered(event.course.schoolCourseId);
        if (course && !chosen) yield this.state.copy({ checkCourse: course });
        return;
      }
      case 'CloseTipEvent':
        SelectCourseBloc.setTip(false).catch((e: unknown) => printError('SelectCourseBloc', e));
        yield this.state.copy({ hasTip: false });
        return;
      case 'CommitEvent':
        await this.commit(event);
        return;
      default:
        assertNever(event);
    }
  }

  private async load(event: SelectCourseEvent): Promise<ReplyResult<Loaded>> {
    const resp = await listAddBeforeCourses(event.classId, event.schoolId, event.pageNum, event.pageSize);
    const reply = readReply(resp, {
      ok: 0,
      read: SelectCourseListEntity.fromJson,
      where: 'SelectCourseBloc',
    });
    if (!reply.ok) return reply;
    return { ok: true, value: { entity: reply.value, hasTip: await SelectCourseBloc.getTip() } };
  }

  private async commit(event: CommitEvent): Promise<void> {
    // The choice changed while the commit waited (a reload cleared it): the user confirmed another one.
    const course = this.state.checkCourse;
    if (course === null || course.schoolCourseId !== event.schoolCourseId) return;
    const resp = await selectCourseCommit(
      event.classId,
      event.name,
      event.schoolId,
      course.schoolCourseId,
      course.id,
      event.assistantId,
    );
    this.finishChoice(resp, {
      classId: event.classId,
      change: 'course',
      routeId: event.context,
      where: 'SelectCourseBloc',
    });
  }
}
