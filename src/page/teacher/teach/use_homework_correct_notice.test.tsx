import { createElement } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, requests, setupBackend, signIn } from '@/test/backend';
import { RouteScope } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { useHomeworkCorrectNotice } from './use_homework_correct_notice';

const STATUS = '/education/api/question/stuQuestion/getCorrectStatus';

function Tab() {
  useHomeworkCorrectNotice();
  return null;
}

setupBackend();
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  await signIn('13800000001');
  // Nothing waits: the reminder's card stays out of the way.
  reply(STATUS, 0, { courseId: 0 });
});
afterEach(() => vi.useRealTimers());

describe('the correction reminder of the teaching tab', () => {
  it.each([
    ['asks 2 s after the shell came', false, 1],
    ['asks nothing once the shell is being replaced (a sign-out), though still sliding out', true, 0],
  ])('%s', async (_name, replaced, asked) => {
    void Router.pushAndRemoveUntil(createElement('div'), () => false);
    render(
      <RouteScope routeId={Router.topId()!}>
        <Tab />
      </RouteScope>,
    );
    await act(() => vi.advanceTimersByTimeAsync(1900));
    if (replaced) void Router.pushAndRemoveUntil(createElement('div'), () => false);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(requests(STATUS).length).toBeGreaterThanOrEqual(asked));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(requests(STATUS)).toHaveLength(asked);
  });
});
