import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import type { DialogContext } from '@/common_widget/widget_dialog';

/** Loads every value of the screen; added once when the page is set up. */
export class SettingEvent extends BaseBlocEvent {}

/** Toggles the push switch; switching off asks first. */
export class PushStateEvent extends BaseBlocEvent {
  constructor(readonly context?: DialogContext) {
    super();
  }
}

/** The user confirmed switching push messages off. */
export class PushOffConfirmedEvent extends BaseBlocEvent {}

export class WifiPlayOnlyEvent extends BaseBlocEvent {}

export class ClearCacheEvent extends BaseBlocEvent {
  constructor(readonly context?: DialogContext) {
    super();
  }
}

export class CheckUpdateEvent extends BaseBlocEvent {
  constructor(readonly context?: DialogContext) {
    super();
  }
}
