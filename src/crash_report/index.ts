import { registerPlugin } from '@capacitor/core';
import { CrashReportWeb } from './web';
import type { CrashReportPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const CrashReport = registerPlugin<CrashReportPlugin>('crash_report', {
  web: new CrashReportWeb(),
});
