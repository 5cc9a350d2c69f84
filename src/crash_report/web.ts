import { RecordingWebPlugin } from '@/native/call_record';
import type { CrashReportPlugin } from './definitions';

/** A browser reports no crashes; the call is only recorded. */
export class CrashReportWeb extends RecordingWebPlugin implements CrashReportPlugin {
  constructor() {
    super('crash_report');
  }

  start(options: { androidAppId: string; iosAppId: string }): Promise<{ value: boolean }> {
    return this.answer('start', options, () => true);
  }
}
