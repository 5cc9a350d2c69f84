import { SensorsDataPlugin } from '@/sensors_data_plugin/sensors_data_plugin';
import type { SensorsProperties } from '@/sensors_data_plugin/definitions';
import { printError } from '@/utils/print_error';

// Reporting never changes what a screen does: calls go out unawaited and a failure is only printed.
function fire(call: () => Promise<unknown>): void {
  try {
    call().catch((e: unknown) => printError('sensors_data', e));
  } catch (e) {
    printError('sensors_data', e);
  }
}

/** A tap on an element, named by its Chinese text. */
export function appClick(
  content: string,
  {
    elementType = 'Button',
    extra,
    title = '',
  }: { elementType?: string; extra?: SensorsProperties | null; title?: string } = {},
): void {
  fire(() => SensorsDataPlugin.appClick(content, elementType, extra, title));
}

/** A page was set up: describes it, then starts the timer of its view. */
export function appViewScreenStart(screenName: string, title: string, url: string): void {
  fire(() => SensorsDataPlugin.setAppViewScreen(screenName, title, url));
  fire(() => SensorsDataPlugin.setAppViewScreenStart());
}

/** The page went away: ends the timer of its view. */
export function appViewScreenEnd(): void {
  fire(() => SensorsDataPlugin.setAppViewScreenEnd());
}

export function loginTrack(
  title: string,
  loginType: string,
  loginResult: boolean,
  loginResultMsg: string,
): void {
  fire(() => SensorsDataPlugin.loginTrack(title, loginType, loginResult, loginResultMsg));
}
