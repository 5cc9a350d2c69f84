/*
 * Checks that TaskDetailsBloc turns one answer of the task list into one state: status 3 with the
 * tasks, 2 for an empty list, 1 for a refusal or no answer. The first test relies on the seeded
 * lesson; the others script the reply before running the event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lessonsOf } from '../../../../fixtures/seed/lookup';
import { fixtureState, reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { TaskDetailsBloc, TaskDetailsEvent } from './task_details_bloc';

const PATH = '/study/task/task/getTaskDetail';
const CLASS_ID = 2101;

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

/**
 * A function, so the seed is read while a test runs and not when the module loads.
 */
const lessonId = () => lessonsOf(fixtureState().seed, 1201)[0]!.id;

describe('TaskDetailsBloc', () => {
  it("shows the student's tasks of the lesson in the server's order, sending the three ids", async () => {
    const { states } = await runBloc(
      new TaskDetailsBloc(),
      new TaskDetailsEvent(lessonId(), 30001, CLASS_ID),
    );
    expect(states.map((s) => s.status)).toEqual([3]);
    expect(states[0]!.tasks.map((t) => [t.taskName, t.finishLabel])).toEqual([
      ['课前测', expect.stringMatching(/^(已完成|未完成)$/)],
      ['练习册', expect.stringMatching(/^(已完成|未完成)$/)],
      ['闯关练', expect.stringMatching(/^(已完成|未完成)$/)],
    ]);
    expect(requests(PATH).map((r) => r.body)).toEqual([
      expect.objectContaining({ lessonId: lessonId(), studentId: 30001, classId: CLASS_ID }),
    ]);
  });

  it.each([
    { name: 'an empty list', script: () => reply(PATH, 0, []), status: 2 },
    { name: 'no data', script: () => reply(PATH, 0, null), status: 2 },
    { name: 'a refusal', script: () => reply(PATH, 1, null, { error: '学员不存在' }), status: 1 },
    { name: 'no answer', script: () => status(PATH, 500), status: 1 },
  ])('$name gives status $status', async ({ script, status }) => {
    // The `status` called in the last script is the backend helper; the number of the same name
    // hides it only inside this callback.
    script();
    const { states } = await runBloc(
      new TaskDetailsBloc(),
      new TaskDetailsEvent(lessonId(), 30001, CLASS_ID),
    );
    // The task count is 0 in each of these cases, as `apply` passes tasks on with content only.
    expect(states.map((s) => [s.status, s.tasks.length])).toEqual([[status, 0]]);
  });

  // 4294967297 is 2^32 + 1: cut to 32 bits it would arrive as 1, another student's id.
  it('sends a student id above 2147483647 unchanged, and a refresh replaces the cards', async () => {
    const bloc = new TaskDetailsBloc();
    reply(PATH, 0, [{ taskName: '课前测', finishStatus: true }], { times: 1 });
    await runBloc(bloc, new TaskDetailsEvent(lessonId(), 4294967297, CLASS_ID));
    // Without `finishStatus` the task reads as not finished. The second state holds this card
    // alone, so a reload replaces the list and does not append to it.
    reply(PATH, 0, [{ taskName: '练习册' }]);
    const { states } = await runBloc(bloc, new TaskDetailsEvent(lessonId(), 4294967297, CLASS_ID));
    expect(states.map((s) => s.tasks.map((t) => [t.taskName, t.finishLabel]))).toEqual([
      [['练习册', '未完成']],
    ]);
    expect(requests(PATH).map((r) => (r.body as { studentId: number }).studentId)).toEqual([
      4294967297, 4294967297,
    ]);
  });
});
