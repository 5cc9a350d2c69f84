import { boolAnswer } from '@/native/answer';
import { CrashReport } from './index';

/** The app's client of the crash reporter. */
export class CrashReporter {
  private constructor() {}

  static async start(androidAppId: string, iosAppId: string): Promise<boolean> {
    return boolAnswer('start', await CrashReport.start({ androidAppId, iosAppId }));
  }
}
