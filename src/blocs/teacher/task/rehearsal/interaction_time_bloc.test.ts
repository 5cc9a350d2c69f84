import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttp } from '@/http/app_http';
import { reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { runReadCases } from '@/test/entity_test_kit';
import { DotListEntity, Dot, Question, type DotAnswerEntry } from '@/entity/task/dot_list_entity';
import { getPlayDotList, saveQuestion } from '@/http/teacher/http_task';
import { InteractionTimeBloc, InteractionTimeEvent, SaveQuestionEvent } from './interaction_time_bloc';

const QUESTION = {
  answer: ['A', 'C'],
  choices: [
    { choice: 'A', content: '<p>明月</p>' },
    { choice: 'C', content: '<p>杨柳</p>' },
  ],
  id: 7,
  question_type: { id: 34, name: '多选题' },
  remark: '<p>解析</p>',
  title: '<p>题干</p>',
  reply: 'C,A',
  result: 1,
};

const DOT = {
  answer_id: '11',
  cutdown_type: 1,
  describe: '答题互动',
  dot_time: 185,
  dot_time_length: 30,
  id: 11,
  question: QUESTION,
  question_id: 7,
  serialNum: 1,
  type: 1,
  type_name: '答题',
  label_info: '齐读',
};

describe('interaction dot records', () => {
  runReadCases([
    {
      name: 'a finished list writes "isFinish" after its dots, and a question without its saved answer',
      read: DotListEntity.fromJson,
      input: { is_finish: 1, name: '课程视频', id: '400041', dots: [DOT] },
      fields: { isFinish: 1, id: '400041', name: '课程视频' },
      written: {
        id: '400041',
        name: '课程视频',
        dots: [
          {
            answer_id: '11',
            cutdown_type: 1,
            describe: '答题互动',
            dot_time: 185,
            dot_time_length: 30,
            id: 11,
            question_id: 7,
            serialNum: 1,
            type: 1,
            type_name: '答题',
            label_info: '齐读',
            question: {
              id: 7,
              remark: '<p>解析</p>',
              title: '<p>题干</p>',
              answer: ['A', 'C'],
              choices: QUESTION.choices,
              question_type: { id: 34, name: '多选题' },
            },
          },
        ],
        isFinish: 1,
      },
    },
    {
      name: 'an empty list writes no dots and fills in nothing',
      read: DotListEntity.fromJson,
      input: {},
      fields: { dots: null, isFinish: null },
      written: { id: null, name: null, isFinish: null },
    },
    {
      name: 'a dot without question writes none',
      read: Dot.fromJson,
      input: { id: 3, type: 9 },
      written: {
        answer_id: null,
        cutdown_type: null,
        describe: null,
        dot_time: null,
        dot_time_length: null,
        id: 3,
        question_id: null,
        serialNum: null,
        type: 9,
        type_name: null,
        label_info: null,
      },
    },
    {
      name: 'a bare question writes only its id, remark and title',
      read: Question.fromJson,
      input: { reply: 'A', result: 2 },
      fields: { reply: 'A', result: 2, answer: null },
      written: { id: null, remark: null, title: null },
    },
    {
      name: 'a play record id sent as a number',
      read: DotListEntity.fromJson,
      input: { id: 400041 },
      failsAt: 'interaction.DotListEntity.id',
    },
    {
      name: 'data that is a list',
      read: DotListEntity.fromJson,
      input: [],
      failsAt: 'interaction.DotListEntity.(record)',
    },
    {
      name: 'a question that is a list',
      read: Dot.fromJson,
      input: { question: [] },
      failsAt: 'interaction.Dot.question',
    },
    {
      name: 'an answer that is a number',
      read: Question.fromJson,
      input: { answer: [1] },
      failsAt: 'interaction.Question.answer[0]',
    },
  ]);

  it('a list read back from its writer has lost its finished mark', () => {
    const list = DotListEntity.fromJson({ id: '1', is_finish: 1, dots: [DOT] });
    const again = DotListEntity.fromJson(list.toJson());
    expect(again.isFinish).toBeNull();
    expect(again.dots?.[0]?.question?.reply).toBeNull();
  });
});

describe('interaction dot requests against the fixture', () => {
  setupBackend();
  beforeEach(() => signIn());

  const LESSON = 40004;
  const SAVE = '/education/api/teacher/exercise/save';
  const entry = (dot: Dot, position: number, reply: string | null, result: number): DotAnswerEntry => ({
    serial_num: position + 1,
    reply,
    result,
    question_type: dot.question?.question_type?.id ?? 0,
    play_dot_id: dot.id,
  });

  const load = async () => DotListEntity.fromJson((await getPlayDotList(LESSON))?.data);

  it('saves once: the list is then finished, with the answers and their judgement on the questions', async () => {
    const list = await load();
    expect(list.isFinish).toBe(0);
    const dots = list.dots!;
    const choice = dots.filter((d) => [18, 34, 36].includes(d.question?.question_type?.id ?? 0));
    expect(choice.length).toBeGreaterThan(2);
    const entries = choice.map((d, i) => entry(d, dots.indexOf(d), i === 0 ? 'A' : null, i === 0 ? 1 : 0));

    const resp = await saveQuestion(LESSON, Number(list.id), entries);
    expect(resp?.errno).toBe(0);
    const body = requests(SAVE)[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['lesson_id', 'play_id', 'dots', 'timestamp']);
    expect(Object.keys((body.dots as object[])[0]!)).toEqual([
      'serial_num',
      'reply',
      'result',
      'question_type',
      'play_dot_id',
    ]);

    const saved = await load();
    expect(saved.isFinish).toBe(1);
    const first = saved.dots!.find((d) => d.id === choice[0]!.id)!.question!;
    expect([first.reply, first.result]).toEqual(['A', 1]);
    expect((await saveQuestion(LESSON, Number(list.id), entries))?.errno).not.toBe(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the lesson under "lessonId"', { lessonId: LESSON, play_id: 400041, dots: [] }],
    ['the dots as a text', { lesson_id: LESSON, play_id: 400041, dots: '[]' }],
    ['another play record', { lesson_id: LESSON, play_id: 1, dots: [] }],
  ])('refuses a save with %s', async (_name, params) => {
    expect((await AppHttp.post(SAVE, params))?.errno).toBe(1);
    expect((await load()).isFinish).toBe(0);
  });

  it('a lesson of another course has no dots', async () => {
    const list = DotListEntity.fromJson((await getPlayDotList(40016))?.data);
    expect([list.dots, list.isFinish]).toEqual([[], 0]);
  });
});

describe('InteractionTimeBloc', () => {
  setupBackend();
  const toasts = captureToasts();
  beforeEach(async () => {
    await signIn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const LIST = '/education/api/teacher/exercise/getplaydotlist';
  const SAVE = '/education/api/teacher/exercise/save';

  it('loads the dots with status 3, also without dots; no state comes before the answer', async () => {
    const { states } = await runBloc(new InteractionTimeBloc(), new InteractionTimeEvent(40004));
    expect(states.map((s) => [s.status, s.dotList?.dots?.length])).toEqual([[3, 10]]);
    reply(LIST, 0, { id: '1', is_finish: 0 }, { times: 1 });
    const empty = await runBloc(new InteractionTimeBloc(), new InteractionTimeEvent(40004));
    expect(empty.state.status).toBe(3);
    expect(empty.state.dotList?.dots).toBeNull();
  });

  it.each<[string, () => void]>([
    ['no answer', () => status(LIST, 500, '', { times: 1 })],
    ['another code', () => reply(LIST, 1, null, { error: '课次不存在', times: 1 })],
    ['data that does not read', () => reply(LIST, 0, { id: 41 }, { times: 1 })],
  ])('%s gives the error view, without a toast', async (_name, script) => {
    script();
    const { states } = await runBloc(new InteractionTimeBloc(), new InteractionTimeEvent(40004));
    expect(states.map((s) => [s.status, s.dotList])).toEqual([[1, null]]);
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => void, boolean, string]>([
    ['a success', () => reply(SAVE, 0, null, { times: 1 }), true, '提交成功'],
    ['a refusal', () => reply(SAVE, 526, null, { error: '已提交', times: 1 }), false, '已提交'],
    ['a refusal without text', () => reply(SAVE, 528, null, { times: 1 }), false, '提交失败'],
    ['no answer', () => status(SAVE, 500, '', { times: 1 }), false, '提交失败'],
  ])('a save with %s', async (_name, script, saved, text) => {
    script();
    const onSaved = vi.fn();
    const bloc = new InteractionTimeBloc(onSaved);
    const event = new SaveQuestionEvent(40004, 400041, []);
    const { states } = await runBloc(bloc, event);
    expect(states).toEqual([]);
    expect(await event.done).toBe(saved);
    expect(toasts).toEqual([text]);
    expect(onSaved).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(requests(SAVE)[0]?.body).toMatchObject({ lesson_id: 40004, play_id: 400041, dots: [] });
  });
});
