/*
 * Runs the class-list, rename and add-students blocs and the two class-home functions against a
 * scripted backend. A test feeds events through `runBloc`, then checks the emitted states, the
 * recorded request bodies, the collected toasts and the fixture data the backend changed. `reply`
 * and `fail` replace the fixture's answer for one path, so they have to be called before the event
 * or function that sends the request. `toasts` and the signed-in session are set up again before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InputChangeEvent } from '@/blocs/common/common_event';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, fixtureState, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { AddStudentListBloc, AddStudentListEvent, CheckEvent, CommitEvent } from './add_student_list_bloc';
import { chargingCheck, deleteClassAndClose } from './class_home_actions';
import { ClassListBloc } from './class_list_bloc';
import { classListEventOf } from './class_list_event';
import { ClassStatus } from './class_status';
import { UpdateClassNameBloc } from './update_class_name_bloc';

/**
 * Each path serves twice, to script an answer and to pick out recorded requests, so it has to
 * match what the code sends; with a wrong path, `toHaveLength(0)` would pass without proving
 * anything.
 */
const P = {
  list: '/backend/teacher/queryClassesBySchoolMaster',
  rename: '/backend/teacher/editClassName',
  candidates: '/jiaowu/admin/quill/management/class/listAddBeforeStudents',
  add: '/jiaowu/admin/quill/management/class/addStudents',
  charging: '/jiaowu/admin/quill/management/class/chargingAlert',
  remove: '/jiaowu/admin/quill/management/class/deleteClass',
};

setupBackend();
/**
 * The mock below reads this variable when it is called, so assigning a new array empties the
 * record without a new spy.
 */
let toasts: string[];
beforeEach(async () => {
  toasts = [];
  // A toast without text is recorded as '', so it still counts in the exact comparisons.
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The toast spy is already in place here: a toast during sign-in would land in `toasts` and
  // break the tests that compare the whole array.
  await signIn('13800000002');
});

/**
 * The timestamp differs from request to request, so it is dropped to let `toEqual` compare the
 * remaining fields in full.
 */
const bodies = (path: string) =>
  requests(path).map((r) => {
    const { timestamp: _t, ...rest } = r.body as Record<string, unknown>;
    return rest;
  });
/**
 * `range(30009, 8)` gives 30009 to 30016.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * Looks the class up anew on each call, so it shows a rename or a deletion made by an earlier
 * request.
 */
const seedClass = (id: number) => fixtureState().seed.classes.find((c) => c.id === id);

describe('ClassListBloc', () => {
  // Each row ties a tab to the number sent and to the names in the order they are shown.
  it.each([
    [ClassStatus.will, 1, ['星河五年级作文班', '星河二年级英语班', '星河二年级新生班']],
    [ClassStatus.open, 2, ['星河三年级1班', '星河四年级思维班']],
    [ClassStatus.close, 3, ['星河三年级阅读基础班', '星河五年级写作班']],
  ])('the %s tab sends classState %i and lists its classes', async (status, classState, names) => {
    const { states } = await runBloc(new ClassListBloc(), classListEventOf(status));
    expect(bodies(P.list)).toEqual([{ classState }]);
    // One state, and it is content: a load emits no loading state of its own.
    expect(states.map((s) => [s.status, s.list.map((c) => c.name)])).toEqual([[PageStatus.content, names]]);
  });

  it('an empty list is the empty view; a failed reload replaces the rows by the error view', async () => {
    const bloc = new ClassListBloc();
    // Fills the list first; otherwise the zero lengths below would not show that rows were
    // replaced.
    await runBloc(bloc, classListEventOf(ClassStatus.open));
    // Each scripted answer serves one request, so the first reload gets the empty list and the
    // second gets the failure.
    reply(P.list, 200, [], { times: 1 });
    fail(P.list, { times: 1 });
    const { states } = await runBloc(
      bloc,
      classListEventOf(ClassStatus.open),
      classListEventOf(ClassStatus.open),
    );
    expect(states.map((s) => [s.status, s.list.length])).toEqual([
      [PageStatus.empty, 0],
      [PageStatus.error, 0],
    ]);
  });
});

describe('UpdateClassNameBloc', () => {
  it('"提交" is enabled only while the text holds more than blanks; each change of that is one state', async () => {
    const bloc = new UpdateClassNameBloc();
    expect(bloc.state.isEmpty).toBe(true);
    const { states } = await runBloc(
      bloc,
      ...['三', '三年', '   ', '', ' 一 ', '一班'].map((t) => new InputChangeEvent(t)),
    );
    // Six inputs, three states: '三' turns it false, '三年' changes nothing, the blanks turn it true,
    // '' changes nothing, ' 一 ' turns it false and '一班' changes nothing.
    expect(states.map((s) => s.isEmpty)).toEqual([false, true, false]);
    // The last input emitted no state, yet its text is kept for the commit.
    expect(bloc.text).toBe('一班');
  });

  // The first text has exactly 20 characters, the longest accepted; the second loses its outer
  // blanks but keeps the inner one.
  it.each([
    { typed: '一二三四五六七八九十一二三四五六七八九十', sent: '一二三四五六七八九十一二三四五六七八九十' },
    { typed: '  三年级 一班  ', sent: '三年级 一班' },
  ])('sends "$sent" for "$typed" and returns it after the success toast', async ({ typed, sent }) => {
    const bloc = new UpdateClassNameBloc();
    await runBloc(bloc, new InputChangeEvent(typed));
    expect(await bloc.commit(2103)).toBe(sent);
    expect(bodies(P.rename)).toEqual([{ classId: 2103, name: sent }]);
    expect(seedClass(2103)!.name).toBe(sent);
    expect(toasts).toEqual(['班级名称修改成功']);
  });

  // The second text is 20 characters and a trailing blank: it is refused although trimming would
  // bring it to 20, so the length is measured on the text as typed.
  it.each(['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九十 '])(
    'refuses 21 characters ("%s") without a request',
    async (typed) => {
      const bloc = new UpdateClassNameBloc();
      await runBloc(bloc, new InputChangeEvent(typed));
      expect(await bloc.commit(2103)).toBeNull();
      expect(requests(P.rename)).toHaveLength(0);
      expect(toasts).toEqual(['班级名称不能超过20个字']);
    },
  );

  // The refusal carries its own text, '名称重复', but the last toast is the fixed one.
  it.each([
    { answer: 'a refusal', script: () => reply(P.rename, 1, null, { error: '名称重复' }) },
    { answer: 'no answer', script: () => fail(P.rename) },
  ])('$answer says "班级名称修改失败" and returns nothing', async ({ script }) => {
    script();
    const bloc = new UpdateClassNameBloc();
    await runBloc(bloc, new InputChangeEvent('新名字'));
    expect(await bloc.commit(2103)).toBeNull();
    // Looks at the last toast because a failed connection may have put its own text before it.
    expect(toasts.at(-1)).toBe('班级名称修改失败');
  });
});

describe('AddStudentListBloc', () => {
  // The arguments are the class, the page number and the page size.
  const load = (bloc: AddStudentListBloc) => runBloc(bloc, new AddStudentListEvent(2101, 1, 100));

  it('lists the candidates of page 1 of 100; ticks flip in place and "确定" follows them', async () => {
    const bloc = new AddStudentListBloc();
    await load(bloc);
    expect(bodies(P.candidates)).toEqual([{ classId: 2101, pageNum: 1, pageSize: 100 }]);
    const list = bloc.state.list!;
    // The institution's students outside this class, those in no class yet last.
    expect(list.map((s) => s.id)).toEqual([...range(30009, 8), ...range(30051, 4)]);
    expect(bloc.state.enableCommit).toBe(false);
    const [a, b] = list;
    // a on, b on, a off leaves b ticked, b off leaves none: hence true three times, then false. A
    // tick emits a state even when `enableCommit` keeps its value.
    const { states } = await runBloc(
      bloc,
      new CheckEvent(a!.id, true),
      new CheckEvent(b!.id, true),
      new CheckEvent(a!.id, false),
      new CheckEvent(b!.id, false),
    );
    expect(states.map((s) => s.enableCommit)).toEqual([true, true, true, false]);
    // The array is the same object in all four states, so a changed tick can't be detected by
    // comparing `list`.
    expect(states.every((s) => s.list === list)).toBe(true);
    expect(list.every((s) => s.isCheck === false)).toBe(true);
  });

  it('rows that arrive ticked turn "确定" blue and are sent', async () => {
    // The three rows cover ticked, not ticked and no `isCheck` at all; the last can still be
    // ticked by an event.
    reply(P.candidates, 200, {
      records: [
        { id: 30051, name: '林沐阳', isCheck: true },
        { id: 30052, name: '何诗涵', isCheck: false },
        { id: 30053, name: '罗子墨' },
      ],
    });
    const bloc = new AddStudentListBloc();
    await load(bloc);
    expect(bloc.state.enableCommit).toBe(true);
    await runBloc(bloc, new CheckEvent(30053, true), new CommitEvent(2101, undefined, [30051, 30053]));
    expect(bodies(P.add)).toEqual([{ classId: 2101, studentId: [30051, 30053] }]);
    // `arrayContaining` allows for other students in the class.
    expect(seedClass(2101)!.studentIds).toEqual(expect.arrayContaining([30051, 30053]));
    expect([toasts, bloc.committed]).toEqual([['选择成功'], true]);
  });

  it('sends nothing while nothing is ticked; a refusal keeps the ticks', async () => {
    const bloc = new AddStudentListBloc();
    await load(bloc);
    await runBloc(bloc, new CommitEvent(2101, undefined, []));
    expect(requests(P.add)).toHaveLength(0);
    reply(P.add, 1, null, { error: '学员已在其他班级' });
    const id = bloc.state.list![0]!.id;
    await runBloc(bloc, new CheckEvent(id, true), new CommitEvent(2101, undefined, [id!]));
    // The exact match also shows that the empty commit above made no toast.
    expect(toasts).toEqual(['学员已在其他班级']);
    expect([bloc.state.checkedIds, bloc.committed]).toEqual([[id], false]);
  });

  it('an empty or missing "records" is the empty view, another code the error view', async () => {
    // Here 200 is the success code, so the same empty `records` under 0 is an error rather than an
    // empty list. A new bloc for each case keeps an earlier status from passing for the new one.
    for (const [data, errno, status] of [
      [{ records: [] }, 200, PageStatus.empty],
      [{}, 200, PageStatus.empty],
      [{ records: [] }, 0, PageStatus.error],
    ] as const) {
      reply(P.candidates, errno, data, { times: 1 });
      const bloc = new AddStudentListBloc();
      await load(bloc);
      expect(bloc.state.status).toBe(status);
    }
  });
});

describe('the class home actions', () => {
  // The absent answer succeeds with null, and null is not 1, so it gives false. The refusal
  // carries the data 1, but its code is not 200, so the data is not used and the result is null.
  it.each([
    { name: 'the running class', classId: 2101, answer: () => undefined, charged: true },
    { name: 'a class not started', classId: 2103, answer: () => undefined, charged: false },
    { name: 'an absent answer', classId: 2101, answer: () => reply(P.charging, 200, null), charged: false },
    { name: 'a refusal', classId: 2101, answer: () => reply(P.charging, 1, 1), charged: null },
  ])('the charging check of $name is $charged', async ({ classId, answer, charged }) => {
    answer();
    expect(await chargingCheck(classId)).toBe(charged);
  });

  it('deletes a class that has not started', async () => {
    // Without a route id no page is closed, which leaves the toast and the removed class to check.
    expect(await deleteClassAndClose(2151, undefined)).toBe(true);
    expect(seedClass(2151)).toBeUndefined();
    expect(toasts).toEqual(['删除成功']);
  });

  // '网络连接失败' comes from the transport: `deleteClassAndClose` adds no toast when there was no
  // answer, and the exact comparison would catch a second one.
  it.each([
    { name: 'a started class', script: () => undefined, toast: ['班级已开课，不能删除'] },
    { name: 'a refusal without text', script: () => reply(P.remove, 1), toast: ['删除失败'] },
    { name: 'no answer', script: () => fail(P.remove), toast: ['网络连接失败'] },
  ])('$name keeps the class and toasts only $toast', async ({ script, toast }) => {
    script();
    expect(await deleteClassAndClose(2101, undefined)).toBe(false);
    expect(seedClass(2101)).toBeDefined();
    expect(toasts).toEqual(toast);
  });
});
