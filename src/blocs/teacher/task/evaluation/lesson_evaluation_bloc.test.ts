/*
 * Runs the evaluation bloc against a scripted backend, covering its load and its submit, each when
 * it works and when it fails. A submit in these cases follows a load on the same bloc, so the
 * checks can tell a reload from the first request. Toasts are collected for the whole file and
 * compared as text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { captureToasts, ownToasts } from '@/test/toasts';
import { PageStatus } from '@/utils/page_status';
import {
  CommitLessonEvaluationEvent,
  LessonEvaluationBloc,
  LessonEvaluationDetailEvent,
} from './lesson_evaluation_bloc';

const DETAIL = '/education/api/task/classevaluation/detail';
const ADD = '/education/api/task/classevaluation/add';
const LESSON = 40016;
const CLASS = 2102;

/**
 * Titles 1 and 2 carry three scores each and title 3 only a comment, so the reloaded form can be
 * checked for both kinds of answer.
 */
const LIST = [
  { titleId: 1, questions: [101, 102, 103].map((id) => ({ id, score: 4 })) },
  { titleId: 2, questions: [201, 202, 203].map((id) => ({ id, score: 5 })) },
  { titleId: 3, comment: '课堂气氛活跃' },
];

/** The transport's own notice of a lost connection comes on top of what the bloc says. */
const toasts = captureToasts();
setupBackend();
beforeEach(async () => {
  await signIn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('LessonEvaluationBloc', () => {
  it('loads the open form, and after a submit reloads it read-only with the scores and comment', async () => {
    const bloc = new LessonEvaluationBloc();
    const first = await runBloc(bloc, new LessonEvaluationDetailEvent(LESSON, CLASS));
    // A single state, with no loading before it: the bloc starts out as loading and a load emits
    // nothing until its answer.
    expect(first.states.map((s) => s.status)).toEqual([PageStatus.content]);
    expect(first.state.form?.is_commit).toBe(false);
    expect(first.state.form?.list?.map((c) => c.questions?.length)).toEqual([3, 3, 3]);

    const onSuccess = vi.fn();
    bloc.add(new CommitLessonEvaluationEvent(LESSON, CLASS, LIST, onSuccess));
    await bloc.settled();
    // The commit handler adds the detail event itself, so a second wait is there for the reload
    // that this event starts.
    await bloc.settled();
    expect(bloc.committed).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(requests(ADD)[0]!.body).toMatchObject({ lessonId: LESSON, classId: CLASS, list: LIST });
    const form = bloc.state.form!;
    expect(form.is_commit).toBe(true);
    expect(form.list![2]!.comment).toBe('课堂气氛活跃');
    // Each of the ids 101 to 103 was sent with score 4, so all three come back as marked with 4.
    expect(form.list![0]!.questions!.map((q) => [q.isEvaule, q.score])).toEqual([
      [true, 4],
      [true, 4],
      [true, 4],
    ]);
    // Title 3 was sent without scores, so its questions stay unmarked although the form as a whole
    // is committed.
    expect(form.list![2]!.questions!.every((q) => q.isEvaule === false)).toBe(true);
  });

  it.each<[string, () => void]>([
    ['no answer', () => fail(DETAIL)],
    ['HTTP 500', () => status(DETAIL, 500)],
    ['another code', () => reply(DETAIL, 1, null, { error: '课次不存在' })],
    ['a form that does not read', () => reply(DETAIL, 0, { list: 'x' })],
  ])('a load with %s shows the error view, and says nothing of its own', async (_name, script) => {
    script();
    const { states } = await runBloc(
      new LessonEvaluationBloc(),
      new LessonEvaluationDetailEvent(LESSON, CLASS),
    );
    expect(states.map((s) => [s.status, s.form])).toEqual([[PageStatus.error, null]]);
    // Only the bloc's own toasts count here, since a lost connection also brings the transport's
    // notice.
    expect(ownToasts(toasts)).toEqual([]);
  });

  // The toast is the server's text if there is one and "提交失败" otherwise; codes 526 and 528 get no
  // branch of their own in the bloc.
  it.each<[string, () => void, string]>([
    ['no answer: "提交失败"', () => fail(ADD), '提交失败'],
    ['a refusal without text: "提交失败"', () => reply(ADD, 1), '提交失败'],
    ["526: the server's text", () => reply(ADD, 526, null, { error: '任务已截止' }), '任务已截止'],
    ["528: the server's text", () => reply(ADD, 528, null, { error: '课程已退费' }), '课程已退费'],
  ])('a submit with %s, emitting nothing and not calling back', async (_name, script, text) => {
    script();
    const bloc = new LessonEvaluationBloc();
    await runBloc(bloc, new LessonEvaluationDetailEvent(LESSON, CLASS));
    const onSuccess = vi.fn();
    const { states } = await runBloc(bloc, new CommitLessonEvaluationEvent(LESSON, CLASS, LIST, onSuccess));
    // The commit branch yields no state, so the loaded form stays on the page and the teacher can
    // submit again.
    expect(states).toEqual([]);
    expect(ownToasts(toasts)).toEqual([text]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(bloc.committed).toBe(false);
    // The one detail request is the load above; a second would mean that a refused submit had
    // reloaded the form.
    expect(requests(DETAIL)).toHaveLength(1);
  });
});
