/*
 * Drives the level-clearance list, detail and upload blocs, plus the composition list, against
 * scripted replies. The list tests pin how an answer becomes content, empty or error, so that a
 * bad reply still ends in a settled status. The detail test checks the photo addresses, and the
 * upload test follows a pick through a submit that fails halfway. Replies are scripted before the
 * event or submit that triggers the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickMultiEvent } from '@/blocs/common/common_event';
import {
  CompositionListBloc,
  CompositionListEvent,
} from '@/blocs/teacher/task/composition/composition_list_bloc';
import { blobFile } from '@/utils/local_file';
import { PageStatus } from '@/utils/page_status';
import { SubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { CustomsCommitBloc, CustomsCommitEvent } from './customs_commit_bloc';
import { CustomsListBloc, CustomsListEvent } from './customs_list_bloc';
import { CustomsShowBloc, CustomsShowEvent } from './customs_show_bloc';

const LIST = '/education//api/task/bigcustomsclearance/getstudentlist';
const COMPOSITION_LIST = '/education/api/task/compositionscore/getstudentlist';
const DETAIL = '/education/api/task/bigcustomsclearance/getdetail';
const PHOTO = '/education/api/upload/picupload';
const ADD = '/education/api/task/bigcustomsclearance/addpics';

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('the level-clearance and composition lists', () => {
  // The first case scripts nothing and gets the seeded class of eight students. A reply without
  // "studentList" is treated like an empty list, whereas a row of the wrong kind is an error.
  it.each([
    { name: 'the class', script: () => undefined, status: PageStatus.content },
    { name: 'no "studentList"', script: () => reply(LIST, 0, {}), status: PageStatus.empty },
    { name: 'an empty one', script: () => reply(LIST, 0, { studentList: [] }), status: PageStatus.empty },
    { name: 'a refusal', script: () => reply(LIST, 1, null, { error: '无权限' }), status: PageStatus.error },
    { name: 'no answer', script: () => fail(LIST), status: PageStatus.error },
    {
      name: 'rows that do not read',
      script: () => reply(LIST, 0, { studentList: [1] }),
      status: PageStatus.error,
    },
  ])('level clearance, $name: status $status', async ({ script, status }) => {
    script();
    const { state } = await runBloc(new CustomsListBloc(), new CustomsListEvent(2101, 40001));
    expect(state.status).toBe(status);
    // A state with no list counts as zero rows here, so the non-content cases need no branch of
    // their own.
    expect(state.students?.length ?? 0).toBe(status === PageStatus.content ? 8 : 0);
  });

  // This endpoint answers with a bare list, not a map holding one. So {} cannot be read and gives
  // an error, while null reads as no students and gives empty.
  it.each([
    { name: 'a refusal', script: () => reply(COMPOSITION_LIST, 7, null), status: PageStatus.error },
    { name: 'no answer', script: () => fail(COMPOSITION_LIST), status: PageStatus.error },
    { name: 'a map for a list', script: () => reply(COMPOSITION_LIST, 0, {}), status: PageStatus.error },
    { name: 'no list', script: () => reply(COMPOSITION_LIST, 0, null), status: PageStatus.empty },
  ])('composition, $name: status $status, never the endless spinner', async ({ script, status }) => {
    script();
    const { state } = await runBloc(new CompositionListBloc(), new CompositionListEvent(2101, 40001));
    expect(state.status).toBe(status);
  });
});

describe('CustomsShowBloc', () => {
  // Unlike the lists, a detail without photos is still content: [] and null both give an empty
  // `urls`. Otherwise the addresses keep the order of the answer.
  it.each([
    {
      data: [{ attach_path: 'http://a/1.jpg' }, { attach_path: 'http://a/2.jpg' }],
      urls: ['http://a/1.jpg', 'http://a/2.jpg'],
    },
    { data: [], urls: [] },
    { data: null, urls: [] },
  ])('a detail of $data.length photos is content with $urls.length', async ({ data, urls }) => {
    reply(DETAIL, 0, data);
    const { state } = await runBloc(new CustomsShowBloc(), new CustomsShowEvent(2101, 40001, 30001));
    expect(state.status).toBe(PageStatus.content);
    expect(state.urls).toEqual(urls);
    // The event takes class, lesson and student as plain numbers, so checking each by name catches
    // a mix-up in their order.
    expect(requests(DETAIL)[0]!.body).toMatchObject({ lessonId: 40001, studentId: 30001, classId: 2101 });
  });
});

describe('CustomsCommitBloc', () => {
  it('uploads in order, stops at the first failure, and hands in nothing', async () => {
    // The first photo is accepted and the second refused. With three files picked, a loop that
    // carried on would make a third request.
    reply(PHOTO, 0, 'http://api.test/img/photo-1.svg', { times: 1 });
    reply(PHOTO, 1, null, { times: 1 });
    const bloc = new CustomsCommitBloc(new SubmitGuard(), () => undefined);
    const files = ['a', 'b', 'c'].map((n) => blobFile(new Blob([n], { type: 'image/jpeg' }), `${n}.jpg`));
    const { state } = await runBloc(bloc, new ImagePickMultiEvent(files));
    expect(state.hasImage).toBe(true);
    // Calling `submit` directly skips the dialog that the event would open. The failed upload
    // makes the guarded task answer false before customsUpload is reached.
    expect(await bloc.submit(new CustomsCommitEvent('40001', 30001, 2101, () => undefined))).toBe(false);
    expect(requests(PHOTO)).toHaveLength(2);
    expect(requests(ADD)).toEqual([]);
    // A single toast is expected: the upload shows it, and the submit adds none of its own when it
    // stops early.
    expect(vi.mocked(ToastUtils.show).mock.calls).toEqual([['提交失败']]);
    // The failed submit left the picked photos in place; an empty pick replaces them and turns
    // hasImage off.
    expect((await runBloc(bloc, new ImagePickMultiEvent([]))).state.hasImage).toBe(false);
  });
});
