import { BaseBlocEvent } from '@/blocs/base_bloc_event';

/** Checks the reset code and goes on to the new password. */
export class NextStepEvent extends BaseBlocEvent {
  readonly type = 'NextStepEvent';
}

export class PwdNewChangeEvent extends BaseBlocEvent {
  readonly type = 'PwdNewChangeEvent';
  constructor(readonly text: string) {
    super();
  }
}

export class PwdConfirmChangeEvent extends BaseBlocEvent {
  readonly type = 'PwdConfirmChangeEvent';
  constructor(readonly text: string) {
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
