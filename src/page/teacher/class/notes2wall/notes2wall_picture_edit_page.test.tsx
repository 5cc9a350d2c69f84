import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, requests, setupBackend, signIn } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { blobFile, type Picture } from '@/utils/local_file';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { Notes2WallPictureEditPage } from './notes2wall_picture_edit_page';

// The grid itself is tested with the widget; here it only reports a pick.
vi.mock('@/widget/choose_three_image_widget', () => ({
  ChooseThreeImageWidget: ({ onChange }: { onChange: (list: Picture[]) => void }) => (
    <button
      type="button"
      onClick={() => onChange([blobFile(new Blob(['a'], { type: 'image/jpeg' }), 'a.jpg')])}
    >
      选一张
    </button>
  ),
}));

const UPLOAD = '/education/api/upload/picupload';
const WALL = '/education/api/teacher/notewall/addnotewall';

const toasts = captureToasts();
setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await signIn();
});
afterEach(() => act(() => Overlays.clear()));

/** The next upload waits at the server until released, then answers `errno`. */
function holdUpload(errno: number): () => void {
  const answer = () =>
    HttpResponse.json({ errno, error: '', data: errno === 0 ? 'http://pics.test/a.jpg' : null });
  return held(UPLOAD, answer, { times: 1 }).open;
}

const grid = () => screen.getByRole('button', { name: '选一张' }).parentElement!;

describe('the notes picture page while its save is out', () => {
  it.each([
    { answer: 'refused', errno: 1, frozenAfter: false },
    { answer: 'taken', errno: 0, frozenAfter: true },
  ])('takes no change to its pictures until the upload is $answer', async ({ errno, frozenAfter }) => {
    const release = holdUpload(errno);
    render(
      <OverlayHost>
        <Notes2WallPictureEditPage lessonId={51204} studentId="30007" classId={2102} />
      </OverlayHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: '选一张' }));
    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
    fireEvent.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(requests(UPLOAD)).toHaveLength(1));
    expect(grid()).toHaveAttribute('inert');

    act(release);
    await waitFor(() => expect(toasts).toEqual([errno === 0 ? '提交成功' : '提交失败']));
    // Refused, the pictures can be changed again for another try; taken, the page is leaving.
    await waitFor(() => expect(grid().hasAttribute('inert')).toBe(frozenAfter));
    expect(requests(WALL)).toHaveLength(errno === 0 ? 1 : 0);
  });
});
