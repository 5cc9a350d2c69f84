/*
 * Tests the two notes-wall blocs against the test backend: the picture editor, which uploads
 * pictures and then saves their addresses, and the student list, which sends no request. The
 * editor tests pick pictures first and then mostly call `save` directly, which skips the
 * confirmation dialog and returns how the save ended. What was sent is read back from the recorded
 * requests, and what the user saw from the `toasts` array, which starts empty for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memory } from '../../../../fixtures/routes/memory';
import { NotesWallInfo } from '@/entity/notes2wall/notes_wall';
import { fail, fixtureState, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { ImageUpload } from '@/blocs/common/image_upload';
import { DialogUtils } from '@/utils/dialog_utils';
import { blobFile } from '@/utils/local_file';
import { SubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { Notes2wallPictureEditBloc, PickImgEvent, SaveImgEvent } from './notes2wall_picture_edit_bloc';
import { Notes2wallStudentListBloc, Notes2wallStudentListEvent } from './notes2wall_student_list_bloc';

const P = {
  upload: '/education/api/upload/picupload',
  wall: '/education/api/teacher/notewall/addnotewall',
};
const LESSON_ID = 51204;
const CLASS_ID = 2102;

setupBackend();
let toasts: string[];
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await signIn('13800000001');
});

const picture = (name: string) => blobFile(new Blob([name], { type: 'image/jpeg' }), `${name}.jpg`);

/**
 * Runs the pick to its end, so the bloc's state holds the pictures before a save reads them. Each
 * call makes a new SubmitGuard, because a guard stays closed after a successful save and would
 * block the next one; `closed` stands in for closing the page.
 */
async function picked(names: string[]) {
  const closed = vi.fn();
  const bloc = new Notes2wallPictureEditBloc(new SubmitGuard(), closed);
  await runBloc(bloc, new PickImgEvent(names.map(picture)));
  return { bloc, closed };
}
const save = () => new SaveImgEvent(LESSON_ID, CLASS_ID, '30007');

describe('Notes2wallPictureEditBloc', () => {
  it('uploads the pictures in grid order and puts their addresses on the wall in that order', async () => {
    // The spy has no replacement, so the real upload still runs and the calls are merely recorded.
    const uploads = vi.spyOn(ImageUpload, 'uploadUrl');
    const { bloc, closed } = await picked(['a', 'b', 'c']);
    expect(await bloc.save(save())).toBe('saved');
    expect(uploads.mock.calls.map(([p]) => (p as { name: string }).name)).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);
    expect(requests(P.upload).map((r) => r.files.map((f) => f.field))).toEqual([
      ['files'],
      ['files'],
      ['files'],
    ]);
    const [sent] = requests(P.wall);
    expect(sent!.body).toMatchObject({ stuId: '30007', lessonId: LESSON_ID, classId: CLASS_ID });
    const pics = (sent!.body as { pics: string[] }).pics;
    // Cuts each address down to its file name, so the host does not matter. The fixture numbers
    // the photos as they arrive, which makes 1, 2, 3 proof that the addresses kept the upload
    // order.
    expect(pics.map((u) => u.replace(/^.*\/img\//, ''))).toEqual([
      'photo-1.svg',
      'photo-2.svg',
      'photo-3.svg',
    ]);
    // The fixture's wall is keyed by lesson and student, here `51204:30007`, and must hold the
    // same addresses that were sent.
    expect(memory(fixtureState()).notesWall.get(`${LESSON_ID}:30007`)).toEqual(pics);
    expect(toasts).toEqual(['提交成功']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // All three cases end in an empty address from the upload, which is what makes the bloc stop;
  // the number 42 has the success code but is no address.
  it.each([
    ['refused', () => reply(P.upload, 1, null, { error: '图片过大', times: 1 })],
    ['unanswered', () => fail(P.upload, { times: 1 })],
    ['answered without an address', () => reply(P.upload, 0, 42, { times: 1 })],
  ])('stops at the first upload that is %s, with one "提交失败" and no save', async (_, script) => {
    const { bloc, closed } = await picked(['a', 'b', 'c']);
    // The two scripted answers are used up in order, one request each: picture a succeeds, b
    // fails, and c is not sent. Hence two uploads and no wall request.
    reply(P.upload, 0, 'http://pics.test/a.jpg', { times: 1 });
    script();
    expect(await bloc.save(save())).toBe('kept');
    expect(requests(P.upload)).toHaveLength(2);
    expect(requests(P.wall)).toHaveLength(0);
    // The transport's own "网络连接失败" aside.
    expect(toasts.filter((t) => t !== '网络连接失败')).toEqual(['提交失败']);
    expect(closed).not.toHaveBeenCalled();
    expect(bloc.state.pictures).toHaveLength(3);
  });

  it.each([
    [
      "a refusal toasts the server's text",
      () => reply(P.wall, 1, null, { error: '本课次上墙已达20次', times: 1 }),
      ['本课次上墙已达20次'],
    ],
    ['no answer shows nothing of its own', () => fail(P.wall, { times: 1 }), []],
  ])(
    'keeps the page and its pictures when the save fails: %s, and a new try uploads all again',
    async (_, script, shown) => {
      const { bloc, closed } = await picked(['a', 'b']);
      // The script holds for one request, so the second try below meets the fixture's normal
      // answer.
      script();
      expect(await bloc.save(save())).toBe('kept');
      expect(toasts.filter((t) => t !== '网络连接失败')).toEqual(shown);
      expect(closed).not.toHaveBeenCalled();
      expect(bloc.state.pictures).toHaveLength(2);
      expect(await bloc.save(save())).toBe('saved');
      // Two pictures in two tries make four uploads: the addresses of the failed try are not kept.
      expect(requests(P.upload)).toHaveLength(4);
      expect(closed).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores a second save while one runs, and any after the page was closed', async () => {
    const { bloc } = await picked(['a']);
    // Both calls start before either is awaited. The first takes the guard before it begins to
    // wait, so the second finds it running.
    const [first, second] = await Promise.all([bloc.save(save()), bloc.save(save())]);
    expect([first, second]).toEqual(['saved', 'ignored']);
    // A saved result leaves the guard closed, so a later save is turned away without a request.
    expect(await bloc.save(save())).toBe('ignored');
    expect(requests(P.wall)).toHaveLength(1);
  });

  it('asks before saving: "是" saves, and no dialog opens while a save runs', async () => {
    let confirm: (() => void) | undefined;
    // Holds back the dialog's submit callback, so the test decides when "是" is tapped.
    const ask = vi.spyOn(DialogUtils, 'commitDialog').mockImplementation((submit) => {
      confirm = submit;
      return Promise.resolve();
    });
    const { bloc } = await picked(['a']);
    await runBloc(bloc, save());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(requests(P.upload)).toHaveLength(0);
    confirm!();
    // The callback does not return the save's promise, so the first upload request serves as the
    // sign that it has started.
    await vi.waitFor(() => expect(requests(P.upload)).toHaveLength(1));
    // Whether the save is still under way or has already succeeded, the guard reads as running, so
    // the dialog count stays at one.
    await runBloc(bloc, save());
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('Notes2wallStudentListBloc', () => {
  const info = (students: unknown) => NotesWallInfo.fromJson({ lesson: { id: 1, name: '第3讲' }, students });

  // The first list has four entries, one of them null, which the bloc drops: three students and
  // status 3 (content). A student without a `state` still counts. The other three cases end in
  // status 2, the empty view.
  it.each([
    ['three students', info([{ id: '1', state: 0 }, { id: '2', state: 1 }, null, { id: '3' }]), 3, 3],
    ['an empty list', info([]), 2, 0],
    ['no list', info(null), 2, 0],
    ['no answer at all', null, 2, 0],
  ])('shows %s', async (_, wallInfo, status, count) => {
    const { states } = await runBloc(
      new Notes2wallStudentListBloc(),
      new Notes2wallStudentListEvent(wallInfo),
    );
    expect(states.map((s) => s.status)).toEqual([status]);
    expect(states[0]!.students).toHaveLength(count);
  });
});
