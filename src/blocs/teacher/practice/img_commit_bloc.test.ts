/*
 * Tests the way from workbook photos to the editing page: the page numbers of a lesson, the visit
 * record, the reading of one photo by `getAnswer`, and the commit that joins the pages and opens
 * the next route. Requests go to the test backend, so the tests check the bodies sent as well as
 * the results. The page-number endpoint answers success with 0 and the recognition job with 200,
 * so the same code can pass in one group and fail in another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/routes/routes';
import { fail, reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { blobFile } from '@/utils/local_file';
import { PopType } from '@/utils/pop_type';
import { ToastUtils } from '@/utils/toast_utils';
import type { AnswerInfo } from '@/entity/question/answer_info';
import { ImgCommitBloc } from './img_commit_bloc';
import { GetPageNumEvent, ImgCommitEvent } from './img_commit_event';
import { IMG_COMMIT_PATHS as P } from './img_commit_requests';
import { getAnswer, NOTHING_RECOGNISED_TEXT } from './page_recognition';

const UPLOAD = '/education/api/upload/picupload';
/** Lessons of the reading course: none, and two workbook pages (7, 8). */
const NO_PAGES = 40001;
const TWO_PAGES = 40002;
const CLASS = 2101;
const COURSE = 1201;
const STUDENT = 30001;

setupBackend();
let toasts: string[];
// Toasts are collected instead of shown, starting from an empty list for each test; the console
// spies keep expected failures out of the output.
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await signIn('13800000001');
});

const photo = (name: string) => blobFile(new Blob([name], { type: 'image/jpeg' }), name);
/** Ids, with a composite's children in brackets. */
const shape = (list: readonly AnswerInfo[] | null | undefined): string =>
  (list ?? []).map((a) => (a.child ? `${a.id}[${shape(a.child)}]` : String(a.id))).join(' ');

describe('GetPageNumEvent', () => {
  it.each([
    { lesson: TWO_PAGES, pages: [7, 8] },
    { lesson: NO_PAGES, pages: [] },
  ])('gives the page numbers of lesson $lesson as sent, as content', async ({ lesson, pages }) => {
    const { states } = await runBloc(new ImgCommitBloc(), new GetPageNumEvent(lesson));
    // A single state is expected, with status 3 (content) even for the lesson without pages.
    expect(states.map((s) => [s.status, s.pageNums])).toEqual([[3, pages]]);
    expect(requests(P.pageNum).map((r) => r.query)).toEqual([{ lessonId: String(lesson) }]);
  });

  it('reads no data as a lesson without pages', async () => {
    reply(P.pageNum, 0, null);
    const { state } = await runBloc(new ImgCommitBloc(), new GetPageNumEvent(TWO_PAGES));
    expect([state.status, state.pageNums]).toEqual([3, []]);
  });

  // The last case shows that one bad number fails the whole answer: `[3, '4']` does not become
  // `[3]`. The page numbers stay null, which sets a failed load apart from a lesson with none,
  // `[]`.
  it.each([
    { name: 'a refusal', script: () => reply(P.pageNum, 1, null, { error: '课次不存在' }) },
    { name: 'the code 200', script: () => reply(P.pageNum, 200, [3]) },
    { name: 'a transport failure', script: () => status(P.pageNum, 500) },
    { name: 'data that is not a list', script: () => reply(P.pageNum, 0, { pages: [3] }) },
    { name: 'a page number that is not an int', script: () => reply(P.pageNum, 0, [3, '4']) },
  ])('$name gives the error view without page numbers', async ({ script }) => {
    script();
    const { states } = await runBloc(new ImgCommitBloc(), new GetPageNumEvent(TWO_PAGES));
    expect(states.map((s) => [s.status, s.pageNums])).toEqual([[1, null]]);
    // The error view alone tells the user, so no toast may appear, not even for the refusal that
    // carries a text.
    expect(toasts).toEqual([]);
  });
});

describe('addpv', () => {
  it('records the visit with the source of the photo entry', async () => {
    new ImgCommitBloc().addpv(CLASS, TWO_PAGES, STUDENT);
    // The visit is sent without anything to await, so the test polls until the request has been
    // recorded.
    await vi.waitFor(() => expect(requests(P.visit)).toHaveLength(1));
    expect(requests(P.visit)[0]!.body).toEqual({
      classId: CLASS,
      lessonId: TWO_PAGES,
      studentId: STUDENT,
      source: 2,
      timestamp: expect.stringMatching(/^\d+$/),
    });
  });

  it('shows nothing when it fails', async () => {
    fail(P.visit);
    new ImgCommitBloc().addpv(CLASS, TWO_PAGES, STUDENT);
    await vi.waitFor(() => expect(requests(P.visit)).toHaveLength(1));
    // A toast that must not appear cannot be waited for; the short pause gives a late one time to
    // show up before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts.filter((t) => t !== '网络连接失败')).toEqual([]);
  });
});

describe('getAnswer', () => {
  it('uploads the photo, then asks the job to read that address as the page', async () => {
    const answers = await getAnswer(photo('p7.jpg'), TWO_PAGES, 7);
    // The brackets show a composite: entry 7005 holds the child 7051, and the children are not
    // listed at the top level.
    expect(shape(answers)).toBe('7001 7002 7003 7004 7006 7007 7005[7051]');
    expect(answers![0]).toMatchObject({ id: 7001, questionType: 18, answer: 'A' });
    expect(requests(UPLOAD).map((r) => r.files.map((f) => [f.field, f.type]))).toEqual([
      [['files', 'image/jpeg']],
    ]);
    expect(requests(P.job).map((r) => r.body)).toEqual([
      {
        url: expect.stringMatching(/^http:\/\/.*\/img\/photo-1\.svg$/),
        lessonId: TWO_PAGES,
        num: 7,
        timestamp: expect.stringMatching(/^\d+$/),
      },
    ]);
    expect(toasts).toEqual([]);
  });

  it('a refused upload shows "提交失败" and sends no job', async () => {
    reply(UPLOAD, 1, null, { error: '上传失败' });
    expect(await getAnswer(photo('p7.jpg'), TWO_PAGES, 7)).toBeNull();
    expect(toasts).toEqual(['提交失败']);
    expect(requests(P.job)).toEqual([]);
  });

  // With an empty `error` the module's own text is shown, so the user gets a toast in both cases.
  it.each([
    { name: 'its message', error: '未识别到答案，请重新拍摄', toast: '未识别到答案，请重新拍摄' },
    { name: 'a text of its own without one', error: '', toast: NOTHING_RECOGNISED_TEXT },
  ])('nothing recognised (1126) gives the marker and toasts $name', async ({ error, toast }) => {
    reply(P.job, 1126, null, { error });
    const answers = await getAnswer(photo('p.jpg'), TWO_PAGES, 7);
    expect(answers).toHaveLength(1);
    // The marker is a list of one entry without id or answer whose `questionType` repeats the code
    // 1126. It lets a caller tell "nothing recognised" from a failure, which gives null.
    expect(answers![0]).toMatchObject({ id: null, questionType: 1126, answer: null, child: null });
    expect(toasts).toEqual([toast]);
  });

  // Null means failure, while `[]` is a valid answer without entries. One entry that does not read
  // fails the whole list, and code 0 fails because the job's success code is 200.
  it.each([
    { name: 'another code', script: () => reply(P.job, 1, null, { error: '识别失败' }), out: null },
    { name: 'the code 0', script: () => reply(P.job, 0, []), out: null },
    { name: 'a transport failure', script: () => status(P.job, 502), out: null },
    { name: 'data that is not a list', script: () => reply(P.job, 200, { id: 1 }), out: null },
    { name: 'an entry that does not read', script: () => reply(P.job, 200, [{ id: 'x' }]), out: null },
    { name: 'an empty list', script: () => reply(P.job, 200, []), out: [] },
  ])('$name reads as $out without a toast of its own', async ({ script, out }) => {
    script();
    expect(await getAnswer(photo('p.jpg'), TWO_PAGES, 7)).toEqual(out);
    expect(toasts.filter((t) => t !== '网络连接失败')).toEqual([]);
  });
});

describe('ImgCommitEvent', () => {
  // Photos and page numbers are matched by place: the first file is read as the first number in
  // `pageNums`.
  const event = (files: string[], pageNums: number[], closePage = vi.fn()) =>
    new ImgCommitEvent(files.map(photo), TWO_PAGES, CLASS, COURSE, STUDENT, pageNums, closePage);

  it('opens the editing page with the joined entries of all pages', async () => {
    const push = vi.spyOn(Routes.questionCommit, 'push').mockResolvedValue(undefined);
    const closePage = vi.fn();
    const { states } = await runBloc(new ImgCommitBloc(), event(['p7.jpg', 'p8.jpg'], [7, 8], closePage));
    // The event yields no state; its outcome is the opened route.
    expect(states).toEqual([]);
    expect(requests(P.job).map((r) => (r.body as { num: number }).num)).toEqual([7, 8]);
    expect(push).toHaveBeenCalledTimes(1);
    const props = push.mock.calls[0]![0]!;
    expect(props).toMatchObject({
      lessonId: TWO_PAGES,
      courseId: COURSE,
      classId: CLASS,
      studentId: STUDENT,
    });
    // Page 7 alone gives `7005[7051]`. Page 8 adds child 7052 to that same composite and the new
    // entry 7008, so the join merges children under one 7005 instead of listing it twice.
    expect(shape(props.answerInfo)).toBe('7001 7002 7003 7004 7006 7007 7005[7051 7052] 7008');
    // Gives the code after `push` a turn to run: a result of undefined must leave the photo page
    // open.
    await Promise.resolve();
    expect(closePage).not.toHaveBeenCalled();
  });

  it('closes the photo page with the editing page’s submit', async () => {
    vi.spyOn(Routes.questionCommit, 'push').mockResolvedValue(PopType.needRefresh);
    const closePage = vi.fn();
    await runBloc(new ImgCommitBloc(), event(['p7.jpg'], [7], closePage));
    // Closing follows the result of `push`, so the test polls for it instead of expecting it as
    // soon as the bloc has run.
    await vi.waitFor(() => expect(closePage).toHaveBeenCalledWith(PopType.needRefresh));
  });

  it('opens the editing page without entries when nothing was recognised', async () => {
    const push = vi.spyOn(Routes.questionCommit, 'push').mockResolvedValue(undefined);
    reply(P.job, 1126, null, { error: '未识别到答案' });
    await runBloc(new ImgCommitBloc(), event(['p7.jpg', 'p8.jpg'], [7, 8]));
    // The scripted answer would hold for both pages, yet one job is sent: the marker from page 7
    // stops the run before page 8.
    expect(requests(P.job)).toHaveLength(1);
    expect(push.mock.calls[0]![0]!.answerInfo).toBeNull();
  });

  it('sends no further photo and opens nothing once the page has gone', async () => {
    const push = vi.spyOn(Routes.questionCommit, 'push').mockResolvedValue(undefined);
    const sent: number[] = [];
    // A replacement for the recognition closes the bloc while the first photo is being read, as if
    // the user had left the page. It returns `[]`, a valid answer, so what stops page 8 and the
    // route is the closed bloc and not a failure.
    const bloc = new ImgCommitBloc(undefined, async (_file, _lesson, num) => {
      sent.push(num);
      await bloc.close();
      return [];
    });
    bloc.add(event(['p7.jpg', 'p8.jpg'], [7, 8]));
    await bloc.settled();
    expect(sent).toEqual([7]);
    expect(push).not.toHaveBeenCalled();
  });
});
