/** The crash reporter's SDK. */
export interface CrashReportPlugin {
  /** Starts crash reporting under the app id of each platform. */
  start(options: { androidAppId: string; iosAppId: string }): Promise<{ value: boolean }>;
}
