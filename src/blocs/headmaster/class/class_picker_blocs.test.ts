/*
 * Runs the head-teacher and course choosers against a scripted backend, from the load through the
 * ticks to the save. The helpers `loadedTeachers` and `loadedCourses` return a bloc that has
 * finished its first load, and the tests then send it taps and commits. They check which taps emit
 * a state, what the save sends, and that a refused save keeps the choice. Local storage is cleared
 * before each test because the course hint remembers there that it was closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Records } from '@/entity/headmaster/class/select_course_list_entity';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, fixtureState, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import {
  AddTeacherListBloc,
  AddTeacherListEvent,
  CheckEvent as CheckTeacher,
  CommitEvent as CommitTeacher,
} from './add_teacher_list_bloc';
import {
  CheckEvent as CheckCourse,
  CloseTipEvent,
  CommitEvent as CommitCourse,
  SelectCourseBloc,
  SelectCourseEvent,
} from './select_course_bloc';

const P = {
  teachers: '/jiaowu/admin/quill/management/class/listAddBeforeAssistants',
  assign: '/jiaowu/admin/quill/management/class/addAssistantByClass',
  courses: '/education/api/principal/course/getnotuselistbyschool',
  edit: '/jiaowu/admin/quill/management/class/edit',
};
/**
 * The test reads `localStorage` directly, so it needs the full key with its prefix.
 */
const TIP_KEY = 'CapacitorStorage.hasCourseTip';

setupBackend();
let toasts: string[];
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Without this, the hint closed in one test would stay hidden in the next. It runs before the
  // sign-in, so whatever that stores is kept.
  localStorage.clear();
  await signIn('13800000002');
});

/**
 * Drops the changing timestamp so that the other fields can be compared exactly.
 */
const body = (path: string) => {
  const sent = requests(path).map((r) => r.body as Record<string, unknown>);
  return sent.map(({ timestamp: _t, ...rest }) => rest);
};

/**
 * The request goes out inside this helper, so an answer for the list has to be scripted before the
 * call.
 */
async function loadedTeachers() {
  const bloc = new AddTeacherListBloc();
  await runBloc(bloc, new AddTeacherListEvent(2103, 3001, 1203));
  return bloc;
}

describe('AddTeacherListBloc', () => {
  it('lists the free and the busy teachers and sends the class, school and course', async () => {
    const bloc = await loadedTeachers();
    expect(body(P.teachers)).toEqual([{ classId: 2103, schoolId: 3001, courseId: 1203 }]);
    expect(bloc.state.status).toBe(PageStatus.content);
    // 王晓燕 runs two classes already; 孙丽 one.
    const free = new Map(bloc.state.list!.map((t) => [t.name, t.isFree]));
    expect([free.get('王晓燕'), free.get('孙丽')]).toEqual([false, true]);
  });

  it('CheckEvent chooses, moves and clears the choice of free teachers; a reload clears it too', async () => {
    // A `conflictState` of 0 makes the teacher free, 1 makes the teacher busy.
    const teacher = (id: number, conflictState: number) => ({ id, name: `老师${id}`, conflictState });
    // Serves the first load; the reload at the end of the test gets the fixture's own list.
    reply(P.teachers, 200, [teacher(60003, 0), teacher(60002, 1), teacher(60004, 0)], { times: 1 });
    const bloc = await loadedTeachers();
    const { states } = await runBloc(
      bloc,
      new CheckTeacher(60003, true),
      new CheckTeacher(60004, true),
      // A busy teacher, one not listed, a clear of a teacher not chosen: no change.
      new CheckTeacher(60002, true),
      new CheckTeacher(69999, true),
      new CheckTeacher(60003, false),
      new CheckTeacher(60004, false),
      new CheckTeacher(60003, true),
    );
    // Seven taps, four states: 60003 is chosen and 60004 takes its place; the busy, the unlisted
    // and the already replaced teacher change nothing; clearing 60004 gives null, and 60003 can be
    // chosen again.
    expect(states.map((s) => s.assistant)).toEqual([60003, 60004, null, 60003]);
    // `copy` passes the list on by reference, so a tap keeps the same array.
    expect(states.every((s) => s.list === bloc.state.list)).toBe(true);
    await runBloc(bloc, new AddTeacherListEvent(2103, 3001, 1203));
    // The last tap left 60003 chosen, so null here is the work of the reload.
    expect(bloc.state.assistant).toBeNull();
  });

  it('an empty answer is the empty view, another code the error view', async () => {
    reply(P.teachers, 200, [], { times: 1 });
    const bloc = new AddTeacherListBloc();
    await runBloc(bloc, new AddTeacherListEvent(2103, 3001, 1203));
    expect(bloc.state.status).toBe(PageStatus.empty);
    reply(P.teachers, 0, [], { times: 1 });
    await runBloc(bloc, new AddTeacherListEvent(2103, 3001, 1203));
    // The error state holds null where the empty state held an empty list, so readers can't count
    // on an array after a failure.
    expect([bloc.state.status, bloc.state.list]).toEqual([PageStatus.error, null]);
  });

  it('sends nothing while no teacher is chosen', async () => {
    const bloc = await loadedTeachers();
    // The state's `assistant` is null and the event names 60004; the two differ, so the commit
    // returns before the request.
    await runBloc(bloc, new CommitTeacher(2103, undefined, 60004));
    expect(requests(P.assign)).toHaveLength(0);
    expect([toasts, bloc.committed]).toEqual([[], false]);
  });

  it('assigns the chosen teacher and says so', async () => {
    const bloc = await loadedTeachers();
    // The order matters: the commit compares its id with the choice the tap has just made. The
    // undefined route id means no page is closed.
    await runBloc(bloc, new CheckTeacher(60004, true), new CommitTeacher(2103, undefined, 60004));
    expect(body(P.assign)).toEqual([{ classId: 2103, assistantId: 60004 }]);
    // The request sends the id as a number, while the fixture keeps it as a string.
    expect(fixtureState().seed.classes.find((c) => c.id === 2103)!.assistantUserInfoId).toBe('60004');
    expect([toasts, bloc.committed]).toEqual([['选择成功'], true]);
  });

  // Unlike the deletion of a class, `finishChoice` doesn't treat a missing answer apart: it toasts
  // '选择失败' there too, possibly after a toast of the transport, so the last one is checked.
  it.each([
    {
      answer: "a refusal's text",
      script: () => reply(P.assign, 1, null, { error: '该主班时间冲突' }),
      toast: '该主班时间冲突',
    },
    { answer: 'a refusal without text', script: () => reply(P.assign, 1), toast: '选择失败' },
    { answer: 'no answer', script: () => fail(P.assign), toast: '选择失败' },
  ])('$answer keeps the choice and toasts "$toast"', async ({ script, toast }) => {
    const bloc = await loadedTeachers();
    script();
    await runBloc(bloc, new CheckTeacher(60004, true), new CommitTeacher(2103, undefined, 60004));
    expect(toasts.at(-1)).toBe(toast);
    // The kept choice lets the user confirm again without another tap.
    expect([bloc.state.assistant, bloc.committed]).toEqual([60004, false]);
  });
});

async function loadedCourses() {
  const bloc = new SelectCourseBloc();
  await runBloc(bloc, new SelectCourseEvent(2103, 3001, 1, 100));
  return bloc;
}
/**
 * Returns the very record held in the state, not a copy, which the identity check on `b` below
 * relies on.
 */
const course = (bloc: SelectCourseBloc, name: string) =>
  bloc.state.entity!.list!.find((c) => c.name === name)!;

describe('SelectCourseBloc', () => {
  it('asks for the first 100 courses the class can take', async () => {
    const bloc = await loadedCourses();
    expect(body(P.courses)).toEqual([{ classId: 2103, schoolId: 3001, pageNum: 1, pageSize: 100 }]);
    expect(bloc.state.status).toBe(PageStatus.content);
    expect(bloc.state.entity!.list!.map((c) => c.type)).toEqual([68, 68, 69, 70, 71, 68]);
  });

  it('CheckEvent chooses by school course id and a second tap clears the choice', async () => {
    const bloc = await loadedCourses();
    const a = course(bloc, '三年级语文阅读提升课');
    const b = course(bloc, '五年级作文素养公开课');
    // The same course as another record of the answer counts as chosen.
    const sameAsB = Records.fromJson(b.toJson());
    // The third tap carries a copy of b and still clears the choice, so records are matched by
    // their school course id and not by identity.
    const { states } = await runBloc(
      bloc,
      new CheckCourse(a, true),
      new CheckCourse(b, true),
      new CheckCourse(sameAsB, false),
    );
    expect(states.map((s) => s.checkCourse?.name ?? null)).toEqual([
      '三年级语文阅读提升课',
      '五年级作文素养公开课',
      null,
    ]);
    // A tap made on another load's record chooses this list's own.
    await runBloc(bloc, new CheckCourse(sameAsB, true));
    // `toBe` compares identity: the tap carried `sameAsB`, yet the state holds the record of its
    // own list.
    expect(bloc.state.checkCourse).toBe(b);
    await runBloc(bloc, new CheckCourse(a, true), new SelectCourseEvent(2103, 3001, 1, 100));
    expect(bloc.state.checkCourse).toBeNull();
  });

  it('a course without its school course id cannot be chosen', async () => {
    const bloc = await loadedCourses();
    // The record has an `id` of 1, but that doesn't stand in for the school course id, so the tap
    // emits no state.
    const { states } = await runBloc(
      bloc,
      new CheckCourse(Records.fromJson({ id: 1, name: '无编号' }), true),
    );
    expect(states).toEqual([]);
  });

  it('shows the hint until it is closed; closing stores false and later loads keep it hidden', async () => {
    const bloc = await loadedCourses();
    expect(bloc.state.hasTip).toBe(true);
    await runBloc(bloc, new CloseTipEvent());
    expect(bloc.state.hasTip).toBe(false);
    // Polls because the state may change before the write to storage has finished; the value is
    // stored as the text 'false'.
    await vi.waitFor(() => expect(localStorage.getItem(TIP_KEY)).toBe('false'));
    // A new bloc starts without the old state, so the hidden hint has to come from storage.
    expect((await loadedCourses()).state.hasTip).toBe(false);
    expect(await SelectCourseBloc.getTip()).toBe(false);
  });

  // This endpoint succeeds with 0, the reverse of the teacher list: the same empty `list` is an
  // empty view under 0 and an error under 200. The hint is off after the failure although nothing
  // in storage hides it.
  it('an empty list is the empty view; a failed one has no hint', async () => {
    reply(P.courses, 0, { page: { total: 0 }, list: [] }, { times: 1 });
    expect((await loadedCourses()).state.status).toBe(PageStatus.empty);
    reply(P.courses, 200, { page: {}, list: [] }, { times: 1 });
    expect((await loadedCourses()).state).toMatchObject({
      status: PageStatus.error,
      entity: null,
      hasTip: false,
    });
  });

  it("saves the course with the class's present name, school and head teacher", async () => {
    const bloc = await loadedCourses();
    const chosen = course(bloc, '五年级作文素养公开课');
    // The same event is sent twice: with no course chosen it sends nothing, and after the tap its
    // school course id matches the choice and the save goes out.
    const commit = new CommitCourse(2103, '星河二年级英语班', 3001, 60002, undefined, chosen.schoolCourseId!);
    await runBloc(bloc, commit);
    expect(requests(P.edit)).toHaveLength(0);
    await runBloc(bloc, new CheckCourse(chosen, true), commit);
    // `courseId` is not among the arguments of `commit`, so the bloc has to supply 1252 itself.
    expect(body(P.edit)).toEqual([
      {
        id: 2103,
        name: '星河二年级英语班',
        schoolId: 3001,
        schoolCourseId: chosen.schoolCourseId,
        courseId: 1252,
        assistantId: 60002,
      },
    ]);
    expect([toasts, bloc.committed]).toEqual([['选择成功'], true]);
  });

  it("a refusal toasts the server's text and keeps the choice", async () => {
    reply(P.edit, 1, null, { error: '课程已开课' });
    const bloc = await loadedCourses();
    const chosen = course(bloc, '科学探究实验课');
    await runBloc(
      bloc,
      new CheckCourse(chosen, true),
      new CommitCourse(2103, 'x', 3001, 60002, undefined, chosen.schoolCourseId!),
    );
    // One toast in all: the server's text replaces '选择失败' rather than joining it.
    expect(toasts).toEqual(['课程已开课']);
    expect([bloc.state.checkCourse?.name, bloc.committed]).toEqual(['科学探究实验课', false]);
  });
});
