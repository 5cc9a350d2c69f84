/*
 * Checks how a level's questions become a flat list of answers and how one answer is then looked
 * up by question id. `levelAnswers` walks the question tree, and `matchStudentAnswerList` searches
 * a list of that shape. The lookup returns an entry even when nothing matches, so its result needs
 * no null check.
 */
import { describe, expect, it } from 'vitest';
import { levelAnswers, matchStudentAnswerList, type LevelAnswer } from './level_answer';
import { Question } from './question_details_entity';

const q = (json: Record<string, unknown>) => Question.fromJson(json);

describe('levelAnswers', () => {
  // Composite 2 gets no entry of its own: its answer 'x' is dropped and children 21 and 22 take
  // its place between 1 and 3, giving four entries from three questions.
  it('flattens a composite into its children, in place', () => {
    const level = [
      q({ question_id: 1, result: 1, studentAnswer: 'A', questionType: 18 }),
      q({
        question_id: 2,
        result: 0,
        studentAnswer: 'x',
        questionType: 37,
        question: [
          { question_id: 21, result: 0, studentAnswer: '甲,乙', questionType: 35 },
          { question_id: 22, studentAnswer: 'B', questionType: 18 },
        ],
      }),
      q({ question_id: 3, result: 2, questionType: 34 }),
    ];
    expect(levelAnswers(level)).toEqual([
      { studentAnswerList: ['A'], result: 1, questionId: 1 },
      { studentAnswerList: ['甲', '乙'], result: 0, questionId: 21 },
      // No result counts as 0; no answer text leaves the list absent.
      { studentAnswerList: ['B'], result: 0, questionId: 22 },
      { studentAnswerList: null, result: 2, questionId: 3 },
    ]);
  });

  // Without children the composite vanishes entirely, so the output can be shorter than the
  // question list.
  it.each([
    { name: 'no children', children: undefined },
    { name: 'an empty child list', children: [] },
  ])('adds nothing for a composite with $name', ({ children }) => {
    const level = [q({ question_id: 2, questionType: 37, question: children })];
    expect(levelAnswers(level)).toEqual([]);
  });

  // Splitting '' at a comma gives one empty string, whereas a null answer gives a null list;
  // callers can tell the two apart.
  it('keeps an empty answer text as one empty answer', () => {
    expect(
      levelAnswers([q({ question_id: 5, studentAnswer: '', questionType: 35 })])[0]!.studentAnswerList,
    ).toEqual(['']);
  });
});

describe('matchStudentAnswerList', () => {
  // Id 7 appears twice with different answers, so a lookup that took the last match would fail.
  const entries: LevelAnswer[] = [
    { studentAnswerList: ['A'], result: 1, questionId: 7 },
    { studentAnswerList: ['C'], result: 0, questionId: 7 },
    { studentAnswerList: ['B'], result: 0, questionId: 8 },
  ];

  it.each([
    {
      name: 'the first of two entries',
      list: entries,
      id: 7,
      found: { studentAnswerList: ['A'], result: 1 },
    },
    { name: 'another id', list: entries, id: 8, found: { studentAnswerList: ['B'], result: 0 } },
    { name: 'an id without an entry', list: entries, id: 9, found: { studentAnswerList: null, result: 0 } },
    { name: 'no entries at all', list: null, id: 7, found: { studentAnswerList: null, result: 0 } },
  ])('finds $name', ({ list, id, found }) => {
    // The id asked for is always in the result, even when no entry has it.
    expect(matchStudentAnswerList(list, id)).toEqual({ ...found, questionId: id });
  });
});
