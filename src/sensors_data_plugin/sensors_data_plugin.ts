/*
 * Turns positional arguments into the named option objects of the analytics channel and passes
 * each reply through boolAnswer to give callers a plain boolean. Click and log-in events are built
 * on track, while screen views and their timer use channel calls of their own. No state is kept
 * here, and nothing is caught, so a rejected channel call rejects the caller's promise too.
 */
import { boolAnswer } from '@/native/answer';
import { SensorsDataChannel, type SensorsProperties } from './index';

/**
 * The timer's start and end calls carry nothing but this name, so both must send the same one.
 */
const VIEW_SCREEN = '$AppViewScreen';

/** The app's client of the main analytics channel. */
export class SensorsDataPlugin {
  private constructor() {}

  static async init(
    appName: string,
    configureUrl: string,
    serverUrl: string,
    { launchOptions = '' }: { launchOptions?: string } = {},
  ): Promise<boolean> {
    return boolAnswer(
      'init',
      await SensorsDataChannel.init({ serverUrl, configureUrl, launchOptions, appName }),
    );
  }

  static async setupUserLoginID(userId: string): Promise<boolean> {
    return boolAnswer('setupUserLoginID', await SensorsDataChannel.setupUserLoginID({ userId }));
  }

  static async track(eventName: string, data: SensorsProperties): Promise<boolean> {
    return boolAnswer('track', await SensorsDataChannel.track({ data, eventName }));
  }

  /** The extra entries come last, so an extra key of the same name wins. */
  static appClick(
    elementContent: string,
    elementType: string,
    extra: SensorsProperties | null | undefined,
    title: string,
  ): Promise<boolean> {
    // Spreading null or undefined adds nothing, so a caller without extras may pass either. With
    // title 'A' and extra { $title: 'B' }, 'B' is sent.
    return SensorsDataPlugin.track('$AppClick', {
      $element_type: elementType,
      $element_content: elementContent,
      $title: title,
      ...extra,
    });
  }

  static loginTrack(
    title: string,
    loginType: string,
    loginResult: boolean,
    loginResultMsg: string,
  ): Promise<boolean> {
    return SensorsDataPlugin.track('AppLogin', { $title: title, loginType, loginResult, loginResultMsg });
  }

  static async setAppViewScreen(screenName: string, title: string, url: string): Promise<boolean> {
    return boolAnswer(
      'setAppViewScreen',
      await SensorsDataChannel.setAppViewScreen({ title, screenName, url }),
    );
  }

  static async setAppViewScreenStart(): Promise<boolean> {
    return boolAnswer(
      'trackTimerStart',
      await SensorsDataChannel.trackTimerStart({ eventName: VIEW_SCREEN }),
    );
  }

  static async setAppViewScreenEnd(): Promise<boolean> {
    return boolAnswer('trackTimerEnd', await SensorsDataChannel.trackTimerEnd({ eventName: VIEW_SCREEN }));
  }
}
