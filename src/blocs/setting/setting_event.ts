import { BaseBlocEvent } from '@/blocs/base_bloc_event';

/** Loads every value of the screen; added once when the page is set up. */
export class SettingEvent extends BaseBlocEvent {
  readonly type = 'SettingEvent';
}

/**
 * A tap on the push switch: `on` is the opposite of what the switch showed, so a tap that waited behind
 * the load asks for what the user saw to change. Switching off asks first.
 */
export class PushStateEvent extends BaseBlocEvent {
  readonly type = 'PushStateEvent';
  constructor(readonly on: boolean) {
    super();
  }
}

/** The user confirmed switching push messages off. */
export class PushOffConfirmedEvent extends BaseBlocEvent {
  readonly type = 'PushOffConfirmedEvent';
}

/** A tap on the Wi-Fi-only switch: `on` is the opposite of what the switch showed. */
export class WifiPlayOnlyEvent extends BaseBlocEvent {
  readonly type = 'WifiPlayOnlyEvent';
  constructor(readonly on: boolean) {
    super();
  }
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
