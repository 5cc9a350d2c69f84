import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ignoreData, readReply } from '@/blocs/reply';
import { SelectAvatar, SelectAvatarEvent } from '@/blocs/common/select_avatar_common';
import { SchoolInfo } from '@/entity/user/school_info';
import { addStudent, getSchoolList } from '@/http/teacher/http_teacher_students';
import type { LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';

export const ADD_FAILED = '添加失败';

/** The form's picture and the institution's schools; the typed values live in the page. */
export class AddStudentState {
  constructor(
    readonly status = 0,
    readonly selectImg: LocalFile | null = null,
    /** In the server's order; two schools of one name stay two choices with their own ids. */
    readonly schools: readonly SchoolInfo[] = [],
  ) {}

  get schoolNames(): string[] {
    return this.schools.map((s) => s.school_name ?? '');
  }

  copy({ selectImg = this.selectImg, schools = this.schools } = {}): AddStudentState {
    return new AddStudentState(0, selectImg, schools);
  }
}

export class GetSchoolListEvent extends BaseBlocEvent {
  readonly type = 'GetSchoolListEvent';
  constructor(readonly institutionId: number) {
    super();
  }
}

/** The cropped picture came back from the picker chain. */
export class PickedAvatarEvent extends BaseBlocEvent {
  readonly type = 'PickedAvatarEvent';
  constructor(readonly file: LocalFile) {
    super();
  }
}

export class ClearAvatarEvent extends BaseBlocEvent {
  readonly type = 'ClearAvatarEvent';
}

/** Shows the state again (a choice was made); this form's own, not the my page's reload. */
export class RefreshEvent extends BaseBlocEvent {
  readonly type = 'RefreshEvent';
}

export class AddStudentEvent extends BaseBlocEvent {
  readonly type = 'AddStudentEvent';
  constructor(
    readonly organizationId: number,
    readonly institutionId: number,
    readonly avatar: string,
    readonly name: string,
    readonly schoolId: number,
    readonly sex: number,
    readonly parentName: string,
    readonly parentPhone: string,
    readonly inReadGrade: number,
    readonly score: string | null,
    /** Closes the form once the student exists. */
    readonly close: () => void,
  ) {
    super();
  }
}

export type AddStudentBlocEvent =
  | GetSchoolListEvent
  | SelectAvatarEvent
  | PickedAvatarEvent
  | ClearAvatarEvent
  | RefreshEvent
  | AddStudentEvent;

/** Reads the list one school at a time: one that does not read is left out. */
function readSchools(data: unknown): SchoolInfo[] {
  if (!Array.isArray(data)) throw new TypeError('school list is not a list');
  const out: SchoolInfo[] = [];
  for (const item of data) {
    try {
      out.push(SchoolInfo.fromJson(item));
    } catch (e) {
      printError('AddStudentBloc', e);
    }
  }
  return out;
}

/** The add-student form: the schools of the institution, the picked avatar, and the create. */
export class AddStudentBloc extends Bloc<AddStudentBlocEvent, AddStudentState> {
  private readonly selectAvatar = new SelectAvatar();
  /** True once the server created the student; the page never sends again. */
  added = false;

  constructor(initialState: AddStudentState = new AddStudentState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: AddStudentBlocEvent): AsyncGenerator<AddStudentState> {
    switch (event.type) {
      case 'GetSchoolListEvent': {
        const reply = readReply(await getSchoolList(event.institutionId), {
          ok: 0,
          read: readSchools,
          where: 'AddStudentBloc',
        });
        if (reply.ok && reply.value.length > 0) yield this.state.copy({ schools: reply.value });
        return;
      }
      case 'SelectAvatarEvent':
        this.selectAvatar.imageBottomSheet((file) => this.add(new PickedAvatarEvent(file)));
        return;
      case 'PickedAvatarEvent':
        yield this.state.copy({ selectImg: event.file });
        return;
      case 'ClearAvatarEvent':
        yield this.state.copy({ selectImg: null });
        return;
      case 'RefreshEvent':
        yield this.state.copy();
        return;
      case 'AddStudentEvent':
        await this.create(event);
        return;
      default:
        assertNever(event);
    }
  }

  private async create(e: AddStudentEvent): Promise<void> {
    const reply = readReply(
      await addStudent(
        e.organizationId,
        e.institutionId,
        e.avatar,
        e.name,
        e.schoolId,
        e.sex,
        e.parentName,
        e.parentPhone,
        e.inReadGrade,
        e.score,
      ),
      { ok: 0, read: ignoreData },
    );
    if (reply.ok) {
      this.added = true;
      ToastUtils.show('添加成功');
      e.close();
    } else if (reply.reason === 'refused') {
      // Without an answer the transport has already said why.
      ToastUtils.show(reply.message || ADD_FAILED);
    }
  }
}
