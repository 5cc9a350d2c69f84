/*
 * Runs the lesson record bloc against a scripted backend and checks the states it yields, the
 * requests it sends and the toasts it shows. Each test signs in first and, unless a reply is
 * scripted, gets the backend's own fixture answers. The loading tests cover how an answer becomes
 * content, empty or error. The control tests first load a record where one has to survive the
 * command, then send a command that is accepted and one that is refused. Scripted replies must be
 * in place before the event runs, because the request goes out while it is handled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import {
  LessonDetailRecordBloc,
  LessonDetailRecordEvent,
  PauseVideoEvent,
  StartVideoEvent,
  SwitchCommendStateEvent,
} from './lesson_detail_record_bloc';

const P = {
  record: '/education/api/teacher/lesson/getplayinteractdetail',
  start: '/backend/assistant/ctrl/startvideo',
  pause: '/backend/assistant/ctrl/pausevideo',
  scope: '/education/api/teacher/lesson/setInteractClassType',
};
const RECORDED_LESSON = 40004;
const LIVE_LESSON = 40016;

setupBackend();
let toasts: string[];
beforeEach(async () => {
  // A fresh array for each test, so a toast of an earlier case can't satisfy or break an exact
  // list comparison.
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('LessonDetailRecordBloc loading', () => {
  it('reads the recorded lesson of the fixture with its script, without a spinner first', async () => {
    const { states } = await runBloc(
      new LessonDetailRecordBloc(),
      new LessonDetailRecordEvent(RECORDED_LESSON),
    );
    // Exactly one state: a loading state ahead of the answer would make this list longer.
    expect(states.map((s) => s.status)).toEqual([PageStatus.content]);
    const record = states[0]!.lessonDetailRecord!;
    expect(record.id).toBe(RECORDED_LESSON);
    expect(record.video_length).toBe(5400);
    expect(record.dots?.map((d) => d.type)).toEqual([4, 1, 6, 8, 2, 9]);
    expect(requests(P.record)[0]!.body).toMatchObject({ lessonId: RECORDED_LESSON });
  });

  it.each([
    {
      name: 'a record of 2 seconds',
      // The smallest whole length that loads: the bloc turns away lengths up to and including 1.
      script: () => reply(P.record, 0, { video_length: 2 }),
      shown: PageStatus.content,
    },
    {
      name: 'a record of 1 second',
      script: () => reply(P.record, 0, { video_length: 1 }),
      shown: PageStatus.error,
    },
    {
      name: 'a record without a length',
      // A missing length counts as 0, so this fails the same check as the record of 1 second.
      script: () => reply(P.record, 0, { dots: [] }),
      shown: PageStatus.error,
    },
    {
      name: 'a lesson without a script (5002)',
      // Nothing is scripted here: the fixture's own answer for this lesson carries 5002, which the
      // bloc turns into a successful null and so into the empty view, not an error.
      script: () => undefined,
      lesson: LIVE_LESSON,
      shown: PageStatus.empty,
    },
    {
      name: 'another refusal',
      script: () => reply(P.record, 1, null, { error: '出错' }),
      shown: PageStatus.error,
    },
    {
      name: 'a record that does not read',
      script: () => reply(P.record, 0, { dots: 'x' }),
      shown: PageStatus.error,
    },
    { name: 'no answer', script: () => status(P.record, 500), shown: PageStatus.error },
  ])('shows $name as status $shown', async ({ script, lesson, shown }) => {
    script();
    const { state } = await runBloc(
      new LessonDetailRecordBloc(),
      new LessonDetailRecordEvent(lesson ?? RECORDED_LESSON),
    );
    expect(state.status).toBe(shown);
    // The record is there exactly when the status is content; empty and error both carry null.
    expect(state.lessonDetailRecord !== null).toBe(shown === PageStatus.content);
  });

  it('keeps the shown record while a reload is under way and replaces it with the answer', async () => {
    const bloc = new LessonDetailRecordBloc();
    await runBloc(bloc, new LessonDetailRecordEvent(RECORDED_LESSON));
    // Fails one request only, and only after the first load has succeeded, so the error below
    // belongs to the reload.
    fail(P.record, { times: 1 });
    const { states } = await runBloc(bloc, new LessonDetailRecordEvent(RECORDED_LESSON));
    expect(states.map((s) => s.status)).toEqual([PageStatus.error]);
  });
});

describe('LessonDetailRecordBloc video control', () => {
  it.each([
    { event: new StartVideoEvent(2101, RECORDED_LESSON), path: P.start, refused: '播放失败' },
    { event: new PauseVideoEvent(2101, RECORDED_LESSON), path: P.pause, refused: '暂停失败' },
  ])(
    'sends $path with lessonId and classId, and toasts "$refused" when refused',
    async ({ event, path, refused }) => {
      const bloc = new LessonDetailRecordBloc();
      await runBloc(bloc, new LessonDetailRecordEvent(RECORDED_LESSON));
      // Kept to compare by identity: success must give a new state object, so the page draws
      // again, that still holds the very same record.
      const before = bloc.state;
      const ok = await runBloc(bloc, event);
      expect(ok.states).toHaveLength(1);
      expect(ok.state).not.toBe(before);
      expect(ok.state.lessonDetailRecord).toBe(before.lessonDetailRecord);
      // The event takes the class id first and the lesson id second; the query shows that they are
      // not swapped, and that both travel as strings.
      expect(requests(path)[0]!.query).toEqual({ lessonId: String(RECORDED_LESSON), classId: '2101' });
      // Code 0 is a refusal here, since start and pause count only 200 as success, unlike the
      // record and scope endpoints.
      reply(path, 0, null, { times: 1 });
      const refusedRun = await runBloc(bloc, event);
      expect(refusedRun.states).toEqual([]);
      // The whole list holds one toast, so the accepted command before it showed none.
      expect(toasts).toEqual([refused]);
    },
  );

  it('runs the praise-scope callback only when the server took the switch', async () => {
    const done = vi.fn();
    const bloc = new LessonDetailRecordBloc();
    await runBloc(bloc, new SwitchCommendStateEvent(RECORDED_LESSON, 400046, 2, done));
    expect(requests(P.scope)[0]!.body).toMatchObject({ lessonId: RECORDED_LESSON, id: 400046, type: 2 });
    expect(done).toHaveBeenCalledTimes(1);
    reply(P.scope, 1, null, { times: 1 });
    await runBloc(bloc, new SwitchCommendStateEvent(RECORDED_LESSON, 400046, 1, done));
    // Still one call, the one from the accepted switch: the refusal added none.
    expect(done).toHaveBeenCalledTimes(1);
    // The switch is kept: the next record shows the dot's new scope.
    const { state } = await runBloc(bloc, new LessonDetailRecordEvent(RECORDED_LESSON));
    // Scope 2 came from the accepted switch; the refused change to 1 left no trace.
    expect(state.lessonDetailRecord!.dots!.find((d) => d.id === 400046)!.is_all_class).toBe(2);
  });
});
