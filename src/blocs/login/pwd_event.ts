import { BaseBlocEvent } from '@/blocs/base_bloc_event';

/** Checks the reset code and goes on to the new password. */
export class NextStepEvent extends BaseBlocEvent {}

export class PwdNewChangeEvent extends BaseBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class PwdConfirmChangeEvent extends BaseBlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Sets the new password of a reset; `routeId` is the page that closes on success. */
export class PwdResetEvent extends BaseBlocEvent {
  constructor(
    readonly phone: string,
    readonly sign: string,
    readonly routeId?: number,
  ) {
    super();
  }
}

export class ModifyPwdEvent extends BaseBlocEvent {}
