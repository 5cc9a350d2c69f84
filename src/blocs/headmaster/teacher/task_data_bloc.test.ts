/*
 * Checks how the task statistics are read and written, and which state the bloc gives for each
 * kind of answer. The entity tests work on plain JSON; the bloc tests script an answer for the
 * path or sign in and use the fixture, then run one event on a new bloc. A load has to give
 * exactly one state, with no loading state before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { AssistantRang, TaskData } from '@/entity/headmaster/teacher/task_data_entity';
import { TaskDataBloc, TaskDataEvent } from './task_data_bloc';

const P = '/education/api/task/taskDetail/getTaskData';
const DATA = {
  completeRate: '85',
  studentSignRate: '92.5',
  assistantRang: [
    { name: '王晓燕', rate: '90' },
    { name: '李建国', rate: '95.5' },
  ],
};

setupBackend();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('TaskData', () => {
  it.each([
    { name: 'with a ranking', json: DATA },
    { name: 'without one', json: { completeRate: '85', studentSignRate: '92.5' } },
    { name: 'with an empty one', json: { ...DATA, assistantRang: [] } },
  ])('reads and writes back $name', ({ json }) => {
    const data = TaskData.fromJson(json);
    // toEqual passes over keys that are undefined, so the test for a null ranking checks for the
    // missing key itself.
    expect(data.toJson()).toEqual(json);
    expect(TaskData.fromJson(data.toJson())).toEqual(data);
  });

  it('keeps no ranking for a null one and writes none', () => {
    const data = TaskData.fromJson({ assistantRang: null, completeRate: '1' });
    expect([data.assistantRang, data.studentSignRate]).toEqual([null, null]);
    expect(data.toJson()).not.toHaveProperty('assistantRang');
    // The two records differ in what they leave out: a ranking row writes its missing rate as
    // null, while the statistics drop the ranking key.
    expect(AssistantRang.fromJson({ name: '孙丽' }).toJson()).toEqual({ name: '孙丽', rate: null });
  });
});

describe('TaskDataBloc', () => {
  const load = () => runBloc(new TaskDataBloc(), new TaskDataEvent());

  it.each([
    { answer: 'the statistics', errno: 0, data: DATA, status: PageStatus.content },
    { answer: 'no data', errno: 0, data: null, status: PageStatus.error },
    { answer: 'a numeric rate', errno: 0, data: { completeRate: 85 }, status: PageStatus.error },
    { answer: 'the code 200', errno: 200, data: DATA, status: PageStatus.error },
  ])('gives one state for $answer', async ({ errno, data, status }) => {
    reply(P, errno, data);
    const { states } = await load();
    expect(states.map((s) => [s.status, s.data !== null])).toEqual([[status, status === PageStatus.content]]);
  });

  it('shows the error view when no answer comes, and sends only the timestamp', async () => {
    fail(P);
    const { states } = await load();
    expect(states.map((s) => s.status)).toEqual([PageStatus.error]);
    expect(requests(P).map((r) => Object.keys(r.body as object))).toEqual([['timestamp']]);
  });

  it("answers the institution's rates as texts and ranks its head teachers", async () => {
    await signIn('13800000002');
    const { state } = await load();
    const data = state.data!;
    expect(data.completeRate).toMatch(/^\d+$/);
    expect(data.studentSignRate).toMatch(/^\d+\.\d$/);
    const names = data.assistantRang!.map((r) => r.name);
    expect([...names].sort()).toEqual(['孙丽', '李建国', '王晓燕', '阿依古丽·买买提'].sort());
    const rates = data.assistantRang!.map((r) => Number(r.rate));
    // Sorted as numbers, since as texts '100' would come before '90'. The copy matters: sort works
    // in place and would otherwise compare the array with itself.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
  });
});
