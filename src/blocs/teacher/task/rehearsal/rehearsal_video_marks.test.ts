/*
 * Checks the pure functions that turn a dot into a mark of the course video: first the hint text
 * and the answer text alone, then the whole mark, which is built from both. No backend or bloc is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { Dot } from '@/entity/task/dot_list_entity';
import { getAnswerStr, getShowContent, videoMark } from './rehearsal_video_marks';

describe('course video marks', () => {
  // The length shows only for types 2, 12 and 4: type 5 with length 10 takes the default branch
  // and drops it. Types 4, 6, 8 and 9 have fixed wording and ignore the name passed in.
  it.each<[number | null, number | null, string | null, string]>([
    [2, 20, '红包', '此处20秒红包互动'],
    [12, 30, '小游戏', '此处30秒小游戏互动'],
    [12, 30, null, '此处30秒未知类型互动'],
    [12, null, '小游戏', '此处小游戏互动'],
    [4, 30, '倒计时', '此处30秒倒计时互动\n通过教师端控制时长'],
    [6, 60, 'AI题目', '此处AI题目互动\n记得提前打开教师端'],
    [8, 15, '抢答题', '此处抢答题互动\n记得提前打开教师端'],
    [9, 10, '表扬上榜', '此处表扬上榜互动\n记得设置表扬名单哦'],
    [5, 10, '分组答题', '此处分组答题互动'],
    [null, null, null, '此处未知类型互动'],
  ])('getShowContent(%s, %s, %s) is %j', (type, length, name, text) => {
    expect(getShowContent(type, length, name)).toBe(text);
  });

  // Answers are mapped one by one and joined without a separator, so null adds nothing: "A" + "" +
  // "B" gives "AB".
  it.each<[(string | null)[], string]>([
    [['正确'], 'A'],
    [['错误'], 'B'],
    [['A', 'C'], 'AC'],
    [['处处闻啼鸟'], '处处闻啼鸟'],
    [['正确', null, '错误'], 'AB'],
    [[], ''],
  ])('getAnswerStr(%j) is %j', (answers, text) => {
    expect(getAnswerStr(answers)).toBe(text);
  });

  // Question type 36 fixes the count at 2 even with four choices, while type 34 counts its three.
  // Without a question the answer is an empty list, not an empty string.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a judgment with four options counts two',
      {
        type: 6,
        type_name: 'AI题目',
        question: {
          id: 1,
          question_type: { id: 36, name: '判断题' },
          answer: ['正确'],
          choices: [{}, {}, {}, {}],
        },
      },
      { choiceCount: 2, answer: 'A', question_type: 36, question_type_name: '判断题' },
    ],
    [
      'a multiple choice counts its options',
      { type: 1, question: { question_type: { id: 34 }, answer: ['A', 'C'], choices: [{}, {}, {}] } },
      { choiceCount: 3, answer: 'AC', question_type: 34, question_type_name: '' },
    ],
    [
      'a dot without question',
      { type: 9, dot_time: 2900, dot_time_length: 10 },
      {
        dot_time: 2900,
        dot_time_length: 10,
        type: 9,
        type_name: '未知类型',
        choiceCount: 0,
        answer: [],
        question_type: 0,
        question_type_name: '',
        showContent: '此处表扬上榜互动\n记得设置表扬名单哦',
      },
    ],
  ])('%s', (_name, dot, mark) => {
    // Only the listed keys are compared, so the first two rows leave the hint and times unchecked.
    expect(videoMark(Dot.fromJson(dot))).toMatchObject(mark);
  });
});
