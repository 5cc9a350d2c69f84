/*
 * Pins down the texts and colours that turn raw exercise answers into what the teacher reads. The
 * tables cover missing answers, unknown question types and unknown results as well as the ordinary
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { generateAnswer, getAnswerColor, rightAnswerText, withNotAskedMark } from './exercise_answer';

describe('a student exercise answer as shown', () => {
  // For '13' the parts "A, " and "C, " are joined and the last separator is cut. 3 and 4 give C
  // and D whatever the type, while 1 and 2 need a known type, hence '' for type 35 with '12'.
  it.each([
    [18, '-1', '未提问'],
    [36, '', '未做该题'],
    [18, null, '未做该题'],
    [18, '13', 'A, C'],
    [34, '1234', 'A, B, C, D'],
    [34, '2', 'B'],
    [36, '1', '正确'],
    [36, '2', '错误'],
    [36, '3', 'C'],
    [35, '12', ''],
    [35, '4', 'D'],
    [18, '5x', ''],
    [null, '3', 'C'],
  ] as const)('type %s, answer %j: %j', (type, answer, shown) => {
    expect(generateAnswer(type, answer)).toBe(shown);
  });
});

describe('the colour of a student exercise answer', () => {
  // Keys start at "1" but questions at 0: question 4 reads key "5", the unknown 7, and question 5
  // finds no key.
  const results = { '1': 0, '2': 1, '3': 2, '4': -1, '5': 7 };
  it.each([
    [0, '#FF1215'],
    [1, '#1E7FFF'],
    [2, '#1E7FFF'],
    [3, '#1E7FFF'],
    [4, '#FF9800'],
    [5, '#FF9800'],
  ])('question %i: %s', (i, colour) => {
    expect(getAnswerColor(results, i)).toBe(colour);
  });

  it('is orange without results', () => {
    expect(getAnswerColor(null, 0)).toBe('#FF9800');
  });
});

describe('exercise texts', () => {
  it.each([
    ['<p>题目</p>', '<p><undo></undo>题目</p>'],
    ['<div><p>甲</p><p>乙</p></div>', '<div><p><undo></undo>甲</p><p>乙</p></div>'],
    ['题目文本', '题目<undo></undo>文本'],
  ])('marks %s as not asked: %s', (title, marked) => {
    expect(withNotAskedMark(title)).toBe(marked);
  });

  it('writes the right answers apart, without brackets', () => {
    expect(rightAnswerText(['A', 'C'])).toBe('A, C');
    expect(rightAnswerText(['[B]'])).toBe('B');
    expect(rightAnswerText([])).toBe('');
    expect(rightAnswerText(null)).toBe('');
  });
});
