/*
 * Runs the face-photo list bloc against the test backend, from its initial loading state through
 * two loads of one class, then through the replies that leave it without a list. A run sends
 * events to a bloc and hands back the states they gave, while the recorded requests show what was
 * posted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { AI_STUDENT_LIST_PATH, AiStudentPhotoBloc, AiStudentPhotoListEvent } from './ai_student_photo_bloc';

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('AiStudentPhotoBloc', () => {
  it("loads the class's students in the server's order, with one state per load", async () => {
    const bloc = new AiStudentPhotoBloc();
    expect(bloc.state.status).toBe(0);
    const { states } = await runBloc(
      bloc,
      new AiStudentPhotoListEvent(2101),
      new AiStudentPhotoListEvent(2101),
    );
    // No spinner before either answer: a reload keeps the shown list.
    expect(states.map((s) => s.status)).toEqual([3, 3]);
    const list = states[1]!.list!;
    expect(list.length).toBeGreaterThan(2);
    // Row 0 must have state 2 and row 1 alone isAddFace true; the other rows have state 1, so
    // moving either of the first two fails here.
    expect(list.map((s) => [s.state, s.isAddFace])).toEqual(list.map((_, i) => [i === 0 ? 2 : 1, i === 1]));
    expect(requests(AI_STUDENT_LIST_PATH).map((r) => r.body)).toEqual([
      expect.objectContaining({ classId: 2101 }),
      expect.objectContaining({ classId: 2101 }),
    ]);
  });

  // Status 1 is the error view, 2 the empty one. The refusal also carries an empty list, so the
  // code has to outrank the data.
  it.each([
    ['no answer', () => fail(AI_STUDENT_LIST_PATH), 1],
    ['a refusal', () => reply(AI_STUDENT_LIST_PATH, 1, [], { error: '班级不存在' }), 1],
    ['data that is no list', () => reply(AI_STUDENT_LIST_PATH, 0, { list: [] }), 1],
    ['absent data', () => reply(AI_STUDENT_LIST_PATH, 0, null), 2],
    ['an empty list', () => reply(AI_STUDENT_LIST_PATH, 0, []), 2],
  ])('shows %s as status %i without a list', async (_, script, status) => {
    script();
    const { state } = await runBloc(new AiStudentPhotoBloc(), new AiStudentPhotoListEvent(2101));
    expect(state.status).toBe(status);
    expect(state.list).toBeNull();
  });
});
