/*
 * Checks the pure helpers behind the analysis page: the texts and tones of the student's answers,
 * the picking of options by letter, and the numbering of the extension audios. They need no
 * rendering, so inputs and results are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { extensionAudioNumbers, optionsOf, shownStudentAnswers } from './answer_rows';

/**
 * Joins text and tone into one string, so that 'C:wrong' in the table checks both at once.
 */
const shown = (...args: Parameters<typeof shownStudentAnswers>) =>
  shownStudentAnswers(...args).map((a) => `${a.text}:${a.tone}`);

describe('the student answer row', () => {
  it.each([
    { name: 'a wrong single choice', answers: ['B'], mine: ['C'], result: 0, shows: ['C:wrong'] },
    {
      name: 'a right multiple choice',
      answers: ['A', 'C'],
      mine: ['A', 'C'],
      result: 1,
      shows: ['A:right', 'C:right'],
    },
    {
      name: 'a fill-in without answers',
      answers: ['x', 'y'],
      mine: null,
      result: 0,
      shows: ['未作答:none', '未作答:none'],
    },
    { name: 'an empty answer text', answers: ['A'], mine: [''], result: 1, shows: ['未作答:none'] },
    {
      name: 'one blank left empty',
      answers: ['x', 'y'],
      mine: ['x', ''],
      result: 0,
      shows: ['x:wrong', '未作答:none'],
    },
    { name: 'a list present but empty', answers: ['A'], mine: [], result: 0, shows: [] },
    { name: 'result 3 is not right', answers: ['A'], mine: ['A'], result: 3, shows: ['A:wrong'] },
  ])('$name', ({ answers, mine, result, shows }) => {
    expect(shown(answers, mine, result)).toEqual(shows);
  });
});

describe('optionsOf', () => {
  const choices = ['A', 'B', 'C', 'D'].map((choice) => ({ choice, content: `/img/${choice}.png` }));

  it('takes the options letter by letter, and none for an absent list or unknown letter', () => {
    // The order of the letters decides, not the order of the choices: ['D', 'B'] gives D before B.
    expect(optionsOf(choices, ['D', 'B']).map((c) => c.choice)).toEqual(['D', 'B']);
    expect(optionsOf(choices, null)).toEqual([]);
    expect(optionsOf(choices, ['E'])).toEqual([]);
  });
});

describe('extensionAudioNumbers', () => {
  it('counts on from 2 across the blocks, past empty ones', () => {
    // Block sizes 1, 0, 2, 1 use up 2, then nothing, then 3 and 4, then 5. The counter is not
    // reset between blocks, so no two audios share a number.
    expect(extensionAudioNumbers([1, 0, 2, 1])).toEqual([[2], [], [3, 4], [5]]);
  });
});
