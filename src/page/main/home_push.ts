import { PushPlugin } from '@/push_plugin/push_plugin';
import { printError } from '@/utils/print_error';

const START_MSG_DELAY_MS = 1000;

let listening = false;

/** The payload itself is not printed: it may carry a web address with its query. */
export function onReceiveMessageData(message: string): void {
  console.info('onReceiveMessageData');
  // The handler (with the screens a message opens) loads with the first message, not at start.
  import('@/push/push_controller')
    .then((m) => m.PushController.parse(message))
    .catch((e: unknown) => printError('push message', e));
}

/**
 * Subscribes to push messages once for the process's life, however many start pages have existed, so
 * each message is handled once; a second later asks for the message that launched the app, once too.
 */
export function initPushMessage(): void {
  if (listening) return;
  listening = true;
  PushPlugin.receiveMessage(onReceiveMessageData).catch((e: unknown) => printError('push listen', e));
  setTimeout(() => {
    console.info('getStartMsg');
    PushPlugin.getStartMsg().catch((e: unknown) => printError('push start message', e));
  }, START_MSG_DELAY_MS);
}
