/*
 * Checks the photo page's pure helpers by tables, then runs `commitFacePhoto` against the test
 * backend. Before each test the backend is signed in to and a student is taken from its seed. A
 * test may script one step's answer, then compares both the result and the exact list of requests
 * sent, which shows where the chain stopped. The last test reads the class list back to see what
 * the server kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, fixtureState, reply, requests, setupBackend, signIn } from '@/test/backend';
import { blobFile } from '@/utils/local_file';
import { commitFacePhoto, UPLOAD_FAILED } from './ai_commit_chain';
import { photoTitle, photoView } from './ai_commit_photo_view';

const P = {
  upload: '/education/api/upload/picupload',
  face: '/education/api/student/student/aifaceasync',
  save: '/education/api/student/student/addaiface',
  list: '/education/api/student/student/getailistbyclassid',
};
const CLASS_ID = 2101;

describe('the photo page for its flags', () => {
  // `viewing` wins over `ready`: in the 'saved' row both are true and the stored photo shows with
  // 编辑. Only the empty page has an inactive action.
  it.each([
    [
      'empty',
      { viewing: false, ready: false, unsaved: false },
      { body: 'add', action: '提交', active: false },
    ],
    [
      'cropped',
      { viewing: false, ready: true, unsaved: true },
      { body: 'thumbnail', action: '提交', active: true },
    ],
    [
      'a stored photo',
      { viewing: true, ready: false, unsaved: false },
      { body: 'photo', action: '编辑', active: true },
    ],
    [
      'saved',
      { viewing: true, ready: true, unsaved: false },
      { body: 'photo', action: '编辑', active: true },
    ],
  ] as const)('%s', (_, flags, view) => {
    expect(photoView(flags)).toEqual(view);
  });

  // Names are cut to six characters: the first has seven and loses its last, the second has
  // exactly six and stays whole. A null name gives an empty title.
  it.each([
    ['欧阳娜娜娜娜娜', '欧阳娜娜娜娜'],
    ['欧阳娜娜娜娜', '欧阳娜娜娜娜'],
    ['王一', '王一'],
    [null, ''],
  ])('titles %s as %s', (name, title) => {
    expect(photoTitle(name)).toBe(title);
  });
});

setupBackend();
let studentId: number;
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
  // The class's third student. The list test needs one without a face photo in the seed.
  studentId = fixtureState().seed.classes.find((c) => c.id === CLASS_ID)!.studentIds[2]!;
});

const photo = () => blobFile(new Blob(['jpeg'], { type: 'image/jpeg' }), 'crop.jpg');
/**
 * Compared as a whole list, in order, so a stray, repeated or missing request fails a test. The
 * sign-in from `beforeEach` must not appear in it.
 */
const paths = () => requests().map((r) => r.path);

describe('commitFacePhoto', () => {
  it('uploads, recognises and saves in order, each step with what the one before answered', async () => {
    const result = await commitFacePhoto(CLASS_ID, studentId, photo());
    // The token is left out here because its value is the server's to choose; it is checked below
    // by comparing the result with what the save request carried.
    expect(result).toMatchObject({
      ok: true,
      photoUrl: expect.stringMatching(/^http.*\/img\/photo-1\.svg$/),
    });
    expect(paths()).toEqual([P.upload, P.face, P.save]);
    const url = (result as { photoUrl: string }).photoUrl;
    expect(requests(P.face)[0]!.body).toMatchObject({ classId: CLASS_ID, picUrl: url, studentId });
    const { faceToken } = result as { faceToken: string };
    expect(requests(P.save)[0]!.body).toMatchObject({
      classId: CLASS_ID,
      studentId,
      faceToken,
      faceImage: url,
    });
    expect(requests(P.upload)[0]!.files.map((f) => f.field)).toEqual(['files']);
  });

  // Each `sent` list ends with the step that failed, so it proves that no later step ran. A
  // refusal (errno 1) passes on the server's own text. An answer with errno 0 but null or `{}` as
  // data still fails, because `text` throws in the reader when the URL or token is absent, and
  // that gives the same network text as no answer at all.
  it.each([
    [
      'the upload is refused',
      () => reply(P.upload, 1, null, { error: '图片格式不支持' }),
      '图片格式不支持',
      [P.upload],
    ],
    ['the upload gets no answer', () => fail(P.upload), UPLOAD_FAILED, [P.upload]],
    ['the upload answers no URL', () => reply(P.upload, 0, null), UPLOAD_FAILED, [P.upload]],
    [
      'no face is found',
      () => reply(P.face, 1, null, { error: '未检测到人脸' }),
      '未检测到人脸',
      [P.upload, P.face],
    ],
    ['the recognition answers no token', () => reply(P.face, 0, {}), UPLOAD_FAILED, [P.upload, P.face]],
    ['the recognition answers no data', () => reply(P.face, 0, null), UPLOAD_FAILED, [P.upload, P.face]],
    [
      'the save is refused',
      () => reply(P.save, 1, null, { error: '保存失败' }),
      '保存失败',
      [P.upload, P.face, P.save],
    ],
    ['the save gets no answer', () => fail(P.save), UPLOAD_FAILED, [P.upload, P.face, P.save]],
  ])('stops where %s, with its text', async (_, script, message, sent) => {
    // The answer has to be scripted before the chain starts, as the upload goes out at once.
    script();
    expect(await commitFacePhoto(CLASS_ID, studentId, photo())).toEqual({ ok: false, message });
    expect(paths()).toEqual(sent);
  });

  it("shows up in the class's list once saved, and a later photo replaces it", async () => {
    const listed = async () => {
      const { AppHttp } = await import('@/http/app_http');
      const resp = await AppHttp.post(P.list, { classId: CLASS_ID });
      return (resp!.data as { studentId: number; isAddFace: boolean; faceImage?: string }[]).find(
        (s) => s.studentId === studentId,
      )!;
    };
    // The starting point: without it, the `isAddFace: true` below could come from the seed instead
    // of the save.
    expect(await listed()).toMatchObject({ isAddFace: false });
    const first = await commitFacePhoto(CLASS_ID, studentId, photo());
    expect(await listed()).toMatchObject({
      isAddFace: true,
      faceImage: (first as { photoUrl: string }).photoUrl,
    });
    const second = await commitFacePhoto(CLASS_ID, studentId, photo());
    // `listed` takes the first entry with this student's id, so the new address must stand on that
    // very entry.
    expect((await listed()).faceImage).toBe((second as { photoUrl: string }).photoUrl);
  });
});
