export type SensorsProperties = Record<string, unknown>;

/** The main analytics service's SDK, channel "sensors_data_plugin". Every answer is a yes/no. */
export interface SensorsDataChannelPlugin {
  /** Starts the SDK with the collector's configuration and data addresses. */
  init(options: {
    serverUrl: string;
    configureUrl: string;
    launchOptions: string;
    appName: string;
  }): Promise<{ value: boolean }>;
  /** Ties later events to the signed-in user. */
  setupUserLoginID(options: { userId: string }): Promise<{ value: boolean }>;
  /** Sends one event with its properties. */
  track(options: { data: SensorsProperties; eventName: string }): Promise<{ value: boolean }>;
  /** Describes the page whose view the next timer measures. */
  setAppViewScreen(options: { title: string; screenName: string; url: string }): Promise<{ value: boolean }>;
  /** Starts the timer of a timed event. */
  trackTimerStart(options: { eventName: string }): Promise<{ value: boolean }>;
  /** Ends the timer of a timed event and sends it. */
  trackTimerEnd(options: { eventName: string }): Promise<{ value: boolean }>;
}
