import { Bloc } from '@/blocs/bloc';
import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { saveUserType } from '@/db/login_db';
import { Login } from '@/page/login/login';
import { Router } from '@/utils/router';

export class UserTypeSelectState {
  constructor(
    readonly nextEnabled = false,
    /** "3" headmaster, "1" head teacher; empty before a choice. */
    readonly select = '',
  ) {}
}

export class UserTypeSelectEvent extends BaseBlocEvent {
  constructor(readonly type: string) {
    super();
  }
}

/** "下一步": stores the choice and goes on to the log-in. */
export class ConfirmEvent extends BaseBlocEvent {}

export class UserTypeSelectBloc extends Bloc<BaseBlocEvent, UserTypeSelectState> {
  private userType: string | null = null;

  constructor() {
    super(new UserTypeSelectState());
  }

  protected async *mapEventToState(event: BaseBlocEvent): AsyncGenerator<UserTypeSelectState> {
    if (event instanceof UserTypeSelectEvent) {
      this.userType = event.type;
      yield new UserTypeSelectState(true, event.type);
    } else if (event instanceof ConfirmEvent && this.userType !== null) {
      void saveUserType(this.userType);
      void Router.pushReplacement(<Login />);
    }
  }
}
