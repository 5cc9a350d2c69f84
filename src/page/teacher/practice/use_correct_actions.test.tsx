/*
 * Checks that a back pressed during a publish is held until the publish ends, and that the page
 * then closes once with the right result. Each case holds one of the two publish requests, presses
 * back twice and releases the answer. Toasts and closes are written into the one list `said`, so
 * their order can be compared.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import { held, requests, setupBackend, signIn } from '@/test/backend';
import { PopType } from '@/utils/pop_type';
import { ToastUtils } from '@/utils/toast_utils';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { CorrectMarks } from './correct_marks';
import { useCorrectActions } from './use_correct_actions';

const P = {
  comment: '/education/api/question/stuQuestion/commentAdd',
  push: '/education/api/question/stuQuestion/push',
};
const OWNER = { classId: 2101, lessonId: 40002, studentId: 30002 };

setupBackend();
let said: string[] = [];
beforeEach(async () => {
  said = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void said.push(`toast ${m ?? ''}`));
  await signIn('13800000001');
  // The evaluation sheet is drawn in this host; `renderHook` alone puts nothing on screen to
  // click.
  render(<OverlayHost>{null}</OverlayHost>);
});
// Overlays are kept outside the rendered tree, so a sheet left open could give the next case two
// "发布" buttons, and `getByText` fails on two matches.
afterEach(() => act(() => Overlays.clear()));

/** The next request of `path` waits until released, then answers `errno`. */
function hold(path: string, errno: number): () => void {
  const answer = () => HttpResponse.json({ errno, error: errno === 0 ? '' : '服务忙', data: null });
  return held(path, answer, { times: 1 }).open;
}

/** The correction page's actions with every mark saved; the page's closes are written into `said`. */
function correctionPage() {
  const student = LessonPracticeDetailEntity.fromJson({ id: OWNER.studentId, name: '李欣怡' }, false);
  const closeOwnPage = vi.fn((result: unknown) => void said.push(`close ${String(result)}`));
  // `isShare` keeps the one-time hint dialog away; `publish` does not look at it.
  const { result } = renderHook(() =>
    useCorrectActions({
      ...OWNER,
      lessonName: '第2讲',
      isShare: true,
      student,
      marks: new CorrectMarks(OWNER, () => Promise.resolve({ ok: true, value: 'success' })),
      overallRemarks: ['书写工整，继续保持'],
      reload: () => undefined,
      closeOwnPage,
      jumpToPage: () => undefined,
    }),
  );
  // `actions` is a function so that each call reads the hook's latest render.
  return { actions: () => result.current, closeOwnPage };
}

describe('back on the correction page while "发布" runs', () => {
  // On success the publish itself closes the page and the waiting back adds nothing. On failure
  // the waiting back runs `closePage`, which finds no unsent marks and leaves with `needRefresh`.
  it.each([
    { held: 'comment' as const, errno: 0, closes: PopType.showDilog, toast: '发布成功' },
    { held: 'push' as const, errno: 0, closes: PopType.showDilog, toast: '发布成功' },
    { held: 'comment' as const, errno: 1, closes: PopType.needRefresh, toast: '服务忙' },
    { held: 'push' as const, errno: 1, closes: PopType.needRefresh, toast: '服务忙' },
  ])(
    'waits for the $held answer ("$toast"), then leaves once, with $closes',
    async ({ held, errno, closes, toast }) => {
      // Must be in place before "发布" is clicked, or the request would be answered at once.
      const release = hold(P[held], errno);
      const { actions, closeOwnPage } = correctionPage();
      act(() => actions().publish());
      await screen.findByTestId('compre-evaluation');
      fireEvent.click(screen.getAllByRole('option')[0]!);
      fireEvent.click(screen.getByText('发布'));
      await waitFor(() => expect(requests(P[held])).toHaveLength(1));

      // Both presses set the same flag, so they add up to one leave.
      act(() => actions().closePage());
      act(() => actions().closePage());
      expect(closeOwnPage).not.toHaveBeenCalled();

      release();
      await waitFor(() => expect(closeOwnPage).toHaveBeenCalled());
      // The page leaves only after the publish has said how it ended.
      expect(said.slice(-2)).toEqual([`toast ${toast}`, `close ${closes}`]);
      expect(closeOwnPage).toHaveBeenCalledTimes(1);
      // The push follows the comment, so a refused comment means 0 pushes; the other three cases
      // send 1.
      expect(requests(P.push)).toHaveLength(held === 'comment' && errno !== 0 ? 0 : 1);
    },
  );
});
