import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BuildConfig } from '@/http/build_config';
import { httpInit } from '@/http/http_init';
import { PluginCalls } from '@/native/call_record';
import { CrashReporter } from '@/crash_report/crash_report';
import { PushPlugin } from '@/push_plugin/push_plugin';
import { SensorsDataPlugin } from '@/sensors_data_plugin/sensors_data_plugin';
import { VideoPlugin } from '@/video_plugin/video_plugin';
import { WeChat } from '@/wechat_sdk/wechat_sdk';
import { GlobalData } from '@/utils/global_data';
import { analyticsUrls, main, startUpBody } from './start_up';

vi.mock('@/http/http_init', async (original) => ({
  ...(await original<typeof import('@/http/http_init')>()),
  httpInit: vi.fn(async () => undefined),
}));

let warn: MockInstance;

beforeEach(() => {
  PluginCalls.reset();
  GlobalData.userType = null;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** The steps in the order they were started. */
function order(steps: Record<string, { mock: { invocationCallOrder: number[] } }>): string[] {
  return Object.entries(steps)
    .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((n) => [n, name] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, name]) => name);
}

describe('start-up', () => {
  it('runs its steps in order, the root view last, and reads the user type before it', async () => {
    localStorage.setItem('CapacitorStorage.userType', '3');
    let userTypeAtRender: string | null = null;
    const steps = {
      crash: vi.spyOn(CrashReporter, 'start'),
      env: vi.spyOn(BuildConfig, 'initEnv'),
      http: vi.mocked(httpInit),
      push: vi.spyOn(PushPlugin, 'initialize'),
      analytics: vi.spyOn(SensorsDataPlugin, 'init'),
      video: vi.spyOn(VideoPlugin, 'initClient'),
      wechat: vi.spyOn(WeChat, 'registerApp'),
      render: vi.fn(() => void (userTypeAtRender = GlobalData.userType)),
    };
    await main(steps.render);
    await vi.waitFor(() => expect(steps.render).toHaveBeenCalled());
    expect(order(steps)).toEqual(['crash', 'env', 'http', 'push', 'analytics', 'video', 'wechat', 'render']);
    expect(userTypeAtRender).toBe('3');
    await vi.waitFor(() => expect(PluginCalls.all()).toHaveLength(5));
    const { configureUrl, serverUrl } = analyticsUrls();
    expect(PluginCalls.of('sensors_data_plugin', 'init')).toEqual([
      expect.objectContaining({ configureUrl, serverUrl, launchOptions: '' }),
    ]);
    expect(configureUrl).toMatch(/\/config\/\?project=[^&]+$/);
    expect(serverUrl).toMatch(/\/sa\?project=[^&]+&token=[^&]+$/);
  });

  it('prints a failing step and still shows the root view', async () => {
    vi.spyOn(BuildConfig, 'initEnv').mockRejectedValueOnce(new Error('env broken'));
    PluginCalls.scriptError('push_plugin', 'initialize', 'push service down');
    PluginCalls.scriptError('video_plugin', 'initClient', 'video service down');
    const render = vi.fn();
    await startUpBody(render);
    expect(render).toHaveBeenCalledTimes(1);
    expect(httpInit).toHaveBeenCalled();
    await vi.waitFor(() => {
      const printed = warn.mock.calls.map((c) => String(c[0])).join('\n');
      expect(printed).toContain('env broken');
      expect(printed).toContain('push service down');
      expect(printed).toContain('video service down');
    });
    expect(PluginCalls.of('wechat_sdk', 'registerApp')).toHaveLength(1);
  });
});
