import { BuildConfig } from '@/http/build_config';
import { BuildSettings } from '@/http/build_settings';
import { httpInit } from '@/http/http_init';
import { setSignOutHandler } from '@/http/sign_out_handler';
import { setLoadingOverlay } from '@/http/core/http_client';
import { lazyOverlay } from '@/http/lazy_overlay';
import { getUserType } from '@/db/first_screen_db';
import { CrashReporter } from '@/crash_report/crash_report';
import { PushPlugin } from '@/push_plugin/push_plugin';
import { SensorsDataPlugin } from '@/sensors_data_plugin/sensors_data_plugin';
import { VideoPlugin } from '@/video_plugin/video_plugin';
import { WeChat } from '@/wechat_sdk/wechat_sdk';
import { GlobalData } from '@/utils/global_data';
import { printError } from '@/utils/print_error';
import { setupIonic } from '@/theme/ionic_setup';
import { createElement } from 'react';
import { setPageErrorView } from '@/utils/route_scope';
import { LazyErrorWidget, preloadErrorWidget } from '@/widget/lazy_error_widget';
import { whenInputPauses } from '@/utils/after_first_input';
import { setDefaultAvatar, teacherDefaultAvatar } from '@/common_widget/default_avatar';

/** The latest time after start for the error view's code to come without any input. */
const ERROR_VIEW_LATEST_MS = 5000;
/** Or once the inputs have paused this long: a first gesture is not slowed by its download. */
const ERROR_VIEW_QUIET_MS = 1000;

/** Not awaited: the first screen must not wait for a native start-up, and a failure is only printed. */
function startStep(step: string, run: () => Promise<unknown>): void {
  try {
    run().catch((e: unknown) => printError(`start-up ${step}`, e));
  } catch (e) {
    printError(`start-up ${step}`, e);
  }
}

/** Awaited, but a failure is printed and the start goes on: the app must still show a screen. */
async function awaitStep(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    printError(`start-up ${step}`, e);
  }
}

/** The collector's configuration and data addresses of the main analytics service. */
export function analyticsUrls(): { configureUrl: string; serverUrl: string } {
  const base = BuildSettings.analyticsBaseUrl.replace(/\/+$/, '');
  const project = encodeURIComponent(BuildSettings.analyticsProject);
  const token = encodeURIComponent(BuildSettings.analyticsToken);
  return {
    configureUrl: `${base}/config/?project=${project}`,
    serverUrl: `${base}/sa?project=${project}&token=${token}`,
  };
}

/** Uncaught errors anywhere in the app are printed and go no further. */
function installErrorHooks(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    printError('uncaught', event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    printError('uncaught', event.reason);
  });
}

/** The session dialogs sign out through this; the sign-out code loads only when it is needed. */
function installSignOut(): void {
  setSignOutHandler(() => import('@/page/login/http/app_sign_out').then((m) => m.appSignOut()));
}

/**
 * Everything after the error hooks, strictly in this order. Only the environment and the HTTP client
 * are awaited, so the root view shows while the native start-ups still run.
 */
export async function startUpBody(render: () => void): Promise<void> {
  await awaitStep('environment', () => BuildConfig.initEnv());
  await awaitStep('http client', httpInit);
  setLoadingOverlay(lazyOverlay(() => import('@/http/network_dialog').then((m) => m.networkLoadingOverlay)));
  installSignOut();
  startStep('push', () =>
    PushPlugin.initialize(BuildSettings.pushAppId, BuildSettings.pushAppKey, BuildSettings.pushAppSecret),
  );
  const { configureUrl, serverUrl } = analyticsUrls();
  startStep('analytics', () =>
    SensorsDataPlugin.init(BuildSettings.analyticsAppName, configureUrl, serverUrl),
  );
  startStep('video', () => VideoPlugin.initClient());
  setDefaultAvatar(teacherDefaultAvatar);
  startStep('wechat', () => WeChat.registerApp(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink));
  render();
}

/**
 * The program entry: toolkit, crash reporter, the stored user type and the error hooks, then the rest
 * of the start. Completes once that rest has been started.
 */
export async function main(render: () => void): Promise<void> {
  setupIonic();
  startStep('crash reporter', () =>
    CrashReporter.start(BuildSettings.crashAndroidAppId, BuildSettings.crashIosAppId),
  );
  await awaitStep('user type', async () => {
    GlobalData.userType = await getUserType();
  });
  installErrorHooks();
  // A view that fails to render shows the kit's error view in its place. No first screen needs it, so
  // its code comes once the first screen is up and the user's first gesture is over.
  setPageErrorView(() => createElement(LazyErrorWidget));
  whenInputPauses(preloadErrorWidget, ERROR_VIEW_QUIET_MS, ERROR_VIEW_LATEST_MS);
  void startUpBody(render).catch((e: unknown) => printError('start-up', e));
}
