/*
 * Drives the real photo page through the moments while its photo is being registered. `committing`
 * opens the page, takes a crop, taps 提交 and returns once the upload is waiting at the server; the
 * test then presses back, answers the question and only afterwards releases the upload. What
 * counts is the order of leaving and release, since it decides whether the list is told to reload.
 * The router, the overlays and the toast list are shared by the tests, so each must start with
 * them as new.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiStudentInfo } from '@/entity/course/ai_student_info';
import { fixtureState, held, requests, setupBackend, signIn } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { blobFile, type LocalFile } from '@/utils/local_file';
import { RouteScope } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { AiCommitPhoto } from './ai_commit_photo';

// Taking and cropping are the picker's; here a crop comes back at once.
vi.mock('@/blocs/common/select_avatar_common', () => ({
  SelectAvatar: class {
    /**
     * Calls back inside the click itself, so the thumbnail and an active 提交 are there as soon as
     * `fireEvent.click` returns.
     */
    imageBottomSheet(callback: (file: LocalFile) => void) {
      callback(blobFile(new Blob(['jpeg'], { type: 'image/jpeg' }), 'crop.jpg'));
    }
  },
}));

const P = {
  upload: '/education/api/upload/picupload',
  save: '/education/api/student/student/addaiface',
};
const CLASS_ID = 2101;

const toasts = captureToasts();
setupBackend();
// A first page, the list, to open the photo page over.
beforeAll(() => void Router.push(createElement('div')));
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});
afterEach(() => {
  // The refused case ends with the leave question still open; it would otherwise lie over the next
  // test's page. The pop below goes back to the list page, which is pushed just once for the whole
  // run.
  act(() => Overlays.clear());
  Router.popUntil((r) => r.isFirst);
});

/** The next upload waits at the server until released, then answers `errno`. */
function holdUpload(errno: number): () => void {
  const answer = () =>
    HttpResponse.json({
      errno,
      error: errno === 0 ? '' : '图片格式不支持',
      data: errno === 0 ? 'http://pics.test/face.jpg' : null,
    });
  // One upload only is held. The caller gets the bare function that lets it through, which can be
  // handed straight to `act`.
  return held(P.upload, answer, { times: 1 }).open;
}

/** The photo page on the navigator with a new crop and "提交" tapped, its upload held. */
async function committing(errno: number, onSavedAfterLeaving = vi.fn()) {
  // The hold must be in place before 提交 is tapped, or the upload would be answered before the test
  // can act.
  const release = holdUpload(errno);
  const studentId = fixtureState().seed.classes.find((c) => c.id === CLASS_ID)!.studentIds[2]!;
  const student = AiStudentInfo.fromJson({ studentId, studentName: '张子涵', isAddFace: false });
  const page = (
    <AiCommitPhoto classId={CLASS_ID} student={student} onSavedAfterLeaving={onSavedAfterLeaving} />
  );
  void Router.push(page, { name: '/AiCommitPhoto' });
  // The test draws the page itself, so the pushed route's id is handed to `RouteScope`. That ties
  // the page's leave handler and its own removal to the route that `Router.maybePop` asks.
  const id = Router.topId()!;
  render(
    <OverlayHost>
      <RouteScope routeId={id}>{page}</RouteScope>
    </OverlayHost>,
  );
  fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  // From here the chain is known to be under way: the request has arrived and its answer is still
  // held.
  await waitFor(() => expect(requests(P.upload)).toHaveLength(1));
  return { release, id };
}

const removeButton = () => screen.queryByRole('button', { name: '删除照片' });
const leaveQuestion = () => screen.queryByText('未保存，是否退出？');

describe('the face photo page while its photo is registered', () => {
  it.each([
    { answer: 'taken', errno: 0, toast: '上传成功', shows: 'face-photo' },
    { answer: 'refused', errno: 1, toast: '图片格式不支持', shows: 'face-thumbnail' },
  ])(
    'keeps the photo as sent until the upload is $answer; back asks, "否" stays',
    async ({ errno, toast, shows }) => {
      const saved = vi.fn();
      const { release, id } = await committing(errno, saved);
      // `busy` hides the button, so the crop being sent can't be dropped.
      expect(removeButton()).toBeNull();
      // `askLeave` opens the question and returns false, so the pop itself is turned down.
      expect(await act(() => Router.maybePop())).toBe(false);
      expect(leaveQuestion()).not.toBeNull();
      fireEvent.click(screen.getByText('否'));
      await waitFor(() => expect(leaveQuestion()).toBeNull());
      expect(Router.topId()).toBe(id);

      act(release);
      await waitFor(() => expect(toasts).toEqual([toast]));
      expect(screen.getByTestId(shows)).toBeInTheDocument();
      // errno 0 lets the chain run through to its save; errno 1 stops it at the upload, so no save
      // is sent.
      expect(requests(P.save)).toHaveLength(errno === 0 ? 1 : 0);
      // Still on the page: its list reloads when it closes, not now.
      expect(saved).not.toHaveBeenCalled();
      if (errno !== 0) {
        // Not registered: the crop can be dropped again, and leaving with it asks.
        expect(removeButton()).not.toBeNull();
        // The refusal left `unsaved` true, so the page still asks although `busy` is false again.
        expect(await act(() => Router.maybePop())).toBe(false);
        expect(leaveQuestion()).not.toBeNull();
      }
    },
  );

  it.each([
    { answer: 'taken', errno: 0, reloads: 1 },
    { answer: 'refused', errno: 1, reloads: 0 },
  ])(
    '"是" leaves at once; a photo $answer afterwards reloads the list $reloads time(s)',
    async ({ errno, reloads }) => {
      const saved = vi.fn();
      const { release, id } = await committing(errno, saved);
      await act(() => Router.maybePop());
      fireEvent.click(screen.getByText('是'));
      // The route must have left before the release, because the page looks at `life.leaving` only
      // when the result comes in.
      await waitFor(() => expect(Router.standing(id)).toBe('left'));

      act(release);
      await waitFor(() => expect(toasts).toHaveLength(1));
      await waitFor(() => expect(requests(P.save)).toHaveLength(errno === 0 ? 1 : 0));
      // No further wait is needed: the page shows its toast and calls back in the same synchronous
      // stretch, so once the toast is seen the call has been made. A refusal returns before it,
      // hence 0.
      expect(saved).toHaveBeenCalledTimes(reloads);
    },
  );
});
