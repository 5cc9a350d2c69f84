/*
 * Covers the title rule, the list a submit would send, and BeforeLessonBloc run against a scripted
 * backend. The bloc tests load the list first, then send focus and typing events that carry the
 * generation of that load, because the bloc ignores events from another generation. Typed scores
 * are written into the loaded row objects themselves, so the tests check both the emitted state
 * and the rows they already hold. The last table maps each kind of server answer to a page status
 * and its flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StudentInfo } from '@/entity/task/student_score_list';
import { PageStatus } from '@/utils/page_status';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import {
  BeforeLessonBloc,
  BeforeLessonEvent,
  beforeLessonTitle,
  InputIndexEvent,
  lessonScoreList,
  TapIndexEvent,
} from './before_lesson_bloc';

const LIST = '/education/api/student/beforetest/getstudentlist';
/** A live lesson of class 2101 that is over: its list is editable and has seeded scores. */
const LESSON = 40001;

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

/**
 * Builds a row as a server answer would, with just the two fields that lessonScoreList reads.
 */
const row = (id: string, beforeScore: string | null) => StudentInfo.fromJson({ id, beforeScore });

describe('the title', () => {
  // Both conditions must hold for the stage title: tag 2 or 3, and a live type other than the
  // recorded one. A null live type is not the recorded one, so it still gets the stage title,
  // while a null tag never does.
  it.each([
    [2, 1, '阶段测评成绩'],
    [3, 1, '阶段测评成绩'],
    [2, null, '阶段测评成绩'],
    [2, 155, '课前测成绩'],
    [3, 155, '课前测成绩'],
    [1, 1, '课前测成绩'],
    [0, 1, '课前测成绩'],
    [null, 1, '课前测成绩'],
  ])('lesson tag %s on live type %s reads %s', (tag, liveType, title) => {
    expect(beforeLessonTitle(tag, liveType)).toBe(title);
  });
});

describe('the score list of the submit', () => {
  it('sends every row with a score, typed or loaded, in list order, and leaves out cleared ones', () => {
    // Null and '' both mean no score and drop out, but '0' stays: the filter compares with ''
    // instead of testing for truthiness.
    const rows = [row('1', '88'), row('2', null), row('3', ''), row('4', '150'), row('5', '0')];
    expect(lessonScoreList(rows)).toEqual([
      { id: '1', score: '88' },
      { id: '4', score: '150' },
      { id: '5', score: '0' },
    ]);
    expect(lessonScoreList(null)).toEqual([]);
  });
});

describe('BeforeLessonBloc', () => {
  it('loads the rows; "提交" waits for a typed score and turns off again when it is cleared', async () => {
    const bloc = new BeforeLessonBloc();
    const { state: loaded } = await runBloc(bloc, new BeforeLessonEvent(2101, LESSON));
    expect(loaded.status).toBe(PageStatus.content);
    expect(loaded.canEdit).toBe(true);
    expect(loaded.commitDisabled).toBe(true);
    // This is the bloc's own array, not a copy, so later events show up in `rows` without reading
    // it again from a state.
    const rows = loaded.students!;
    expect(rows.length).toBeGreaterThan(1);

    // A focus only moves the index; the scores stay as loaded.
    const loadedScores = rows.map((r) => r.beforeScore);
    const { state: focused } = await runBloc(bloc, new TapIndexEvent(1, loaded.generation));
    expect(bloc.inputIndex).toBe(1);
    // The handler yields a copy although no state value changed; a new object is what lets the
    // page rebuild for the moved focus.
    expect(focused).not.toBe(loaded);
    expect(focused.commitDisabled).toBe(true);
    expect(rows.map((r) => r.beforeScore)).toEqual(loadedScores);

    // Typing sets scoreEntered on the row, and one such row is enough to turn "提交" on. Scores that
    // came with the load do not count.
    const { state: typed } = await runBloc(bloc, new InputIndexEvent(1, '95.5', loaded.generation));
    expect(typed.commitDisabled).toBe(false);
    expect(rows[1]!.beforeScore).toBe('95.5');
    expect(rows[1]!.scoreEntered).toBe(true);

    // Clearing stores '' and sets scoreEntered to false. No other row was typed into, so "提交" goes
    // off, and the row leaves the submit list even if it was loaded with a score.
    const { state: cleared } = await runBloc(bloc, new InputIndexEvent(1, '', loaded.generation));
    expect(cleared.commitDisabled).toBe(true);
    expect(lessonScoreList(rows).map((r) => r.id)).not.toContain(rows[1]!.id);

    // A reload forgets the focused row.
    await runBloc(bloc, new BeforeLessonEvent(2101, LESSON));
    expect(bloc.inputIndex).toBeNull();
    await bloc.close();
  });

  // Made over the rows drawn before a reload, they wait behind it: the place names a row of the old list.
  it.each([
    { name: 'a focus', event: (generation: number) => new TapIndexEvent(0, generation) },
    { name: 'a score typed', event: (generation: number) => new InputIndexEvent(0, '75', generation) },
  ])('$name made before a reload is dropped once the new rows are in', async ({ event }) => {
    const bloc = new BeforeLessonBloc();
    const { state: loaded } = await runBloc(bloc, new BeforeLessonEvent(2101, LESSON));
    // Copies the score strings out now, so the comparison below does not depend on the row
    // objects.
    const served = loaded.students!.map((r) => r.beforeScore);
    // Both events are handed over together, so the second is handled after the reload. By then the
    // state has a new generation, and the old one it carries makes the handler return before
    // touching index or rows.
    const { state: reloaded } = await runBloc(
      bloc,
      new BeforeLessonEvent(2101, LESSON),
      event(loaded.generation),
    );
    expect(reloaded.generation).not.toBe(loaded.generation);
    expect(bloc.inputIndex).toBeNull();
    expect(reloaded.students!.map((r) => [r.beforeScore, r.scoreEntered])).toEqual(
      served.map((score) => [score, null]),
    );
    expect(reloaded.commitDisabled).toBe(true);
    await bloc.close();
  });

  // canEdit follows the server's flag when there is content and defaults to true without one;
  // empty and error states are built with true. Null rows are filtered out before the emptiness
  // test, so [null] counts as empty.
  it.each([
    {
      name: 'a closed list',
      script: () => reply(LIST, 0, { isCanCommit: false, studentList: [{ id: '1' }] }),
      status: PageStatus.content,
      canEdit: false,
    },
    {
      name: 'no flag',
      script: () => reply(LIST, 0, { studentList: [{ id: '1' }] }),
      status: PageStatus.content,
      canEdit: true,
    },
    {
      name: 'no rows',
      script: () => reply(LIST, 0, { isCanCommit: true, studentList: [] }),
      status: PageStatus.empty,
      canEdit: true,
    },
    {
      name: 'only null rows',
      script: () => reply(LIST, 0, { studentList: [null] }),
      status: PageStatus.empty,
      canEdit: true,
    },
    {
      name: 'a refusal',
      script: () => reply(LIST, 1, null, { error: '课次不存在' }),
      status: PageStatus.error,
      canEdit: true,
    },
    { name: 'no answer', script: () => fail(LIST), status: PageStatus.error, canEdit: true },
    {
      name: 'rows that do not read',
      script: () => reply(LIST, 0, { studentList: 'none' }),
      status: PageStatus.error,
      canEdit: true,
    },
  ])('$name shows status $status', async ({ script, status, canEdit }) => {
    script();
    const { state } = await runBloc(new BeforeLessonBloc(), new BeforeLessonEvent(2101, LESSON));
    expect(state.status).toBe(status);
    expect(state.canEdit).toBe(canEdit);
    expect(state.commitDisabled).toBe(true);
    // The event takes the class first and the request takes the lesson first. Both are numbers, so
    // the type checker would accept a swap; this assertion would not.
    expect(requests(LIST)[0]!.body).toMatchObject({ lessonId: LESSON, classId: 2101 });
  });
});
