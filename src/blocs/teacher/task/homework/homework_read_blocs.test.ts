/*
 * Checks how the homework list and the single sheet turn the server's answers into page states.
 * The list cases each script one answer and run a new bloc, while the sheet case keeps one bloc
 * through a failure and a retry. A sign-in comes before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { fail, reply, runBloc, setupBackend, signIn } from '@/test/backend';
import { HomeworkListBloc, HomeworkListEvent } from './homework_list_bloc';
import { HomeworkShowBloc, HomeworkShowEvent } from './homework_show_bloc';

const LIST = '/education/api/grade/practice/student';
const SHEET = '/education/api/grade/practice/info';

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('the practice-book list and sheet answers', () => {
  // Null data and an empty array both mean no rows, but a value of the wrong shape, such as an
  // object or a row that is a number, is an error. The first case scripts nothing and relies on
  // the test backend's own class.
  it.each([
    { name: 'the class', script: () => undefined, status: PageStatus.content },
    { name: 'no data', script: () => reply(LIST, 0, null), status: PageStatus.empty },
    { name: 'no rows', script: () => reply(LIST, 0, []), status: PageStatus.empty },
    { name: 'a map for a list', script: () => reply(LIST, 0, { list: [] }), status: PageStatus.error },
    { name: 'a row that is a number', script: () => reply(LIST, 0, [7]), status: PageStatus.error },
    { name: 'a refusal', script: () => reply(LIST, 1, []), status: PageStatus.error },
    { name: 'no answer', script: () => fail(LIST), status: PageStatus.error },
  ])('list, $name: status $status', async ({ script, status }) => {
    script();
    const { state } = await runBloc(new HomeworkListBloc(), new HomeworkListEvent(2101, 40001));
    expect(state.status).toBe(status);
    // Rows may be present only with the content status; `students` can be null or empty in the
    // others, and both count as 0.
    expect((state.students?.length ?? 0) > 0).toBe(status === PageStatus.content);
  });

  it('a sheet that does not read shows the error view; the retry shows the sheet', async () => {
    // The number 88 makes the sheet unreadable, as the retry's string '88' shows by passing.
    // `times: 1` limits the bad answer to the first request.
    reply(SHEET, 0, { score: 88 }, { times: 1 });
    const bloc = new HomeworkShowBloc();
    const failed = await runBloc(bloc, new HomeworkShowEvent(2101, 40001, '30001'));
    expect(failed.state.status).toBe(PageStatus.error);
    reply(SHEET, 0, { name: '张子涵', score: '88', comUrl: null }, { times: 1 });
    const { states, state } = await runBloc(bloc, new HomeworkShowEvent(2101, 40001, '30001'));
    // The retry goes through loading first because this bloc loads with `reload: false`; the list
    // bloc would keep its state until the answer.
    expect(states.map((s) => s.status)).toEqual([PageStatus.loading, PageStatus.content]);
    expect([state.sheet?.name, state.sheet?.score, state.sheet?.comUrl]).toEqual(['张子涵', '88', null]);
    await bloc.close();
  });
});
