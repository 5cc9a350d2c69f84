import { printError } from '@/utils/print_error';
import { UmengChannel } from './index';

/** The app's client of the second analytics channel: calls go out, answers are not awaited. */
export class UmengSdk {
  private constructor() {}

  static onPageStart(pageName: string): void {
    UmengChannel.onPageStart({ args: [pageName] }).catch((e: unknown) => printError('UmengSdk', e));
  }

  static onEvent(eventId: string, map: Record<string, string>): void {
    UmengChannel.onEvent({ args: [eventId, map] }).catch((e: unknown) => printError('UmengSdk', e));
  }
}
