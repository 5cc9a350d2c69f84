import type { PluginListenerHandle } from '@capacitor/core';

/** A yes/no answer of the native side. */
export interface BoolResult {
  value: boolean;
}

/** One push message: the JSON text of its payload. */
export interface ReceivedMessage {
  message: string;
}

/** The native push plugin, channel "push_plugin" with the event "receive_message". */
export interface PushChannelPlugin {
  /** Registers the device with the push service under the build's three credentials. */
  initialize(options: { appId: string; appKey: string; appSecret: string }): Promise<BoolResult>;
  /** Binds the device to the user's alias; `sn` is the device tag. */
  bindAlias(options: { alias: string; sn: string }): Promise<BoolResult>;
  /** Removes the alias binding of this device. */
  unBindAlias(options: { alias: string; isSelf: boolean; sn: string }): Promise<BoolResult>;
  /** Sets the app badge count. */
  setBage(options: { bage: number }): Promise<BoolResult>;
  /** Clears the badge kept by the push service. */
  resetBage(): Promise<BoolResult>;
  /** Asks for the message that launched the app; it then arrives on "receive_message". */
  getStartMsg(): Promise<BoolResult>;
  /** Whether the user allows notifications (asked on iOS only). */
  isNotificationOpen(): Promise<BoolResult>;
  /** Each push message, one payload text per message. */
  addListener(
    eventName: 'receive_message',
    listener: (event: ReceivedMessage) => void,
  ): Promise<PluginListenerHandle>;
}
