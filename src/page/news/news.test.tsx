/*
 * Renders the messages page with its counter request failing and checks exactly which plugin calls
 * it records, and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PluginCalls } from '@/native/call_record';
import { PushPlugin } from '@/push_plugin/push_plugin';
import { Platform } from '@/utils/platform';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, setupBackend } from '@/test/backend';
import { News } from './news';

setupBackend();
beforeEach(async () => {
  // The push channel's web side loads once, so the page's unawaited calls are recorded at once.
  await PushPlugin.getStartMsg();
  // Comes after getStartMsg, so calls recorded during that loading don't count towards the
  // expected list.
  PluginCalls.reset();
  vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(true);
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('News on iOS', () => {
  it('starts its page view and clears the app badge at set-up, and reports no end of the view', async () => {
    fail('/backend/assistant/feedBackMessage/totalCount');
    const { unmount } = render(<News />);
    await screen.findByText('网络好像走丢了～');
    // Unmounting before the check matters: a call made at the end of the view would then appear as
    // an extra entry and fail the exact comparison.
    unmount();
    expect(PluginCalls.all().map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'sensors_data_plugin.setAppViewScreen',
      'sensors_data_plugin.trackTimerStart',
      'push_plugin.resetBage',
      'push_plugin.setBage',
    ]);
  });
});
