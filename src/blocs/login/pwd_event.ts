import { BaseBlocEvent } from '@/blocs/base_bloc_event';

/** Checks the reset code and goes on to the new password. */
export class NextStepEvent extends BaseBlocEvent {
  readonly type = 'NextStepEvent';
}

/** `shownError`: the error line on screen when the field changed, as for the edits of `login_event`. */
export class PwdNewChangeEvent extends BaseBlocEvent {
  readonly type = 'PwdNewChangeEvent';
  constructor(
    readonly text: string,
    readonly shownError = 0,
  ) {
    super();
  }
}

export class PwdConfirmChangeEvent extends BaseBlocEvent {
  readonly type = 'PwdConfirmChangeEvent';
  constructor(
    readonly text: string,
    readonly shownError = 0,
  ) {
    super();
  }
}

/** Sets the new password of a reset; `routeId` is the page that closes on success. */
export class PwdResetEvent extends BaseBlocEvent {
  readonly type = 'PwdResetEvent';
  constructor(
    readonly phone: string,
    readonly sign: string,
    readonly routeId?: number,
  ) {
    super();
  }
}

export class ModifyPwdEvent extends BaseBlocEvent {
  readonly type = 'ModifyPwdEvent';
}
