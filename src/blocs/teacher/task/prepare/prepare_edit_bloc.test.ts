import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickMultiEvent } from '@/blocs/common/common_event';
import { PrepareType } from '@/http/teacher/prepare_type';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { captureToasts, ownToasts } from '@/test/toasts';
import { blobFile } from '@/utils/local_file';
import { PageStatus } from '@/utils/page_status';
import { PrepareEditBloc, PrepareEditEvent, PrepareShowEvent } from './prepare_edit_bloc';

const RECORD = '/education/api/task/taskrecord/getpreparelessontaskrecord';
const PHOTO = '/education/api/upload/picupload';
const BEFORE = '/education/api/task/preparelessons/addBeforeTest';
const LESSON = 40004;
const CLASS = 2101;

const photo = (name: string) => blobFile(new Blob(['jpg'], { type: 'image/jpeg' }), name);
const record = (isRecord: boolean, paths: string[]) =>
  reply(RECORD, 0, { isRecord, imgList: paths.map((attach_path) => ({ attach_path })) });

const toasts = captureToasts();
setupBackend();
beforeEach(async () => {
  await signIn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
const said = () => ownToasts(toasts);

describe('PrepareEditBloc loading', () => {
  it.each<[string, () => void, [number, boolean, number], boolean]>([
    ['no photos', () => record(false, []), [PageStatus.content, false, 0], false],
    [
      'photos',
      () => record(false, ['http://a/1.jpg', 'http://a/2.jpg']),
      [PageStatus.content, true, 2],
      false,
    ],
    ['a reuse offer', () => record(true, ['http://a/1.jpg']), [PageStatus.content, true, 1], true],
    [
      'a refusal: the picker',
      () => reply(RECORD, 1, null, { error: 'x' }),
      [PageStatus.content, false, 0],
      false,
    ],
    ['no answer', () => fail(RECORD), [PageStatus.error, false, 0], false],
    [
      'a record that does not read',
      () => reply(RECORD, 0, { imgList: 'x' }),
      [PageStatus.error, false, 0],
      false,
    ],
  ])('%s', async (_n, script, [status, done, urls], reuse) => {
    script();
    const onReuse = vi.fn();
    const { states } = await runBloc(new PrepareEditBloc(), new PrepareShowEvent(LESSON, 5, onReuse));
    expect(states.map((s) => [s.status, s.isDone, s.imageUrls.length])).toEqual([[status, done, urls]]);
    expect(onReuse).toHaveBeenCalledTimes(reuse ? 1 : 0);
    expect(said()).toEqual([]);
  });
});

describe('PrepareEditBloc submit', () => {
  const submit = (bloc: PrepareEditBloc, taskSuccess = vi.fn()) =>
    runBloc(bloc, new PrepareEditEvent(LESSON, CLASS, PrepareType.BEFORE, taskSuccess));

  it('re-submits offered photos without uploading, and the reload after it offers no reuse again', async () => {
    record(true, ['http://a/1.jpg', 'http://a/2.jpg']);
    const onReuse = vi.fn();
    const bloc = new PrepareEditBloc();
    await runBloc(bloc, new PrepareShowEvent(LESSON, 5, onReuse));
    const taskSuccess = vi.fn(() => bloc.add(new PrepareShowEvent(LESSON, 5, onReuse)));
    await submit(bloc, taskSuccess);
    await bloc.settled();
    expect(requests(PHOTO)).toHaveLength(0);
    expect(requests(BEFORE)[0]!.body).toMatchObject({
      lessonId: LESSON,
      classId: CLASS,
      picIds: ['http://a/1.jpg', 'http://a/2.jpg'],
    });
    expect([bloc.committed, taskSuccess.mock.calls.length, onReuse.mock.calls.length]).toEqual([true, 1, 1]);
    expect(said()).toEqual(['提交成功']);
  });

  it('the second of three uploads failing stops the submit: one "提交失败", nothing sent, photos kept', async () => {
    record(false, []);
    const bloc = new PrepareEditBloc();
    const files = [photo('1.jpg'), photo('2.jpg'), photo('3.jpg')];
    await runBloc(bloc, new PrepareShowEvent(LESSON, 5, vi.fn()), new ImagePickMultiEvent(files));
    reply(PHOTO, 0, 'http://api.test/img/1.jpg', { times: 1 });
    reply(PHOTO, 1, null, { error: '格式错误' });
    const taskSuccess = vi.fn();
    const { states } = await submit(bloc, taskSuccess);
    expect([states, requests(PHOTO).length, requests(BEFORE).length]).toEqual([[], 2, 0]);
    expect([bloc.committed, taskSuccess.mock.calls.length, bloc.state.files.length]).toEqual([false, 0, 3]);
    expect(said()).toEqual(['提交失败']);
  });

  it.each<[string, () => void, string]>([
    ['no answer', () => fail(BEFORE), '提交失败'],
    ['526', () => reply(BEFORE, 526, null, { error: 'x' }), '已到任务终止时限'],
    ['528', () => reply(BEFORE, 528, null, { error: 'x' }), '课程在退费审核或已退费'],
    ['another code', () => reply(BEFORE, 1, null, { error: '该任务已提交' }), '该任务已提交'],
  ])('a submit answered with %s toasts "%s" and calls nothing back', async (_n, script, text) => {
    record(true, ['http://a/1.jpg']);
    const bloc = new PrepareEditBloc();
    await runBloc(bloc, new PrepareShowEvent(LESSON, 5, vi.fn()));
    script();
    const taskSuccess = vi.fn();
    await submit(bloc, taskSuccess);
    expect([bloc.committed, taskSuccess.mock.calls.length, said()]).toEqual([false, 0, [text]]);
  });
});
