/*
 * Drives the picture upload and the bloc against a scripted backend, where `reply` and `fail` set
 * what a path answers and `requests` lists what was sent to it. Each case scripts its answers
 * first, runs the code, then compares emitted states, sent requests and toasts. The toast recorder
 * and backend are set up once for the module, while the sign-in is repeated before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { captureToasts, ownToasts } from '@/test/toasts';
import { blobFile } from '@/utils/local_file';
import { PageStatus } from '@/utils/page_status';
import {
  UPLOAD_FAILED,
  uploadWechatPictures,
  WechatPhotoType,
  WechatServeBloc,
  WechatServeCommitEvent,
  WechatServeDetailEvent,
  type UploadEntry,
} from './wechat_serve_bloc';

const PHOTO = '/education/api/upload/picupload';
const DETAIL = '/education/api/task/wechatgroupservice/detail';
const ADD = '/education/api/task/wechatgroupservice/add';
const LESSON = 40016;
const CLASS = 2102;

/**
 * The size doubles as the name: `photo(2)` is a two-byte blob called `2.jpg`, so the queue entries
 * differ in both.
 */
const photo = (size: number) => blobFile(new Blob(['x'.repeat(size)], { type: 'image/jpeg' }), `${size}.jpg`);
const QUEUE: UploadEntry[] = [
  { file: photo(1), type: WechatPhotoType.pre },
  { file: photo(2), type: WechatPhotoType.middle },
  { file: photo(3), type: WechatPhotoType.after },
];

const toasts = captureToasts();
setupBackend();
beforeEach(async () => {
  await signIn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

const said = () => ownToasts(toasts);

describe('uploadWechatPictures', () => {
  it('uploads in queue order and keys each URL by its photo type', async () => {
    const urls = await uploadWechatPictures(QUEUE);
    // The fixture numbers its uploads as they arrive.
    expect(urls).toEqual({
      PreClassUrl: expect.stringMatching(/photo-1\.svg$/) as unknown,
      MiddleClassUrl: expect.stringMatching(/photo-2\.svg$/) as unknown,
      afterClassUrl: expect.stringMatching(/photo-3\.svg$/) as unknown,
    });
    expect(requests(PHOTO)).toHaveLength(3);
  });

  // An answer with code 0 but no address has to end like a lost connection; just the refusal
  // brings its own text.
  it.each<[string, () => void, string]>([
    ['no answer', () => fail(PHOTO), UPLOAD_FAILED],
    ['a refusal', () => reply(PHOTO, 1, null, { error: '图片格式不支持' }), '图片格式不支持'],
    ['errno 0 without an address', () => reply(PHOTO, 0, null), UPLOAD_FAILED],
  ])('the second upload failing with %s stops there with its toast', async (_n, script, text) => {
    // `times: 1` spends this answer on the first upload, so the case's scripted answer meets the
    // second.
    reply(PHOTO, 0, 'http://api.test/img/first.jpg', { times: 1 });
    script();
    expect(await uploadWechatPictures(QUEUE)).toBeNull();
    // Two requests for three entries show that the third photo was not sent after the failure.
    expect(requests(PHOTO)).toHaveLength(2);
    expect(said()).toEqual([text]);
  });
});

describe('WechatServeBloc', () => {
  it('submits once; the reload shows the pictures by slot, and a second submit is refused', async () => {
    const bloc = new WechatServeBloc();
    const first = await runBloc(bloc, new WechatServeDetailEvent(LESSON));
    // One state is emitted, and an empty picture list still counts as content because the bloc's
    // `isEmpty` returns false.
    expect(first.states.map((s) => [s.status, s.wechatEntity?.imgList])).toEqual([[PageStatus.content, []]]);

    const onSuccess = vi.fn();
    const picIds = { [WechatPhotoType.after]: 'http://api.test/img/after.jpg' };
    bloc.add(new WechatServeCommitEvent(LESSON, CLASS, picIds, onSuccess));
    await bloc.settled();
    // The commit handler adds a detail event of its own, so a second wait lets that reload finish.
    await bloc.settled();
    expect([bloc.committed, onSuccess.mock.calls.length, said()]).toEqual([true, 1, []]);
    expect(requests(ADD)[0]!.body).toMatchObject({ lessonId: LESSON, classId: CLASS, picIds });
    const imgs = bloc.state.wechatEntity!.imgList!;
    // The single picture keeps its slot: counting pre, middle, after from 0, the last one is 2.
    expect(imgs.map((i) => [i.sort_number, i.stageTitle])).toEqual([[2, '课后服务']]);

    bloc.add(new WechatServeCommitEvent(LESSON, CLASS, picIds, onSuccess));
    await bloc.settled();
    // `committed` describes the latest submit, so the refusal turns it back to false although the
    // first one succeeded. The bloc sends the second request too; the refusal comes from the
    // backend.
    expect([bloc.committed, onSuccess.mock.calls.length]).toEqual([false, 1]);
    expect(said()).toEqual(['该课次已提交，不可重复提交']);
  });

  it.each<[string, () => void, string]>([
    ['no answer: "提交失败"', () => fail(ADD), '提交失败'],
    ["526: the server's text", () => reply(ADD, 526, null, { error: '已过截止时间' }), '已过截止时间'],
  ])('a submit with %s', async (_n, script, text) => {
    script();
    const bloc = new WechatServeBloc();
    const onSuccess = vi.fn();
    // A failed submit emits no state, so the page keeps what it was showing.
    const { states } = await runBloc(bloc, new WechatServeCommitEvent(LESSON, CLASS, {}, onSuccess));
    expect([states, said(), onSuccess.mock.calls.length]).toEqual([[], [text], 0]);
  });

  // The last case answers with code 0, but a number in place of the list makes the entity
  // unreadable, which must end in the same error state.
  it.each<[string, () => void]>([
    ['no answer', () => fail(DETAIL)],
    ['another code', () => reply(DETAIL, 1, null, { error: 'x' })],
    ['a list that does not read', () => reply(DETAIL, 0, { imgList: 3 })],
  ])('a load with %s shows the error view', async (_n, script) => {
    script();
    const { states } = await runBloc(new WechatServeBloc(), new WechatServeDetailEvent(LESSON));
    expect(states.map((s) => s.status)).toEqual([PageStatus.error]);
  });
});
