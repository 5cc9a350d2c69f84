import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { PageStatus } from '@/utils/page_status';
import { PaperBloc, PaperEvent } from './paper_bloc';
import { QuestionListBloc, QuestionListEvent } from './question_list_bloc';

const LIST = '/education/api/evaluate/index/paperlist';
const PAPER = '/study/teacher/paper/getQuestionAnswerByPaperId';
/** The seed's third lesson of course 1201 has questionnaires. */
const LESSON = 40003;

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('the questionnaire blocs', () => {
  it("list the lesson's questionnaires, one open and one submitted", async () => {
    const { state } = await runBloc(new QuestionListBloc(), new QuestionListEvent(LESSON));
    expect(requests(LIST)[0]!.body).toMatchObject({ lesson_id: LESSON });
    expect(state.status).toBe(PageStatus.content);
    expect(state.list!.map((p) => [p.id, p.finished])).toEqual([
      [9003, false],
      [9103, true],
    ]);
  });

  it('load the questions of a submitted one with its answers', async () => {
    const { state } = await runBloc(new PaperBloc(), new PaperEvent(9103, LESSON));
    expect(requests(PAPER)[0]!.query).toMatchObject({ id: '9103', lesson_id: String(LESSON), source: '3' });
    expect(state.list!.map((q) => [q.type_info.id, q.answer])).toEqual([
      [18, 'B'],
      [34, 'A,C'],
      [35, '8'],
    ]);
  });

  it.each([
    { name: 'an empty list', script: (p: string) => reply(p, 0, []), status: PageStatus.empty },
    { name: 'no data', script: (p: string) => reply(p, 0, null), status: PageStatus.empty },
    {
      name: 'a refusal',
      script: (p: string) => reply(p, 1, null, { error: '无权限' }),
      status: PageStatus.error,
    },
    { name: 'no answer', script: (p: string) => fail(p), status: PageStatus.error },
    { name: 'data that is no list', script: (p: string) => reply(p, 0, {}), status: PageStatus.error },
  ])('show status $status after $name', async ({ script, status }) => {
    script(LIST);
    script(PAPER);
    const list = await runBloc(new QuestionListBloc(), new QuestionListEvent(LESSON));
    const paper = await runBloc(new PaperBloc(), new PaperEvent(9003, LESSON));
    expect(list.states.map((s) => s.status)).toEqual([status]);
    expect(paper.states.map((s) => s.status)).toEqual([status]);
  });
});
