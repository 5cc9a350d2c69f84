/*
 * Checks the questionnaire answer table from recording to sending: when it may be submitted, how
 * an answer map becomes one text, and what is sent in which order. The tests record maps by
 * question position, as the page does, and then look at the table through canSubmit and
 * paperAnswers.
 */
import { describe, expect, it } from 'vitest';
import { QuestionInfo } from '@/entity/question/question_entity';
import type { AnswerMap } from './widget/answer_map';
import { canSubmit, paperAnswers, recordPaperAnswer, resultText, type PaperTable } from './paper_answers';

const question = (id: number, type: number) =>
  QuestionInfo.fromJson({ id, type_info: { id: type, name: '' } });
/**
 * The array position is the table key: 0, 1 and 2 stand for the ids 91, 92 and 93.
 */
const QUESTIONS = [question(91, 18), question(92, 34), question(93, 35)];
const map = (...entries: [string | number, string][]): AnswerMap => new Map(entries);

describe('the questionnaire answers', () => {
  it('can be submitted only once every question holds an answer', () => {
    const table: PaperTable = new Map();
    recordPaperAnswer(table, 0, map(['B', 'B']));
    recordPaperAnswer(table, 1, map(['A', 'A']));
    expect(canSubmit(table, QUESTIONS)).toBe(false);
    // Held in a variable because the table keeps this very map, so the change made to it below is
    // also seen through the table.
    const blank = map([0, '8']);
    recordPaperAnswer(table, 2, blank);
    expect(canSubmit(table, QUESTIONS)).toBe(true);
    // The blank cleared again: the entry stays (the page still asks before leaving) but is no answer.
    blank.set(0, '');
    // The map still has one entry, now an empty string, so its size is 1 and recording keeps it.
    recordPaperAnswer(table, 2, blank);
    expect(table.size).toBe(3);
    expect(canSubmit(table, QUESTIONS)).toBe(false);
    // A choice taken back empties its map, which removes the entry.
    const single = table.get(0)!;
    // Clearing alone leaves an empty map in the table; the record call after it removes the entry.
    single.clear();
    recordPaperAnswer(table, 0, single);
    expect(table.has(0)).toBe(false);
  });

  it.each([
    { name: 'no list', questions: null },
    { name: 'an empty list', questions: [] },
  ])('cannot be submitted with $name', ({ questions }) => {
    // Without the length check an empty list would pass, because every() is true for an empty
    // array.
    expect(canSubmit(new Map(), questions)).toBe(false);
  });

  it.each([
    { name: 'a multiple choice in the order chosen', type: 34, m: map(['C', 'C'], ['A', 'A']), text: 'C,A' },
    { name: 'a single choice', type: 18, m: map(['B', 'B']), text: 'B' },
    { name: 'a judgment', type: 36, m: map([0, 'A']), text: 'A' },
    { name: 'two blanks typed back to front', type: 35, m: map([1, '乙'], [0, '甲']), text: '甲,乙' },
    { name: 'a blank never typed in', type: 35, m: map([2, 'c'], [0, 'a']), text: 'a,,c' },
    { name: 'an open answer', type: 40, m: map([2, '很好']), text: '很好' },
  ])('writes $name as "$text"', ({ type, m, text }) => {
    // For the blanks 2 → 'c' and 0 → 'a' the highest key is 2, so three places are written and
    // place 1 stays empty: 'a,,c'. Other types join their values in insertion order, hence 'C,A'.
    expect(resultText(type, m)).toBe(text);
  });

  it('sends each answer under its question id, in the order first given', () => {
    const table: PaperTable = new Map();
    // Recorded out of question order on purpose: a Map iterates in insertion order, so position 2
    // comes out first with id 93.
    recordPaperAnswer(table, 2, map([0, '8']));
    recordPaperAnswer(table, 0, map(['B', 'B']));
    recordPaperAnswer(table, 1, map(['A', 'A'], ['D', 'D']));
    expect(paperAnswers(table, QUESTIONS)).toEqual([
      { question_id: 93, result: '8' },
      { question_id: 91, result: 'B' },
      { question_id: 92, result: 'A,D' },
    ]);
  });
});
