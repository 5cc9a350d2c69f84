/*
 * Checks the draft answers without rendering anything: when the submit opens, what counts as a
 * change, how long the comment may be, and where it lands in the submitted list. The cases replay
 * taps and texts in order, because the results depend on that order.
 */
import { describe, expect, it } from 'vitest';
import { COMMENT_MAX, LessonEvaluationAnswers } from './lesson_evaluation_answers';

/** [titleId, question id, score] in tap order. */
type Tap = [number, number, number];

function scored(taps: Tap[]): LessonEvaluationAnswers {
  const a = new LessonEvaluationAnswers();
  for (const [titleId, id, score] of taps) a.selectNewScore(titleId, id, score);
  return a;
}

/**
 * Builds n distinct taps with score 5. For example, full(2) scores the questions 201, 202 and 203
 * of category 2.
 */
const full = (titleId: number, n = 3): Tap[] =>
  Array.from({ length: n }, (_, i): Tap => [titleId, titleId * 100 + i + 1, 5]);

describe('selectNewScore', () => {
  // The check runs after each tap and its pass is kept. With category 3 holding one score before
  // category 2 is full, no tap ever passes. When 1 and 2 are full first, the later single score in
  // 3 changes nothing.
  it.each<[string, Tap[], boolean]>([
    ['two categories of three each', [...full(1), ...full(2)], true],
    ['three and two', [...full(1), ...full(2, 2)], false],
    ['one category of five', full(1, 5), false],
    ['three, three and a third category of one', [...full(1), ...full(3, 1), ...full(2)], false],
    ['a pass stays once a third category gets one score', [...full(1), ...full(2), [3, 301, 4]], true],
    ['re-scoring does not count twice', [...full(1), [2, 201, 1], [2, 201, 2], [2, 201, 3]], false],
    ['nothing', [], false],
  ])('%s → canCommit %s', (_name, taps, expected) => {
    expect(scored(taps).canCommit).toBe(expected);
  });

  // Question 202 is scored 4 and later 1. It keeps its first place and only its score changes.
  it('keeps one map per item with the last score, entries and maps in first-scored order', () => {
    const a = scored([
      [2, 202, 4],
      [1, 101, 2],
      [2, 201, 3],
      [2, 202, 1],
      [3, 301, 5],
    ]);
    expect(a.answers).toEqual([
      {
        titleId: 2,
        questions: [
          { id: 202, score: 1 },
          { id: 201, score: 3 },
        ],
      },
      { titleId: 1, questions: [{ id: 101, score: 2 }] },
      { titleId: 3, questions: [{ id: 301, score: 5 }] },
    ]);
    expect(a.isChanged).toBe(true);
  });
});

describe('the comment', () => {
  it.each<[string, string[], boolean]>([
    ['typed before any score', ['好'], true],
    ['typed, then deleted before any score', ['好', ''], false],
    ['never typed', [], false],
  ])('%s → isChanged %s', (_name, texts, expected) => {
    const a = new LessonEvaluationAnswers();
    for (const t of texts) a.changeComment(t);
    expect(a.isChanged).toBe(expected);
    expect(a.canCommit).toBe(false);
  });

  // Once an entry exists, changeComment leaves isChanged alone, so emptying the text cannot hide
  // the unsaved score.
  it('deleting it once a score exists leaves the page changed', () => {
    const a = scored([[1, 101, 3]]);
    a.changeComment('好');
    a.changeComment('');
    expect(a.isChanged).toBe(true);
  });

  it.each([
    [COMMENT_MAX, false],
    [COMMENT_MAX + 1, true],
  ])('%i characters: too long %s', (n, tooLong) => {
    const a = new LessonEvaluationAnswers();
    a.changeComment('字'.repeat(n));
    expect(a.commentTooLong).toBe(tooLong);
  });

  // Categories 1 and 2 are full and the comment category, 3 in these cases, is unscored, so a
  // comment needs its own entry.
  const BASE = [...full(1), ...full(2)];
  it.each<[string, Tap[], string[], unknown[]]>([
    [
      'without the comment category scored: an entry of its own at the end',
      BASE,
      ['讲得好'],
      [{ titleId: 1 }, { titleId: 2 }, { titleId: 3, comment: '讲得好' }],
    ],
    [
      'with it scored: into its entry',
      [...full(1), [3, 301, 4], ...full(2)],
      ['讲得好'],
      [{ titleId: 1 }, { titleId: 3, comment: '讲得好' }, { titleId: 2 }],
    ],
    [
      'a second submit after a cancelled one: the same one entry, with the current text',
      BASE,
      ['讲得好', '讲得很好'],
      [{ titleId: 1 }, { titleId: 2 }, { titleId: 3, comment: '讲得很好' }],
    ],
    [
      'a second submit after the text was deleted: no comment at all',
      BASE,
      ['讲得好', ''],
      [{ titleId: 1 }, { titleId: 2 }],
    ],
    ['no comment: nothing added', BASE, [''], [{ titleId: 1 }, { titleId: 2 }]],
  ])('%s', (_name, taps, submits, expected) => {
    const a = scored(taps);
    let list: unknown[] = [];
    for (const text of submits) {
      a.changeComment(text);
      // placeComment returns the same array and entries each time, so the entries are copied to
      // record this submit's result.
      list = a.placeComment().map((e) => ({ ...e }));
    }
    expect(list).toHaveLength(expected.length);
    list.forEach((entry, i) => {
      expect(entry).toMatchObject(expected[i] as object);
      // toMatchObject ignores extra properties. The comment is compared separately, so that one
      // left over where none is expected fails the case.
      const wanted = (expected[i] as { comment?: string }).comment;
      expect((entry as { comment?: string }).comment).toBe(wanted);
    });
  });

  // The first placeComment appends entry 3, and scoring category 4 then lands behind it. The
  // second call removes the comment entry and appends it again, giving 1, 2, 4, 3.
  it('a category scored after a cancelled submit still leaves the comment last', () => {
    const a = scored(BASE);
    a.changeComment('讲得好');
    a.placeComment();
    a.selectNewScore(4, 401, 2);
    expect(a.placeComment().map((e) => e.titleId)).toEqual([1, 2, 4, 3]);
  });
});
