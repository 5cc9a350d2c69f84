/*
 * Runs the problem report hook behind a plain button, with the backend's answer held back, to show
 * that a second report can't go out while the first is pending. The order matters: send, reopen,
 * try again, and only then release the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Klass, Lesson } from '@/entity/course/course_info';
import { answerWith, requests, setupBackend, signIn } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { useProblemBack } from './problem_back_sheet';

const SEND = '/backend/course/send/msg';

setupBackend();
const toasts = captureToasts();
beforeEach(async () => {
  await signIn();
  Overlays.clear();
});

/**
 * The lesson began a minute ago and ends in an hour, so the report window is open. Course mode 2
 * makes the report's flag 0.
 */
function Probe() {
  const open = useProblemBack(40016);
  const now = Date.now();
  const lesson = Lesson.fromJson({ id: 40016, startTime: now - 60_000, endTime: now + 3_600_000 });
  return (
    <button type="button" onClick={() => open(lesson, Klass.fromJson({ courseMode: 2 }))}>
      问题反馈
    </button>
  );
}

describe('the problem report sheet', () => {
  it('ignores a second "提交" while the first report is still being sent', async () => {
    // Does nothing until the request arrives; the handler then replaces it with the function that
    // resolves the held response.
    let answer: () => void = () => undefined;
    answerWith(
      SEND,
      () =>
        new Promise<Response>(
          (r) => (answer = () => r(HttpResponse.json({ errno: 200, error: '', data: null }))),
        ),
    );
    render(
      <OverlayHost>
        <Probe />
      </OverlayHost>,
    );
    fireEvent.click(screen.getByText('问题反馈'));
    const option = await screen.findByText('没有声音');
    fireEvent.click(option);
    await waitFor(() => expect(option).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(screen.getByText('提交'));
    // The sheet closes before the answer comes, which is what makes reopening it possible here.
    await waitFor(() => expect(screen.queryByText('提交')).toBeNull());
    await waitFor(() => expect(requests(SEND)).toHaveLength(1));

    fireEvent.click(screen.getByText('问题反馈'));
    fireEvent.click(await screen.findByText('提交'));
    // Gives a wrongly admitted second report time to show itself. The sheet still standing, one
    // request and no toast together mean the tap was dropped before any check ran.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('提交')).toBeInTheDocument();
    expect(requests(SEND)).toHaveLength(1);
    expect(toasts).toEqual([]);

    await act(async () => answer());
    await waitFor(() => expect(toasts).toEqual(['发送成功']));
    expect(requests(SEND)[0]?.body).toMatchObject({ flag: 0, lessonId: 40016, msg: '没有声音' });
  });
});
