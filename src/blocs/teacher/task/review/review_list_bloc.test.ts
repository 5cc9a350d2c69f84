import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlertDialog } from '@/common_widget/widget_dialog';
import { StoreDB } from '@/db/store_db';
import { StudentInfo, StudentScoreList } from '@/entity/task/student_score_list';
import { reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import {
  CloseTipEvent,
  loadStudentLessons,
  ReviewListBloc,
  ReviewListEvent,
  ReviewTip,
  studentNeedingReview,
} from './review_list_bloc';

vi.mock('@/common_widget/widget_dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common_widget/widget_dialog')>()),
  showAlertDialog: vi.fn(() => Promise.resolve()),
}));

const P = {
  students: '/education/api/student/evaluate/getclassstudentlist',
  lessons: '/education/api/student/evaluate/getevalessonlist',
};
/** Its next lesson is the final one; 张子涵 and 李欣怡 have reviews, the others none. */
const FINAL_AHEAD = 2107;
const RUNNING = 2101;

setupBackend();
const toasts = captureToasts();
beforeEach(async () => {
  localStorage.clear();
  vi.mocked(showAlertDialog).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});
afterEach(() => localStorage.clear());

const student = (json: object) => StudentInfo.fromJson(json);
const students = (n: number) => ({
  studentList: Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    name: `学员${i}`,
    evaluationNumber: 1,
  })),
});

describe('ReviewListBloc loads', () => {
  it("the class's students with their review counts and the band", async () => {
    const { states } = await runBloc(new ReviewListBloc(), new ReviewListEvent(FINAL_AHEAD));
    expect(states.map((s) => s.status)).toEqual([3]);
    const last = states.at(-1)!;
    expect(last.studentList.map((s) => [s.name, s.evaluationNumber])).toEqual([
      ['张子涵', 2],
      ['李欣怡', 1],
      ['王浩然', 0],
      ['刘思琪', 0],
      ['陈宇轩', 0],
      ['杨梓萱', 0],
    ]);
    expect(last.scoreList?.nextLessonTag).toBe(3);
    expect(last.showTip).toBe(true);
    expect(requests(P.students).map((r) => r.body)).toEqual([
      expect.objectContaining({ classId: FINAL_AHEAD }),
    ]);
  });

  it.each([
    { name: 'no answer', script: () => status(P.students, 500), status: 1 },
    {
      name: 'a refusal on the first load',
      script: () => reply(P.students, 1, null, { error: '班级不存在' }),
      status: 1,
    },
    { name: 'data that does not read', script: () => reply(P.students, 0, { studentList: 5 }), status: 1 },
    { name: 'no students', script: () => reply(P.students, 0, { studentList: [] }), status: 2 },
    { name: 'no student list', script: () => reply(P.students, 0, {}), status: 2 },
    { name: 'no data', script: () => reply(P.students, 0, null), status: 2 },
  ])('$name: status $status with no rows and the band flag set', async ({ script, status }) => {
    script();
    const { states } = await runBloc(new ReviewListBloc(), new ReviewListEvent(RUNNING));
    expect(states.map((s) => [s.status, s.studentList.length, s.showTip])).toEqual([[status, 0, true]]);
  });

  it.each([
    {
      name: 'a refusal keeps the list and toasts the server text',
      script: () => reply(P.students, 1, null, { error: '请稍后再试' }),
      status: 3,
      rows: 8,
      toasts: ['请稍后再试'],
    },
    {
      name: 'no answer shows the error view',
      script: () => status(P.students, 500),
      status: 1,
      rows: 0,
      toasts: [],
    },
    {
      name: 'an answer replaces the list',
      script: () => reply(P.students, 0, students(2)),
      status: 3,
      rows: 2,
      toasts: [],
    },
  ])('on a reload, $name', async ({ script, status, rows, toasts: expected }) => {
    const bloc = new ReviewListBloc();
    await runBloc(bloc, new ReviewListEvent(RUNNING));
    script();
    const { states } = await runBloc(bloc, new ReviewListEvent(RUNNING));
    // No spinner first.
    expect(states.map((s) => [s.status, s.studentList.length])).toEqual(
      status === 3 && rows === 8 ? [] : [[status, rows]],
    );
    expect(bloc.state.status).toBe(status);
    expect(toasts).toEqual(expected);
  });

  it('closing the band stores it for every later list, of any class', async () => {
    const bloc = new ReviewListBloc();
    await runBloc(bloc, new ReviewListEvent(RUNNING));
    const shown = bloc.state;
    const { states } = await runBloc(bloc, new CloseTipEvent());
    expect(states.map((s) => [s.status, s.showTip, s.studentList.length])).toEqual([[3, false, 8]]);
    expect(states[0]).not.toBe(shown);
    await vi.waitFor(async () => expect(await StoreDB.dbGetBool('hasreviewtip')).toBe(false));
    const other = await runBloc(new ReviewListBloc(), new ReviewListEvent(FINAL_AHEAD));
    expect(other.state.showTip).toBe(false);
  });

  it('reads a stored value it cannot parse as a band still due', async () => {
    await StoreDB.dbSetString('hasreviewtip', 'maybe');
    expect(await ReviewTip.getTip()).toBe(true);
  });
});

describe('the final-lesson reminder', () => {
  const list = (nextLessonTag: number | null, counts: (number | null)[]) =>
    StudentScoreList.fromJson({
      nextLessonTag,
      studentList: counts.map((evaluationNumber, i) => ({
        id: String(i + 1),
        name: `学员${i + 1}`,
        evaluationNumber,
      })),
    });

  it.each([
    ['final ahead, one student without a review', 3, [2, 0, 1], '学员2'],
    ['final ahead, a missing count', 3, [1, null], '学员2'],
    ['final ahead, the first of several', 3, [0, 0], '学员1'],
    ['final ahead, everybody reviewed', 3, [1, 4], null],
    ['a mid-term ahead', 2, [0, 0], null],
    ['no tag', null, [0], null],
  ])('%s: %s', (_name, tag, counts, name) => {
    expect(studentNeedingReview(list(tag, counts))?.name ?? null).toBe(name);
  });

  it('is shown once per component, however often the list reloads, and a new visit shows it again', async () => {
    const bloc = new ReviewListBloc();
    await runBloc(bloc, new ReviewListEvent(FINAL_AHEAD), new ReviewListEvent(FINAL_AHEAD));
    await runBloc(bloc, new ReviewListEvent(FINAL_AHEAD));
    expect(vi.mocked(showAlertDialog)).toHaveBeenCalledTimes(1);
    const [title, options] = vi.mocked(showAlertDialog).mock.calls[0]!;
    expect(title).toBe('提示');
    expect(options).toMatchObject({ confirmText: '知道了', barrierDismissible: false });
    await runBloc(new ReviewListBloc(), new ReviewListEvent(FINAL_AHEAD));
    expect(vi.mocked(showAlertDialog)).toHaveBeenCalledTimes(2);
  });

  it('is not shown for a class whose next lesson is not the final one', async () => {
    await runBloc(new ReviewListBloc(), new ReviewListEvent(RUNNING));
    expect(vi.mocked(showAlertDialog)).not.toHaveBeenCalled();
  });
});

describe("a student's lessons", () => {
  it.each([
    ['1024', 1024],
    [' 30001 ', 30001],
    ['3000000000', 3000000000],
    ['9007199254740991', 9007199254740991],
  ])('the id %j is sent as the number %s', async (id, sent) => {
    await loadStudentLessons(FINAL_AHEAD, student({ id }));
    expect(requests(P.lessons).map((r) => r.body)).toEqual([
      expect.objectContaining({ classId: FINAL_AHEAD, studentId: sent }),
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([['abc'], ['12a'], ['-5'], ['1.5'], [''], [null], ['99999999999999999']])(
    'the id %j sends nothing and says "学员信息有误"',
    async (id) => {
      expect(await loadStudentLessons(FINAL_AHEAD, student({ id }))).toBeNull();
      expect(requests(P.lessons)).toEqual([]);
      expect(toasts).toEqual(['学员信息有误']);
    },
  );

  it("gives the finished lessons of the student's course, the unscheduled one included", async () => {
    const lessons = (await loadStudentLessons(FINAL_AHEAD, student({ id: '30001' })))!;
    expect(lessons).toHaveLength(12);
    expect(lessons[0]).toMatchObject({ name: '开班导学', startTime: 0, isCommit: false });
    expect(lessons.filter((l) => l.isCommit).map((l) => l.name)).toEqual([
      '第10讲 我的家乡',
      '第11讲 传统节日',
    ]);
  });

  it.each([
    ['a refusal', () => reply(P.lessons, 1, [{ id: 1 }])],
    ['no answer', () => status(P.lessons, 500)],
    ['no lessons', () => reply(P.lessons, 0, [])],
    ['no data', () => reply(P.lessons, 0, null)],
  ])('%s opens nothing', async (_name, script) => {
    script();
    expect(await loadStudentLessons(FINAL_AHEAD, student({ id: '30001' }))).toBeNull();
  });
});
