import { BaseBlocEvent } from '@/blocs/base_bloc_event';

/** Loads every value of the screen; added once when the page is set up. */
export class SettingEvent extends BaseBlocEvent {
  readonly type = 'SettingEvent';
}

/** Toggles the push switch; switching off asks first. */
export class PushStateEvent extends BaseBlocEvent {
  readonly type = 'PushStateEvent';
}

/** The user confirmed switching push messages off. */
export class PushOffConfirmedEvent extends BaseBlocEvent {
  readonly type = 'PushOffConfirmedEvent';
}

export class WifiPlayOnlyEvent extends BaseBlocEvent {
  readonly type = 'WifiPlayOnlyEvent';
}

export class ClearCacheEvent extends BaseBlocEvent {
  readonly type = 'ClearCacheEvent';
}

export class CheckUpdateEvent extends BaseBlocEvent {
  readonly type = 'CheckUpdateEvent';
}

export type SettingBlocEvent =
  | SettingEvent
  | PushStateEvent
  | PushOffConfirmedEvent
  | WifiPlayOnlyEvent
  | ClearCacheEvent
  | CheckUpdateEvent;
