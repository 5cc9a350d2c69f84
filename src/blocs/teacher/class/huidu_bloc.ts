import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { readReply } from '@/blocs/reply';
import { getLoginInfo } from '@/db/login_db';
import { checkPracticeGray } from '@/http/teacher/http_teacher_homework';
import { onSessionEnd } from '@/http/session_values';

/** Asks whether the practice book is released; lesson id 0 asks for the institution alone. */
export class HuiduEvent extends BaseBlocEvent {
  readonly type = 'HuiduEvent';

  constructor(readonly lessonId: number) {
    super();
  }
}

export class HuiduState {
  constructor(readonly show: boolean = true) {}
}

/**
 * Whether the practice book is released for the user's institution: one component for the process,
 * never closed, so a page opened later starts from the last answer. It starts anew for the next user.
 */
export class HuiduBloc extends Bloc<HuiduEvent, HuiduState> {
  private static huiduBloc: HuiduBloc | null = null;

  private constructor() {
    super(new HuiduState());
  }

  static get(): HuiduBloc {
    return (HuiduBloc.huiduBloc ??= new HuiduBloc());
  }

  /** Every failure counts as not released; only `data` true releases it. */
  async getShow(lessonId: number): Promise<boolean> {
    const { instituId } = await getLoginInfo();
    const reply = readReply(await checkPracticeGray(lessonId, instituId), {
      ok: 0,
      read: (data) => data === true,
      where: 'HuiduBloc',
    });
    return reply.ok && reply.value;
  }

  protected async *mapEventToState(event: HuiduEvent): AsyncGenerator<HuiduState> {
    switch (event.type) {
      case 'HuiduEvent':
        yield new HuiduState(await this.getShow(event.lessonId));
        return;
      default:
        assertNever(event.type);
    }
  }

  /** The previous user's answer is not the next user's: a late answer lands in the dropped one. */
  static reset(): void {
    void HuiduBloc.huiduBloc?.close();
    HuiduBloc.huiduBloc = null;
  }
}

onSessionEnd(() => HuiduBloc.reset());
