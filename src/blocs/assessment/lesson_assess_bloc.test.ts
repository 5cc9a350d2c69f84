/*
 * Drives `LessonAssessBloc` through scripted answers of one endpoint and checks the states it
 * yields for loads and fold toggles. `reply`, `fail` and `held` set the next answers, `runBloc`
 * adds events and collects the resulting states, and `requests` shows what was sent. Most cases
 * keep one bloc across several runs, because the ids of folded-out lessons live in the bloc and
 * not in its state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { HttpResponse } from 'msw';
import { fail, held, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import {
  FelxLessonAssessEvent,
  hasTasks,
  LessonAssessBloc,
  LessonAssessState,
  ListLessonAssessEvent,
} from './lesson_assess_bloc';

const P = '/education/api/teacher/assess/getdetailvthree';

/**
 * Three shapes of task data: true gives one task, false an empty list, and 'absent' leaves the key
 * out altogether.
 */
const lesson = (lessonId: number, tasks: boolean | 'absent' = true) => ({
  lessonId,
  lessonNumber: lessonId,
  lessonName: `第${lessonId}讲`,
  lessonState: 1,
  totalScore: '60',
  ...(tasks === 'absent'
    ? {}
    : { assessTaskDetailResponseModels: tasks ? [{ taskName: '课前备课', score: '10' }] : [] }),
});

setupBackend();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const load = () => new ListLessonAssessEvent(1201, 2101);
/**
 * Ids come out in row order, not in the order of the taps, so the expectations below also depend
 * on where the answer puts each lesson.
 */
const expanded = (s: LessonAssessState) => s.list.filter((l) => l.expanded).map((l) => l.lessonId);

describe('LessonAssessBloc', () => {
  it.each([
    { answer: 'lessons', script: () => reply(P, 0, [lesson(1)]), status: PageStatus.content, rows: 1 },
    { answer: 'an empty list', script: () => reply(P, 0, []), status: PageStatus.empty, rows: 0 },
    { answer: 'no data', script: () => reply(P, 0, null), status: PageStatus.empty, rows: 0 },
    { answer: 'the code 200', script: () => reply(P, 200, [lesson(1)]), status: PageStatus.error, rows: 0 },
    {
      answer: 'a row that does not read',
      // One bad row fails the whole answer: the reader maps all rows in one go, so no partial list
      // is shown.
      script: () => reply(P, 0, [{ totalScore: 9 }]),
      status: PageStatus.error,
      rows: 0,
    },
    { answer: 'no answer', script: () => fail(P), status: PageStatus.error, rows: 0 },
  ])('gives one state for $answer', async ({ script, status, rows }) => {
    script();
    const { states } = await runBloc(new LessonAssessBloc(), load());
    // The outer array has one entry, which also proves that no loading state is yielded before the
    // answer; a new bloc already starts at loading.
    expect(states.map((s) => [s.status, s.list.length])).toEqual([[status, rows]]);
    // The timestamp changes from call to call, so it is split off and only its type is checked.
    const { timestamp, ...body } = requests(P)[0]!.body as Record<string, unknown>;
    expect([body, typeof timestamp]).toEqual([{ courseId: 1201, classId: 2101 }, 'string']);
  });

  it('keeps folded-out lessons open across reloads and forgets the ones folded in again', async () => {
    reply(P, 0, [lesson(1), lesson(2), lesson(3)]);
    const bloc = new LessonAssessBloc();
    // Reuses the same bloc on purpose; a new one would start with no remembered ids.
    const after = async (...events: (ListLessonAssessEvent | FelxLessonAssessEvent)[]) =>
      expanded((await runBloc(bloc, ...events)).state);
    expect(
      await after(load(), new FelxLessonAssessEvent(1, true), new FelxLessonAssessEvent(3, true)),
    ).toEqual([1, 3]);
    // The reload brings new rows that are folded in, and `showLessons` opens 1 and 3 again from
    // the remembered ids.
    expect(await after(load())).toEqual([1, 3]);
    // Folding 1 in removes its id from the remembered [1, 3], so the reload finds only 3 to open.
    expect(await after(new FelxLessonAssessEvent(1, false), load())).toEqual([3]);
  });

  it('brings a folded-out lesson back open after answers without it, empty or failed ones', async () => {
    const bloc = new LessonAssessBloc();
    // Each answer serves one request, in the order scripted: the first goes to the setup run, the
    // other four to the reloads below.
    reply(P, 0, [lesson(1), lesson(2)], { times: 1 });
    reply(P, 0, [lesson(2)], { times: 1 });
    reply(P, 0, [], { times: 1 });
    reply(P, 1, null, { times: 1 });
    reply(P, 0, [lesson(3), lesson(1), lesson(2)], { times: 1 });
    await runBloc(bloc, load(), new FelxLessonAssessEvent(1, true));
    // Lesson 1 has no row in the first three answers, yet its id stays remembered, so the fourth
    // shows it open in second place.
    const { states } = await runBloc(bloc, load(), load(), load(), load());
    expect(states.map((s) => [s.status, expanded(s)])).toEqual([
      [PageStatus.content, []],
      [PageStatus.empty, []],
      [PageStatus.error, []],
      [PageStatus.content, [1]],
    ]);
  });

  it('does not bring back old rows for a toggle that arrives after a failed reload', async () => {
    reply(P, 0, [lesson(1)], { times: 1 });
    fail(P);
    const bloc = new LessonAssessBloc();
    await runBloc(bloc, load());
    // The bloc still holds the row of the first load here; the toggle is stopped by the error
    // status, which leaves a single state from the two events.
    const { states, state } = await runBloc(bloc, load(), new FelxLessonAssessEvent(1, true));
    expect(states.map((s) => s.status)).toEqual([PageStatus.error]);
    expect(state.list).toEqual([]);
  });

  it('toggles nothing outside the list, nor a lesson already as asked', async () => {
    reply(P, 0, [lesson(1)]);
    const bloc = new LessonAssessBloc();
    await runBloc(bloc, load());
    // No row has id 5 or null, and lesson 1 is already folded in, so all three events end without
    // a state.
    const { states } = await runBloc(
      bloc,
      new FelxLessonAssessEvent(5, true),
      new FelxLessonAssessEvent(null, true),
      new FelxLessonAssessEvent(1, false),
    );
    expect(states).toEqual([]);
  });

  describe('a fold tapped while a reload is out', () => {
    it.each([
      {
        name: 'folds out its lesson wherever the new answer puts it',
        answer: [lesson(12), lesson(11)],
        taps: [11],
        out: [11],
      },
      {
        name: 'tapped twice on the same look folds it out once',
        answer: [lesson(11), lesson(12)],
        taps: [11, 11],
        out: [11],
      },
      {
        name: 'folds nothing when the new answer lacks its lesson',
        answer: [lesson(12)],
        taps: [11],
        out: [],
      },
    ])('$name', async ({ answer, taps, out }) => {
      reply(P, 0, [lesson(11), lesson(12)], { times: 1 });
      const bloc = new LessonAssessBloc();
      await runBloc(bloc, load());
      // Holds the reload's answer back until `release`, so the taps can queue up behind it.
      const { open: release } = held(P, () => HttpResponse.json({ errno: 0, error: '', data: answer }));
      bloc.add(load());
      // Waits until the second request is out, so that the reload is certainly under way before
      // the taps are added.
      await vi.waitFor(() => expect(requests(P)).toHaveLength(2));
      // These are the rows of the first answer, as the user would still see them while the reload
      // runs.
      const shown = bloc.state.list;
      for (const id of taps) {
        const row = shown.find((l) => l.lessonId === id)!;
        // The shown row stays folded in while the reload is held, so both taps of [11, 11] ask for
        // `expanded` true; the second finds the new row already open and does nothing.
        bloc.add(new FelxLessonAssessEvent(row.lessonId, !row.expanded));
      }
      // Must come before `settled`, which waits for the held reload and would otherwise never
      // resolve.
      release();
      await bloc.settled();
      expect(expanded(bloc.state)).toEqual(out);
    });
  });

  it.each([
    { tasks: true, has: true },
    { tasks: false, has: false },
    { tasks: 'absent' as const, has: false },
  ])('a lesson with tasks $tasks can fold out: $has', async ({ tasks, has }) => {
    reply(P, 0, [lesson(1, tasks)]);
    const { state } = await runBloc(new LessonAssessBloc(), load());
    expect(hasTasks(state.list[0]!)).toBe(has);
  });

  it("reads the fixture's lessons: finished ones with task scores, one with its total only", async () => {
    await signIn('13800000001');
    const { state } = await runBloc(new LessonAssessBloc(), load());
    expect(state.status).toBe(PageStatus.content);
    const [first, second] = state.list;
    expect([first!.lessonStateLabel, hasTasks(first!), first!.totalScoreText]).toEqual([
      '完结',
      true,
      expect.stringMatching(/^\d+$/),
    ]);
    // A null task list is a lesson without details, yet its total still reads as digits.
    expect([
      second!.lessonStateLabel,
      second!.assessTaskDetailResponseModels,
      second!.totalScoreText,
    ]).toEqual(['完结', null, expect.stringMatching(/^\d+$/)]);
    expect(state.list.at(-1)!.totalScoreText).toBe('暂无');
  });
});
