import { BaseBlocEvent } from '@/blocs/base_bloc_event';

// The edits below carry `shownError`, the `errorId` of the error line on screen when the user made
// them (0: none): an edit clears that line only, never one that a request ahead of it shows later.

/** The phone field changed; `kind` says which page's button rule applies. */
export class PhoneChangeEvent extends BaseBlocEvent {
  readonly type = 'PhoneChangeEvent';
  static readonly code = 0;
  static readonly pwd = 1;
  static readonly forget = 2;

  constructor(
    readonly text: string,
    readonly kind: number,
    readonly shownError = 0,
  ) {
    super();
  }
}

export class CodeChangeEvent extends BaseBlocEvent {
  readonly type = 'CodeChangeEvent';
  constructor(
    readonly text: string,
    readonly shownError = 0,
  ) {
    super();
  }
}

export class PwdChangeEvent extends BaseBlocEvent {
  readonly type = 'PwdChangeEvent';
  constructor(
    readonly text: string,
    readonly shownError = 0,
  ) {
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
  constructor(readonly shownError = 0) {
    super();
  }
}
