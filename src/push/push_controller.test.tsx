import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setCacheToken } from '@/db/login_db';
import { PluginCalls } from '@/native/call_record';
import { PushPlugin } from '@/push_plugin/push_plugin';
import { WebviewPlugin } from '@/webview_plugin/webview_plugin';
import { GlobalData } from '@/utils/global_data';
import { Platform } from '@/utils/platform';
import { Router } from '@/utils/router';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { PushController, showNotification } from './push_controller';

let pushed: ReactElement[] = [];
/** Lets the unawaited channel calls reach the call record. */
const drain = () => new Promise((r) => setTimeout(r, 0));
const methods = (plugin: string) => PluginCalls.all().filter((c) => c.plugin === plugin);

beforeAll(async () => {
  // Loads the web implementations once, so later unawaited calls are recorded within a task.
  vi.spyOn(window, 'open').mockImplementation(() => null);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await PushPlugin.getStartMsg();
  await WebviewPlugin.startWebView(false, 'about:blank');
});

beforeEach(() => {
  PluginCalls.reset();
  pushed = [];
  vi.spyOn(Router, 'push').mockImplementation((page: ReactElement) => {
    pushed.push(page);
    return Promise.resolve(undefined);
  });
  vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(true);
  vi.spyOn(window, 'open').mockImplementation(() => null);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a push payload', () => {
  const badge = [
    ['resetBage', undefined],
    ['setBage', { bage: 0 }],
  ];
  const json = (errno: number, data: unknown) => JSON.stringify({ errno, error: '', data });

  it.each([
    [
      '101 opens its page in the web view',
      json(101, 'https://h5.x/a?b=1'),
      true,
      [],
      [{ url: 'https://h5.x/a?b=1', title: '', showShare: false }],
      badge,
    ],
    [
      '101 with a page that is not a web address is ignored',
      json(101, 'javascript:alert(1)'),
      true,
      [],
      [],
      [],
    ],
    ['201 opens the lesson without a class', json(201, 55), true, [{ lessonId: 55 }], [], badge],
    ['201 with a text id is ignored', json(201, '55'), true, [], [], []],
    [
      '301 opens the course review of course and class',
      json(301, '12,34'),
      true,
      [{ courseId: 12, classId: 34 }],
      [],
      badge,
    ],
    [
      '301 ignores parts after the second',
      json(301, '12,34,9'),
      true,
      [{ courseId: 12, classId: 34 }],
      [],
      badge,
    ],
    ['301 with one id is ignored', json(301, '12'), true, [], [], []],
    ['301 without ids opens nothing', json(301, null), true, [], [], badge],
    ['an unknown code opens nothing', json(999, 'x'), true, [], [], badge],
    ['201 while signed out opens nothing', json(201, 55), false, [], [], badge],
    ['301 while signed out opens nothing', json(301, '12,34'), false, [], [], badge],
    [
      '101 while signed out still opens the page',
      json(101, 'https://h5.x/a'),
      false,
      [],
      [{ url: 'https://h5.x/a', title: '', showShare: false }],
      badge,
    ],
    ['an empty payload does nothing at all', '', true, [], [], []],
    ['a payload that is not JSON is ignored', '{"errno":', true, [], [], []],
    ['a payload that is not an object is ignored', '[201]', true, [], [], []],
  ])('%s', async (_name, payload, signedIn, pages, webViews, badgeCalls) => {
    if (signedIn) await setCacheToken('tok');
    await expect(PushController.parse(payload)).resolves.toBeUndefined();
    await drain();
    expect(pushed.map((p) => p.props)).toEqual(pages);
    expect(PluginCalls.of('webview_plugin', 'startWebView')).toEqual(webViews);
    expect(methods('push_plugin').map((c) => [c.method, c.args])).toEqual(badgeCalls);
  });

  it('leaves the badge alone outside iOS', async () => {
    vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(false);
    await PushController.parse(json(999, null));
    await drain();
    expect(methods('push_plugin')).toEqual([]);
  });
});

describe('the push switch and alias', () => {
  it.each([
    ['1', 'push_status'],
    ['3', 'push_status3'],
  ])('of user type %s is kept under %s', async (userType, key) => {
    GlobalData.userType = userType;
    expect(await PushController.getPushState()).toBe(true);
    await PushController.setPushState(false);
    expect(localStorage.getItem(`CapacitorStorage.${key}`)).toBe('false');
    expect(await PushController.getPushState()).toBe(false);
  });

  it('binds "test_" + the id with the device tag only while the switch is on; unbinding always happens', async () => {
    GlobalData.userType = '1';
    await PushController.bindPushAlias('42');
    await PushController.setPushState(false);
    await PushController.bindPushAlias('42');
    await PushController.unBindPushAlias('42', true);
    expect(methods('push_plugin').map((c) => [c.method, c.args])).toEqual([
      ['bindAlias', { alias: 'test_42', sn: 'PalvorixAssistantId' }],
      ['unBindAlias', { alias: 'test_42', isSelf: true, sn: 'PalvorixAssistantId' }],
    ]);
  });
});

describe('in-app reminder cards', () => {
  it('stack; a tap runs its action and dismisses that card; each leaves after 6 s', async () => {
    vi.useFakeTimers();
    try {
      render(<OverlayHost>{null}</OverlayHost>);
      const first = vi.fn();
      const second = vi.fn();
      act(() => showNotification('您有待批改的作业，请及时批改', '前往批改 >>', first));
      act(() => vi.advanceTimersByTime(3000));
      act(() => showNotification('您的课程第1课即将开始，该课次需要设置课前表扬环节', '点击前往', second));
      expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
      fireEvent.click(screen.getByText('点击前往'));
      expect(second).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
      expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
      act(() => showNotification('您的课程第2课即将开始，该课次需要设置课前表扬环节', '点击前往', second));
      // The card below the newest one leaves when it is tapped.
      fireEvent.click(screen.getByText('前往批改 >>'));
      expect(first).toHaveBeenCalledTimes(1);
      expect(screen.getAllByTestId('notification-card').map((c) => c.textContent)).toEqual([
        '您的课程第2课即将开始，该课次需要设置课前表扬环节点击前往',
      ]);
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.queryAllByTestId('notification-card')).toHaveLength(1);
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.queryAllByTestId('notification-card')).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
