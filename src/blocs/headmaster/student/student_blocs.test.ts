/*
 * Covers the student blocs of the headmaster pages: list, details, course records, comments, and
 * pre-tests with compositions. A shared table first runs each load against scripted answers and
 * compares the resulting status and content. The later tests look at what one load cannot show:
 * repeated loads, folding of comment rows, taps that meet a pending reload, and the request
 * bodies. Answers are queued before the events that use them, and requests are counted per path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { HttpResponse } from 'msw';
import { held, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { describeLoadOutcomes } from '@/test/load_outcome_table';
import { StudentCourseListBloc, StudentCourseListByIdEvent } from './student_course_list_bloc';
import {
  GetCompositionEvent,
  GetPreTestEvent,
  StudentGrowthCompositionBloc,
} from './student_growth_composition_bloc';
import {
  FlexEvent,
  GetGrowthCommentsDataEvent,
  StudentGrowthCommentsBloc,
} from './student_growth_comments_bloc';
import { StudentInfoBloc, StudentInfoByIdEvent } from './student_info_bloc';
import { StudentListBloc, StudentListEvent } from './student_list_bloc';

const P = {
  list: '/backend/student/student/queyStudentsByPrincipalUserId',
  info: '/backend/student/student/slelectStudentById',
  records: '/education/api/student/student/getSignUpRecord',
  comments: '/backend/student/stuApp/remarkStudentLog',
  pretests: '/backend/student/stuApp/beforeLessonStudentLog',
  compositions: '/backend/student/stuApp/compostitonStudentLog',
};
const STUDENT = { id: 30001, name: '张子涵', isNotInClass: 0 };
const RECORD = { courseName: '三年级语文阅读提升课', liveType: 155 };
const RESULT = { courseName: '三年级语文阅读提升课', lessonNumber: 1, score: '98', level: 2 };
/**
 * The comment names its tags as 12,3 while the tag list holds 3 before 12, so the order of the
 * names read shows which of the two decides.
 */
const COMMENTS = {
  tagList: [
    { id: 3, name: '专注' },
    { id: 12, name: '积极' },
  ],
  info: [{ courseName: '作文', lessonNumber: 2, tag: '12,3', remarkContent: '好' }],
};

setupBackend();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The list blocs are compared by row count alone.
 */
const rowsOf = (s: { list: readonly unknown[] }) => s.list.length;

// Each state pairs the expected status with what seen returns. Course records succeed with code 0
// and the other loads with 200, so each bloc also gets the code that is success elsewhere. Null
// data means empty where the answer is a bare list, but an error where an object is expected.
describeLoadOutcomes([
  {
    bloc: 'StudentListBloc',
    path: P.list,
    // Builds the bloc inside the function, so every call starts from the initial state.
    run: () => runBloc(new StudentListBloc(), new StudentListEvent()),
    seen: rowsOf,
    cases: [
      { answer: 'students', errno: 200, data: [STUDENT, STUDENT], state: [PageStatus.content, 2] },
      { answer: 'an empty list', errno: 200, data: [], state: [PageStatus.empty, 0] },
      { answer: 'no data', errno: 200, data: null, state: [PageStatus.empty, 0] },
      { answer: 'the code 0', errno: 0, data: [STUDENT], state: [PageStatus.error, 0] },
    ],
  },
  {
    bloc: 'StudentInfoBloc',
    path: P.info,
    run: () => runBloc(new StudentInfoBloc(), new StudentInfoByIdEvent(30001)),
    // There are no rows to count for a single student, so this reports whether an entity is
    // present.
    seen: (s: { entity: unknown }) => s.entity !== null,
    cases: [
      { answer: 'a student', errno: 200, data: { sex: '0' }, state: [PageStatus.content, true] },
      { answer: 'no data object', errno: 200, data: null, state: [PageStatus.error, false] },
      { answer: 'the code 0', errno: 0, data: { sex: '0' }, state: [PageStatus.error, false] },
    ],
  },
  {
    bloc: 'StudentCourseListBloc',
    path: P.records,
    run: () => runBloc(new StudentCourseListBloc(), new StudentCourseListByIdEvent(30001)),
    seen: rowsOf,
    cases: [
      { answer: 'records', errno: 0, data: { list: [RECORD] }, state: [PageStatus.content, 1] },
      { answer: 'an empty list', errno: 0, data: { list: [] }, state: [PageStatus.empty, 0] },
      { answer: 'no list', errno: 0, data: {}, state: [PageStatus.empty, 0] },
      { answer: 'no data object', errno: 0, data: null, state: [PageStatus.error, 0] },
      { answer: 'the code 200', errno: 200, data: { list: [RECORD] }, state: [PageStatus.error, 0] },
    ],
  },
  ...(
    [
      ['pre-tests', P.pretests, () => new GetPreTestEvent(30001)],
      ['compositions', P.compositions, () => new GetCompositionEvent(30001)],
    ] as const
  ).map(([what, path, event]) => ({
    bloc: `StudentGrowthCompositionBloc, ${what}`,
    path,
    // One bloc class serves both events; the path and the event are all that differ between the
    // two table entries.
    run: () => runBloc(new StudentGrowthCompositionBloc(), event()),
    seen: rowsOf,
    cases: [
      { answer: 'results', errno: 200, data: [RESULT, RESULT], state: [PageStatus.content, 2] },
      { answer: 'an empty list', errno: 200, data: [], state: [PageStatus.empty, 0] },
      { answer: 'no data', errno: 200, data: null, state: [PageStatus.empty, 0] },
      { answer: 'the code 0', errno: 0, data: [RESULT], state: [PageStatus.error, 0] },
    ],
  })),
  {
    bloc: 'StudentGrowthCommentsBloc',
    path: P.comments,
    run: () => runBloc(new StudentGrowthCommentsBloc(), new GetGrowthCommentsDataEvent(30001)),
    seen: rowsOf,
    cases: [
      { answer: 'comments', errno: 200, data: COMMENTS, state: [PageStatus.content, 1] },
      {
        answer: 'no comments',
        errno: 200,
        data: { tagList: COMMENTS.tagList, info: [] },
        state: [PageStatus.empty, 0],
      },
      { answer: 'no info', errno: 200, data: {}, state: [PageStatus.empty, 0] },
      { answer: 'no data object', errno: 200, data: null, state: [PageStatus.error, 0] },
      { answer: 'the code 0', errno: 0, data: COMMENTS, state: [PageStatus.error, 0] },
    ],
  },
]);

describe('the student blocs', () => {
  // Two loads with equal rows give one state in total. The later answer with one student instead
  // of two shows that a real change still comes through.
  it('gives no new state for a reload that brings the same students', async () => {
    reply(P.list, 200, [STUDENT, { ...STUDENT, id: 30002 }], { times: 2 });
    const bloc = new StudentListBloc();
    const { states } = await runBloc(bloc, new StudentListEvent(), new StudentListEvent());
    expect(states).toHaveLength(1);
    reply(P.list, 200, [STUDENT]);
    const next = await runBloc(bloc, new StudentListEvent());
    expect(next.states.map((s) => s.list.length)).toEqual([1]);
  });

  // Both rows have identical content, so a fold that matched rows by their text could not tell
  // them apart.
  it('folds and unfolds one row, keeping the others, until a load builds them all folded', async () => {
    reply(P.comments, 200, { ...COMMENTS, info: [COMMENTS.info[0], COMMENTS.info[0]] });
    const bloc = new StudentGrowthCommentsBloc();
    const { states } = await runBloc(bloc, new GetGrowthCommentsDataEvent(30001));
    /** A tap on the fold of the row at `i` as it is shown now. */
    const tap = (i: number) => {
      // Reads the row from the current state at each tap, because a fold puts a new row object in
      // place of the old one.
      const row = bloc.state.list[i]!;
      return runBloc(bloc, new FlexEvent(row, !row.showAll));
    };
    for (const i of [1, 1, 0]) states.push(...(await tap(i)).states);
    // This row comes from the first state and was replaced when row 0 was tapped. Its event must
    // give no state, which is why four states are expected and not five.
    const stray = states[0]!.list[0]!;
    states.push(...(await runBloc(bloc, new FlexEvent(stray, true))).states);
    expect(states.map((s) => s.list.map((r) => r.showAll))).toEqual([
      [false, false],
      [false, true],
      [false, false],
      [true, false],
    ]);
    // The names follow the tag list, 3 then 12, and not the order 12,3 in the comment.
    expect(states[0]!.list[0]!.tagNames).toEqual(['专注', '积极']);
    // The scripted answer has no limit, so the reload gets the same rows again, and row 0 loses
    // its unfolded look.
    const reloaded = await runBloc(bloc, new GetGrowthCommentsDataEvent(30001));
    expect(reloaded.state.list.map((r) => r.showAll)).toEqual([false, false]);
  });

  describe('a comment fold', () => {
    const long = (remarkContent: string) => ({
      ...COMMENTS.info[0],
      remarkContent: remarkContent.repeat(81),
    });
    // The two rows differ in their character, which later tells them apart.
    const answer = { ...COMMENTS, info: [long('甲'), long('乙')] };

    // In the first case both taps ask the same row to unfold, so the second must not fold it back.
    // In the second case the reload swaps the rows: matching by position would unfold one of them
    // and matching by text the other, and neither may happen.
    it.each([
      { name: 'tapped twice on the same look unfolds once', reloaded: null, unfolded: ['甲'] },
      {
        name: 'tapped while a reload is out folds nothing of the new rows',
        reloaded: { ...COMMENTS, info: [long('乙'), long('甲')] },
        unfolded: [],
      },
    ])('$name', async ({ reloaded, unfolded }) => {
      reply(P.comments, 200, answer, { times: 1 });
      const bloc = new StudentGrowthCommentsBloc();
      await runBloc(bloc, new GetGrowthCommentsDataEvent(30001));
      // Stays a no-op when no reload is held, so the call further down fits both cases.
      let release = () => undefined as void;
      if (reloaded) {
        release = held(P.comments, () => HttpResponse.json({ errno: 200, error: '', data: reloaded })).open;
        bloc.add(new GetGrowthCommentsDataEvent(30001));
        // Counts the first load too, so 2 means the reload has been sent and is waiting for its
        // answer when the taps arrive.
        await vi.waitFor(() => expect(requests(P.comments)).toHaveLength(2));
      }
      // Both events carry this one row object and the same wanted look, as two quick taps before a
      // redraw would.
      const [first] = bloc.state.list;
      bloc.add(new FlexEvent(first!, !first!.showAll));
      bloc.add(new FlexEvent(first!, !first!.showAll));
      release();
      // Adding an event does not wait for its result, so the state is read only after all of them
      // are done.
      await bloc.settled();
      // The first character of the text names the row that is unfolded.
      expect(bloc.state.list.filter((r) => r.showAll).map((r) => r.remarkContent![0])).toEqual(unfolded);
    });
  });

  it('asks the fixture with the student id and the page size', async () => {
    await signIn('13800000002');
    await runBloc(new StudentInfoBloc(), new StudentInfoByIdEvent(30007));
    await runBloc(new StudentCourseListBloc(), new StudentCourseListByIdEvent(30007));
    await runBloc(new StudentGrowthCompositionBloc(), new GetPreTestEvent(30007));
    expect(requests(P.info)[0]!.body).toMatchObject({ id: 30007 });
    expect(requests(P.records)[0]!.body).toMatchObject({ stuId: 30007, pageSize: 100 });
    // The course records are asked for with a page size of 100 and no page number.
    expect(requests(P.records)[0]!.body).not.toHaveProperty('pageNum');
    expect(requests(P.pretests)[0]!.body).toMatchObject({ stuId: 30007 });
  });
});
