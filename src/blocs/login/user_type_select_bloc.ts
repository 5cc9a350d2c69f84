import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { saveUserType } from '@/db/login_db';
import { Routes } from '@/routes/routes';

export class UserTypeSelectState {
  constructor(
    readonly nextEnabled = false,
    /** "3" headmaster, "1" head teacher; empty before a choice. */
    readonly select = '',
  ) {}
}

export class UserTypeSelectEvent extends BaseBlocEvent {
  readonly type = 'UserTypeSelectEvent';
  /** "3" headmaster, "1" head teacher. */
  constructor(readonly userType: string) {
    super();
  }
}

/** "下一步": stores the choice and goes on to the log-in. */
export class ConfirmEvent extends BaseBlocEvent {
  readonly type = 'ConfirmEvent';
}

export type UserTypeSelectBlocEvent = UserTypeSelectEvent | ConfirmEvent;

export class UserTypeSelectBloc extends Bloc<UserTypeSelectBlocEvent, UserTypeSelectState> {
  private userType: string | null = null;

  constructor() {
    super(new UserTypeSelectState());
  }

  protected async *mapEventToState(event: UserTypeSelectBlocEvent): AsyncGenerator<UserTypeSelectState> {
    switch (event.type) {
      case 'UserTypeSelectEvent':
        this.userType = event.userType;
        yield new UserTypeSelectState(true, event.userType);
        return;
      case 'ConfirmEvent':
        if (this.userType === null) return;
        void saveUserType(this.userType);
        void Routes.login.pushReplacement({});
        return;
      default:
        assertNever(event);
    }
  }
}
