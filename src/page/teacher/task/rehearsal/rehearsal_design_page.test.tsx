/*
 * Holds the answer to a submitted design back at the mock server and checks how the editor behaves
 * before and after it arrives. `submitting` brings each case to the same point: a design typed and
 * confirmed, its one request waiting. The test then leaves, unmounts or covers the page and calls
 * `release`. The page element is both pushed on `Router` and rendered by hand under a `RouteScope`
 * with the pushed route's id. Leaving the route therefore does not unmount the rendered tree, and
 * a case that needs the page's cleanup calls `view.unmount()` itself.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, requests, setupBackend, signIn } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { RouteScope } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { RehearsalDesignPage } from './rehearsal_design_page';

// The editor imports the record sheet, which imports the recorder. These bare mocks replace that
// module, and no case here opens the sheet.
vi.mock('@/audio_recorder', () => ({
  AudioRecorder: { start: vi.fn(), stop: vi.fn(), isRecording: vi.fn() },
}));

const LIVE = '/education/api/task/taskmoke/courseofliveadd';
/**
 * 15 characters, more than the 10 that make "提交" active without a photo or a voice note.
 */
const DESIGN = '导入环节用字母歌热身，分组比赛';

const toasts = captureToasts();
setupBackend();
// A first page to open the editor over.
beforeAll(() => void Router.push(createElement('div')));
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn();
});
// Open dialogs go first, then the routes above the base page. The base page pushed in `beforeAll`
// has to survive, because it is pushed once for the whole run.
afterEach(() => {
  act(() => Overlays.clear());
  Router.popUntil((r) => r.isFirst);
});

/** The next design sent waits at the server until released, then answers `errno`. */
function holdDesign(errno: number): () => void {
  // A non-zero `errno` carries the text that the refused cases later expect as their toast.
  const answer = () => HttpResponse.json({ errno, error: errno === 0 ? '' : '服务忙', data: null });
  return held(LIVE, answer, { times: 1 }).open;
}

const field = () => screen.getByLabelText<HTMLTextAreaElement>('互动环节设计');
const dialogText = (text: string) => screen.queryByText(text);
/**
 * The change event is fired straight at the textarea, so it reaches the handler even when the
 * field is read-only or inside an inert column.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/** The editor on the navigator with a design typed, "提交" and "是" tapped, the design held at the server. */
async function submitting(errno: number) {
  const release = holdDesign(errno);
  const onClosed = vi.fn();
  const page = <RehearsalDesignPage lessonId={40004} classId={2101} liveType={null} onClosed={onClosed} />;
  void Router.push(page, { name: '/RehearsalDesignPage' });
  // Read straight after the push, while the editor is still the top route. The scope below needs
  // this id so that the page's own removal acts on the right route.
  const id = Router.topId()!;
  const view = render(
    <OverlayHost>
      <RouteScope routeId={id}>{page}</RouteScope>
    </OverlayHost>,
  );
  type(DESIGN);
  // Clicking earlier would do nothing: the page's save handler returns while the bloc has not yet
  // enabled the commit.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false'),
  );
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  fireEvent.click(await screen.findByRole('button', { name: '是' }));
  // Once the request is recorded, the submit is really out, so whatever a case does next happens
  // between sending and answering.
  await waitFor(() => expect(requests(LIVE)).toHaveLength(1));
  return { release, onClosed, view, id };
}

const onTop = (id: number) => Router.topId() === id;

describe('the design editor while its submit is out', () => {
  it('asks before leaving and takes no edits; the server taking it closes the page, then the opener reloads', async () => {
    const { release, onClosed, view, id } = await submitting(0);
    // `false` means the pop was held back: the page's leave guard opened its dialog instead of
    // letting the route go.
    expect(await act(() => Router.maybePop())).toBe(false);
    expect(dialogText('未保存，是否退出？')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '否' }));
    await waitFor(() => expect(dialogText('未保存，是否退出？')).toBeNull());
    expect(onTop(id)).toBe(true);

    // Inertness cannot stop this synthetic change, so the unchanged value shows that the input
    // handler itself drops edits during a submit.
    type('另一份设计');
    expect(field().value).toBe(DESIGN);
    expect(field().closest('.rehearsal-design__column')).toHaveAttribute('inert');

    act(release);
    await waitFor(() => expect(onTop(id)).toBe(false));
    expect(toasts).toEqual(['提交成功']);
    // The route has gone but the rendered tree is still mounted. Unmounting runs the effect
    // cleanup, which is where `onClosed` gets called.
    view.unmount();
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    // The body carries the first text, not the edit attempted while the request was waiting.
    expect((requests(LIVE)[0]!.body as { interactionNote: string }).interactionNote).toBe(DESIGN);
  });

  // Unmounting during the submit makes the cleanup wait for the submit to settle. A refusal
  // settles it as well, so both rows expect exactly one `onClosed` and differ in the toast.
  it.each([
    { answer: 'taken', errno: 0 },
    { answer: 'refused', errno: 1 },
  ])('gone all the same, it tells the opener only once the design is $answer', async ({ errno }) => {
    const { release, onClosed, view } = await submitting(errno);
    view.unmount();
    // Lets pending microtasks run first; otherwise an `onClosed` called too early from a promise
    // could slip past the next check.
    await act(() => Promise.resolve());
    expect(onClosed).not.toHaveBeenCalled();
    act(release);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([errno === 0 ? '提交成功' : '服务忙']);
  });

  it('"是" leaves while the design is out; once taken, the opener reloads', async () => {
    const { release, onClosed, view, id } = await submitting(0);
    await act(() => Router.maybePop());
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    await waitFor(() => expect(Router.standing(id)).toBe('left'));
    view.unmount();
    // The user has left and the tree is gone, yet the opener hears nothing, since a reload now
    // could come before the server has stored the design.
    expect(onClosed).not.toHaveBeenCalled();
    act(release);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['提交成功']);
  });

  it('taken while another page covers it, it closes where it stands and the covering page stays', async () => {
    const { release, id } = await submitting(0);
    // Pushed on the router alone, so the editor's route sits in the middle of the stack when the
    // answer arrives.
    void Router.push(createElement('div'), { name: '/PushMessage' });
    const cover = Router.topId()!;
    act(release);
    await waitFor(() => expect(Router.standing(id)).toBe('left'));
    expect(Router.topId()).toBe(cover);
    // The editor's route must be taken out from under the cover, not popped from the top, which
    // would have closed the wrong page.
    expect(Router.stack().map((r) => r.id)).not.toContain(id);
  });

  it('refused, it takes edits again and asks before leaving', async () => {
    const { release, id } = await submitting(1);
    act(release);
    await waitFor(() => expect(toasts).toEqual(['服务忙']));
    await waitFor(() => expect(field().closest('.rehearsal-design__column')).not.toHaveAttribute('inert'));
    // One character more, 16 in all, keeps the commit enabled. The leave dialog below is thus due
    // to unsaved text, no longer to a running submit.
    type(`${DESIGN}。`);
    expect(field().value).toBe(`${DESIGN}。`);
    expect(await act(() => Router.maybePop())).toBe(false);
    expect(dialogText('未保存，是否退出？')).not.toBeNull();
    expect(onTop(id)).toBe(true);
  });
});
