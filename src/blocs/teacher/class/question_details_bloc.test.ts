/*
 * Runs QuestionDetailsBloc through its two events: loading a student's levels, which yields one
 * state, and opening a level's analysis, which yields none and calls the injected `open` instead.
 * The backend helpers script the answer before the event is added, and `requests` shows what was
 * sent. The last group puts a page on the real Router, since there the outcome depends on whether
 * the page still stands and whether an earlier analysis is still open.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, holdUntil, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { PageStatus } from '@/utils/page_status';
import { Router } from '@/utils/router';
import { QuestionDetailsBloc, QuestionDetailsEvent, QuestionPageEvent } from './question_details_bloc';

const BARRIER = '/education/api/student/student/getBarrier';
const QUESTION = '/education/api/student/student/getQuestion';
const LESSON = 40001;
const STUDENT = 30001;
const CLASS = 2101;

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await signIn('13800000001');
});

/**
 * The body of the latest request to the path, without its changing `timestamp`, so that tests can
 * compare the rest exactly. It throws when nothing was sent.
 */
const body = (path: string) => {
  const { timestamp: _t, ...sent } = requests(path).at(-1)!.body as Record<string, unknown>;
  return sent;
};

describe('QuestionDetailsBloc levels', () => {
  it("loads the fixture's three levels, the third not submitted", async () => {
    const { states } = await runBloc(
      new QuestionDetailsBloc(),
      new QuestionDetailsEvent(LESSON, STUDENT, CLASS),
    );
    expect(body(BARRIER)).toEqual({ lessonId: LESSON, studentId: STUDENT, classId: CLASS });
    expect(states).toHaveLength(1);
    const [state] = states;
    expect(state!.status).toBe(PageStatus.content);
    // The third level stays in the list with `isComplete` false; levels not submitted are not
    // filtered out.
    expect(state!.barrierList!.map((l) => l.isComplete)).toEqual([true, true, false]);
  });

  it.each([
    { name: 'an empty list', script: () => reply(BARRIER, 0, []), status: PageStatus.empty },
    { name: 'no data', script: () => reply(BARRIER, 0, null), status: PageStatus.empty },
    // No code is read: a refusal with a list still shows the list.
    {
      name: 'another code with a list',
      script: () => reply(BARRIER, 1, [{ id: 1 }]),
      status: PageStatus.content,
    },
    { name: 'no answer', script: () => fail(BARRIER), status: PageStatus.error },
    { name: 'data that is no list', script: () => reply(BARRIER, 0, { id: 1 }), status: PageStatus.error },
    {
      name: 'a level that does not read',
      // `readList` maps all elements inside one try, so a single level that throws turns the whole
      // answer into null, and null becomes the error status.
      script: () => reply(BARRIER, 0, [{ id: 'x' }]),
      status: PageStatus.error,
    },
  ])('shows status $status after $name, with no spinner in between', async ({ script, status }) => {
    script();
    const { states } = await runBloc(
      new QuestionDetailsBloc(),
      new QuestionDetailsEvent(LESSON, STUDENT, CLASS),
    );
    // Exactly one state per load: a loading state yielded before the answer would make this list
    // two long.
    expect(states.map((s) => s.status)).toEqual([status]);
    // Pages may rely on this pairing: `barrierList` is non-null with content and null with empty
    // or error.
    expect(states[0]!.barrierList !== null).toBe(status === PageStatus.content);
  });
});

describe('QuestionDetailsBloc analysis', () => {
  it("asks with the level's id as the lesson, and opens the pager at the chip with the answers and title", async () => {
    const open = vi.fn((_props: unknown) => Promise.resolve());
    // The injected `open` stands in for the route push, so the props can be inspected without a
    // pager being built.
    const bloc = new QuestionDetailsBloc(open);
    const answers = [{ studentAnswerList: ['A'], result: 1, questionId: 7001 }];
    const { states } = await runBloc(
      bloc,
      new QuestionPageEvent(STUDENT, LESSON * 10 + 2, 1, '第2关', answers),
    );
    // The level id 400012 (40001 * 10 + 2) travels under the name `lessonId`, and no class id goes
    // with it.
    expect(body(QUESTION)).toEqual({ lessonId: LESSON * 10 + 2, studentId: STUDENT });
    // Opening the analysis yields no state, so the details page keeps the levels it shows.
    expect(states).toEqual([]);
    expect(open).toHaveBeenCalledTimes(1);
    const props = open.mock.calls[0]![0] as {
      questionList: { questionId: number; questionInfoList: { id: number } }[];
    } & Record<string, unknown>;
    expect(props).toMatchObject({
      index: 1,
      title: '第2关',
      isCollectQuestion: false,
      studentAnswers: answers,
    });
    // `questionEntity` copies the id of each question to the outer `questionId`, hence the equal
    // pairs. The server's order is kept, which matters because `index` 1 points into this list,
    // here at 7201.
    expect(props.questionList.map((q) => [q.questionId, q.questionInfoList.id])).toEqual([
      [7001, 7001],
      [7201, 7201],
      [7003, 7003],
    ]);
  });

  // Null (no answer or an unreadable question) and an empty list both return before `analysisOpen`
  // is set, so a later tap can try again.
  it.each([
    { name: 'an empty list', script: () => reply(QUESTION, 0, []) },
    { name: 'no data', script: () => reply(QUESTION, 0, null) },
    { name: 'no answer', script: () => fail(QUESTION) },
    { name: 'a question that does not read', script: () => reply(QUESTION, 0, [{ id: 1 }]) },
  ])('opens nothing after $name', async ({ script }) => {
    script();
    const open = vi.fn(() => Promise.resolve());
    const { states } = await runBloc(
      new QuestionDetailsBloc(open),
      new QuestionPageEvent(STUDENT, 1, 0, '第1关', []),
    );
    expect(open).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});

describe('QuestionDetailsBloc analysis, while its page comes and goes', () => {
  // The page below, which stays.
  beforeAll(() => void Router.push(createElement('div')));
  /** A bloc serving a page on the navigator, and the page's id. */
  function servingPage(open: (props: unknown) => Promise<unknown>) {
    void Router.push(createElement('div'));
    // The id is read right after the push, while the new page is still the top one.
    const id = Router.topId()!;
    const bloc = new QuestionDetailsBloc(open);
    // Ties the bloc to that page; the blocs in the groups above serve no page, and their `open` is
    // called all the same.
    bloc.servePage(id);
    return { bloc, id };
  }
  // Pops back to the page pushed once in `beforeAll`, so each test starts with the same stack.
  afterEach(() => Router.popUntil((r) => r.isFirst));

  it('two taps open one analysis; once it is closed a tap opens the next', async () => {
    let close!: () => void;
    // The promise stays pending until `close()` is called, as a pager does while it is on screen;
    // `analysisOpen` stays true for that long.
    const open = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const { bloc } = servingPage(open);
    // The events are handled one after the other: the first sets `analysisOpen` before it ends, so
    // the second returns without even asking for the questions.
    await runBloc(
      bloc,
      new QuestionPageEvent(STUDENT, 1, 0, '第1关', []),
      new QuestionPageEvent(STUDENT, 1, 1, '第1关', []),
    );
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    close();
    // `analysisOpen` is cleared in a `finally`, a few microtasks after `close()`. The timer lets
    // those run first; otherwise the third tap could still find the flag set.
    await new Promise((r) => setTimeout(r, 0));
    await runBloc(bloc, new QuestionPageEvent(STUDENT, 1, 2, '第1关', []));
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });

  it('an answer that comes once the page has gone opens nothing', async () => {
    const open = vi.fn(() => Promise.resolve());
    const { bloc, id } = servingPage(open);
    let release!: () => void;
    holdUntil(QUESTION, new Promise<void>((r) => (release = r)), { times: 1 });
    bloc.add(new QuestionPageEvent(STUDENT, 1, 0, '第1关', []));
    // The request must be out before the page is removed, so that the removal falls between the
    // question and its answer.
    await vi.waitFor(() => expect(requests(QUESTION)).toHaveLength(1));
    Router.removeRoute(id);
    release();
    await bloc.settled();
    // `open` is not awaited by the event handler, so a short wait after `settled()` gives a late
    // call the time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(open).not.toHaveBeenCalled();
  });
});
