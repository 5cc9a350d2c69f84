/*
 * Checks the tasks of one lesson: the text for each finishing status, the reading of a task, and
 * the state and request body of the bloc. Scripted answers cover each outcome of a load, and the
 * last test signs in and reads the fixture instead. The bloc's list is null unless there is
 * content, which the expected rows rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { finishStatusText, TaskEntity } from '@/entity/headmaster/teacher/task_entity';
import { TaskDetailsBloc, TaskDetailsEvent } from './task_details_bloc';

const P = '/education/api/task/taskDetail/index';
const TASK = { finishStatus: 0, taskId: 1, taskName: '课前备课' };

setupBackend();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the finishing text', () => {
  // Only 0, 1 and 4 have a text of their own here; 2, 3 and a missing status share the one for
  // unfinished.
  it.each([
    [0, '按时完成'],
    [1, '逾期完成'],
    [2, '未完成'],
    [3, '未完成'],
    [4, '-'],
    [null, '未完成'],
  ])('of finishStatus %s is %s', (finishStatus, text) => {
    expect(finishStatusText(finishStatus)).toBe(text);
  });
});

describe('TaskEntity', () => {
  it('reads and writes its three keys', () => {
    const task = TaskEntity.fromJson(TASK);
    expect(Object.keys(task.toJson())).toEqual(['finishStatus', 'taskId', 'taskName']);
    expect(TaskEntity.fromJson(task.toJson())).toEqual(task);
    // A missing status has to stay null: read as 0, the task would show as finished on time.
    expect(TaskEntity.fromJson({ taskName: '学员签到' }).finishStatus).toBeNull();
  });
});

describe('TaskDetailsBloc', () => {
  const load = () => runBloc(new TaskDetailsBloc(), new TaskDetailsEvent(40001, 60001, 155));

  it.each([
    { answer: 'tasks', script: () => reply(P, 0, [TASK]), status: PageStatus.content, rows: 1 },
    { answer: 'an empty list', script: () => reply(P, 0, []), status: PageStatus.empty, rows: null },
    { answer: 'no data', script: () => reply(P, 0, null), status: PageStatus.empty, rows: null },
    { answer: 'the code 200', script: () => reply(P, 200, [TASK]), status: PageStatus.error, rows: null },
    {
      answer: 'a text status',
      // The status must be a number; one task with '0' fails the whole answer.
      script: () => reply(P, 0, [{ finishStatus: '0' }]),
      status: PageStatus.error,
      rows: null,
    },
    { answer: 'no answer', script: () => fail(P), status: PageStatus.error, rows: null },
  ])('gives one state for $answer', async ({ script, status, rows }) => {
    script();
    const { states } = await load();
    // A null list is kept apart from a list of length 0, so an empty answer has to give null rows,
    // not 0.
    expect(states.map((s) => [s.status, s.list?.length ?? null])).toEqual([[status, rows]]);
  });

  it('sends the lesson, the head teacher and the live type in that order, and the timestamp', async () => {
    reply(P, 0, []);
    await load();
    const body = requests(P)[0]!.body as Record<string, unknown>;
    // Comparing the key arrays checks their order too, which toMatchObject below does not.
    expect(Object.keys(body)).toEqual(['lessonId', 'assistantId', 'liveType', 'timestamp']);
    expect(body).toMatchObject({ lessonId: 40001, assistantId: 60001, liveType: 155 });
  });

  it("answers from the fixture with every finishing kind for a finished lesson of the teacher's class", async () => {
    await signIn('13800000002');
    const { state } = await load();
    expect(state.status).toBe(PageStatus.content);
    const kinds = new Set(state.list!.map((t) => t.finishStatus));
    // The fixture covers five kinds; 3 is not among them and is tested only through the text table
    // above.
    expect(kinds).toEqual(new Set([0, 1, 2, 4, null]));
    // A head teacher who does not run the lesson's course has no tasks there.
    const other = await runBloc(new TaskDetailsBloc(), new TaskDetailsEvent(40001, 60002, 155));
    expect(other.state.status).toBe(PageStatus.empty);
  });
});
