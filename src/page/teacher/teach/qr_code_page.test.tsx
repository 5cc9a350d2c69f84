/*
 * Presses the confirm button against a test backend and checks, for three reply codes, whether the
 * page closes and which toast appears. Only 200 counts as success here.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCacheToken } from '@/db/login_db';
import { reply, requests, setupBackend, signIn } from '@/test/backend';
import { RouteScope } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { ToastUtils } from '@/utils/toast_utils';
import { QrCodePage } from './qr_code_page';

const CONFIRM = '/backend/assistant/sendUserMsg';
/**
 * The page must close the route it was rendered in, so this same id is expected in the `popIfTop`
 * call.
 */
const ROUTE = 7;

let toasts: string[];
setupBackend();
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Router, 'popIfTop').mockReturnValue(true);
  // Without a cached session token the page shows a toast and sends nothing, and the wait for the
  // request would fail.
  await setCacheToken(await signIn('13800000001'));
});

describe('the QR log-in confirmation', () => {
  it.each([
    { name: '200 closes the page', errno: 200, error: '', closes: true, toast: [] },
    { name: '0 is a refusal', errno: 0, error: '', closes: false, toast: ['登录失败，请重新扫码'] },
    {
      name: 'another code says why',
      errno: 500,
      error: '设备已登录其他账号',
      closes: false,
      toast: ['设备已登录其他账号'],
    },
  ])('the code $name', async ({ errno, error, closes, toast }) => {
    reply(CONFIRM, errno, null, { error });
    render(
      <RouteScope routeId={ROUTE}>
        <QrCodePage token="room-4" />
      </RouteScope>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '确认登录' }));
    await waitFor(() => expect(requests(CONFIRM)).toHaveLength(1));
    // The request being out does not mean its reply was handled. Waiting for either outcome keeps
    // the two checks below from passing or failing too early.
    await waitFor(() =>
      expect(toasts.length > 0 || vi.mocked(Router.popIfTop).mock.calls.length > 0).toBe(true),
    );
    expect(vi.mocked(Router.popIfTop).mock.calls).toEqual(closes ? [[ROUTE, undefined]] : []);
    expect(toasts).toEqual(toast);
  });
});
