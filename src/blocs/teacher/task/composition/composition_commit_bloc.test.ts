/*
 * Checks when "提交" is enabled for a composition score and what a submit does when a photo fails to
 * upload. Input events set the bloc's score and images, from which the disabled flag is worked out
 * again after each event. The submit test calls `submit` directly, so the confirmation dialog is
 * not involved, and runs it twice on one bloc to show that a failed try leaves enough behind for a
 * second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickMultiEvent, InputChangeEvent } from '@/blocs/common/common_event';
import { blobFile } from '@/utils/local_file';
import { SubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { CompositionCommitBloc, CompositionCommitEvent } from './composition_commit_bloc';

const PHOTO = '/education/api/upload/picupload';
const ADD = '/education/api/task/compositionscore/add';

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await signIn('13800000001');
});

const photo = (name: string) => blobFile(new Blob(['x'], { type: 'image/jpeg' }), name);
/**
 * Each pick replaces the whole selection, so photos(0) stands for removing the last photo.
 */
const photos = (n: number) =>
  new ImagePickMultiEvent(Array.from({ length: n }, (_, i) => photo(`p${i}.jpg`)));

describe('CompositionCommitBloc', () => {
  // Score and photos may arrive in either order. '0' is a real score, since just null and '' count
  // as none.
  it.each([
    { name: 'nothing', events: [], disabled: true },
    { name: 'a score alone', events: [new InputChangeEvent('92.5')], disabled: true },
    { name: 'photos alone', events: [photos(2)], disabled: true },
    { name: 'a score and a photo', events: [new InputChangeEvent('92.5'), photos(1)], disabled: false },
    { name: 'photos, then a score', events: [photos(3), new InputChangeEvent('0')], disabled: false },
    {
      name: 'the score cleared again',
      events: [photos(1), new InputChangeEvent('9'), new InputChangeEvent('')],
      disabled: true,
    },
    {
      name: 'the last photo removed',
      events: [new InputChangeEvent('9'), photos(1), photos(0)],
      disabled: true,
    },
  ])('$name: "提交" disabled $disabled', async ({ events, disabled }) => {
    const bloc = new CompositionCommitBloc(new SubmitGuard(), () => undefined);
    const { state } = await runBloc(bloc, ...events);
    expect(bloc._btnDisable()).toBe(disabled);
    expect(state.commitDisabled).toBe(disabled);
  });

  it('a photo that does not upload stops the submit: nothing is sent and the input stays', async () => {
    // One upload succeeds and the next is refused, each reply serving a single request. The loop
    // stops there, so the third photo is not tried and two requests are expected.
    reply(PHOTO, 0, 'http://api.test/img/photo-1.svg', { times: 1 });
    reply(PHOTO, 1, null, { error: '上传失败', times: 1 });
    const closed = vi.fn();
    const taskSuccess = vi.fn();
    const bloc = new CompositionCommitBloc(new SubmitGuard(), closed);
    await runBloc(bloc, new InputChangeEvent('88'), photos(3));
    expect(await bloc.submit(new CompositionCommitEvent('40001', 30001, 2101, taskSuccess))).toBe(false);
    expect(requests(PHOTO)).toHaveLength(2);
    expect(requests(ADD)).toEqual([]);
    expect(vi.mocked(ToastUtils.show).mock.calls).toEqual([['提交失败']]);
    // Score and photos survive the failure, and neither callback ran: both belong to the success
    // path.
    expect([
      bloc.score,
      bloc.images?.length,
      closed.mock.calls.length,
      taskSuccess.mock.calls.length,
    ]).toEqual(['88', 3, 0, 0]);

    // Another try sends the score with every photo's address, then reloads the list and closes.
    expect(await bloc.submit(new CompositionCommitEvent('40001', 30001, 2101, taskSuccess))).toBe(true);
    expect(requests(ADD)[0]!.body).toMatchObject({
      lessonId: '40001',
      classId: 2101,
      studentId: 30001,
      score: '88',
    });
    // Addresses are collected afresh on each submit, so the retry uploads the first photo again
    // and still sends three.
    expect((requests(ADD)[0]!.body as { pics: string[] }).pics).toHaveLength(3);
    expect(taskSuccess).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    // The success toast comes after taskSuccess and closePage, which makes it the last call.
    expect(ToastUtils.show).toHaveBeenLastCalledWith('提交成功');
  });
});
