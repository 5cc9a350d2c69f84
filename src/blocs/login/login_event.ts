import { BaseBlocEvent } from '@/blocs/base_bloc_event';

/** The phone field changed; `kind` says which page's button rule applies. */
export class PhoneChangeEvent extends BaseBlocEvent {
  readonly type = 'PhoneChangeEvent';
  static readonly code = 0;
  static readonly pwd = 1;
  static readonly forget = 2;

  constructor(
    readonly text: string,
    readonly kind: number,
  ) {
    super();
  }
}

export class CodeChangeEvent extends BaseBlocEvent {
  readonly type = 'CodeChangeEvent';
  constructor(readonly text: string) {
    super();
  }
}

export class PwdChangeEvent extends BaseBlocEvent {
  readonly type = 'PwdChangeEvent';
  constructor(readonly text: string) {
    super();
  }
}

/** Asks for the SMS code of the log-in. */
export class SendCodeLoginEvent extends BaseBlocEvent {
  readonly type = 'SendCodeLoginEvent';
}

/** Asks for the SMS code of a password reset. */
export class SendCodePwdEvent extends BaseBlocEvent {
  readonly type = 'SendCodePwdEvent';
}

export class CodeLoginEvent extends BaseBlocEvent {
  readonly type = 'CodeLoginEvent';
}

export class PwdLoginEvent extends BaseBlocEvent {
  readonly type = 'PwdLoginEvent';
}

/** Flips the stored user type between head teacher and headmaster. */
export class SwitchUserTypeEvent extends BaseBlocEvent {
  readonly type = 'SwitchUserTypeEvent';
}
