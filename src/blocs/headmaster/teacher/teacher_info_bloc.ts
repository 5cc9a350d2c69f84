/*
 * Loads one head teacher's profile into a status and a single record. The id goes from the event
 * into the request, and readProfile accepts only a JSON object before the entity is built. What it
 * throws surfaces inside the request given to pageLoad, which is how a bad answer becomes the
 * error state.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { isJsonObject } from '@/entity/json_reader';
import { TeacherInfoEntity } from '@/entity/headmaster/teacher/teacher_info_entity';
import { getTeacherInfoById } from '@/page/headmaster/http/http_headmaster_people';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export abstract class TeacherInfoEvent extends BaseBlocEvent {}

/** Loads one head teacher's profile. */
export class TeacherInfoByIdEvent extends TeacherInfoEvent {
  readonly type = 'TeacherInfoByIdEvent';
  /**
   * The id may be null and is passed on as it is; nothing here stops the request.
   */
  constructor(readonly id: number | null) {
    super();
  }
}

export type TeacherInfoBlocEvent = TeacherInfoByIdEvent;

export class TeacherInfoState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly info: TeacherInfoEntity | null = null,
  ) {}
}

/** A success without a profile object cannot be shown: it fails like any other answer. */
function readProfile(data: unknown): TeacherInfoEntity {
  // Checked before fromJson, so null, a list or a text fails here with a clear message.
  if (!isJsonObject(data)) throw new TypeError('teacher profile is not an object');
  return TeacherInfoEntity.fromJson(data);
}

/** One head teacher's basic information: content or the error view, never an empty one. */
export class TeacherInfoBloc extends Bloc<TeacherInfoBlocEvent, TeacherInfoState> {
  constructor(initialState: TeacherInfoState = new TeacherInfoState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: TeacherInfoBlocEvent): AsyncGenerator<TeacherInfoState> {
    switch (event.type) {
      case 'TeacherInfoByIdEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getTeacherInfoById(event.id), {
              ok: 200,
              read: readProfile,
              where: 'TeacherInfoBloc',
            }),
          apply: (status, info) => new TeacherInfoState(status, info ?? null),
          // Without this choice a profile would be left to pageLoad's own idea of emptiness; a
          // profile that reads is always content.
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
