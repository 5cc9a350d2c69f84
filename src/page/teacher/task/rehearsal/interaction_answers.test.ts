/*
 * Checks the pure functions behind the rehearsal answers with plain tables and no rendering. The
 * cases follow an answer's path: taps build the text for a position, result judges that text, and
 * buildEntries turns the map and the dot list into what is saved. parsePlayId is tested apart,
 * since it only concerns the record's id.
 */
import { describe, expect, it } from 'vitest';
import { addAnswer, buildEntries, hasAnswer, parsePlayId, result, type Answers } from './interaction_answers';
import { DotListEntity } from '@/entity/task/dot_list_entity';

/**
 * Replays taps at position 0, feeding each returned map into the next call, and gives back the
 * final text.
 */
const tap = (values: string[], single: boolean, start: Answers = new Map()) =>
  values.reduce((a, v) => addAnswer(a, 0, v, single), start).get(0);

describe('addAnswer', () => {
  // Traced for A, C, A with multiple choice: "A", then "A,C", then the first "A" is cut out and
  // "C" is left.
  it.each<[string, string[], boolean, string]>([
    ['single choice replaces', ['A', 'C'], true, 'C'],
    ['a judgment keeps the text', ['正确', '错误', '正确'], true, '正确'],
    ['multiple choice keeps the tap order', ['C', 'A'], false, 'C,A'],
    ['multiple choice toggles off the first equal item', ['A', 'C', 'A'], false, 'C'],
    ['the last deselection leaves an empty text', ['B', 'B'], false, ''],
    ['an emptied answer starts again', ['B', 'B', 'D'], false, 'D'],
  ])('%s', (_name, values, single, expected) => {
    expect(tap(values, single)).toBe(expected);
  });

  // Position 3 must survive a tap at position 0, and the old map must stay as it was, because
  // React state holds it.
  it('leaves the other positions and the given map alone', () => {
    const start: Answers = new Map([[3, 'B']]);
    const next = addAnswer(start, 0, 'A', false);
    expect([...next]).toEqual([
      [3, 'B'],
      [0, 'A'],
    ]);
    expect([...start]).toEqual([[3, 'B']]);
  });

  // An emptied answer stays in the map as "", so the map's size would not tell whether anything is
  // answered.
  it.each<[Answers, boolean]>([
    [new Map(), false],
    [new Map([[0, '']]), false],
    [
      new Map([
        [0, ''],
        [4, 'A'],
      ]),
      true,
    ],
  ])('hasAnswer(%j) is %s', (answers, expected) => expect(hasAnswer(answers)).toBe(expected));
});

describe('result', () => {
  // "A,B" has the right count of two but lacks "C", so it gives 2; "A" already fails on the count.
  it.each<[string, (string | null)[] | null, number]>([
    ['C,A', ['A', 'C'], 1],
    ['A', ['A', 'C'], 2],
    ['A,B', ['A', 'C'], 2],
    ['', ['A', 'C'], 0],
    ['A', null, 0],
    ['正确', ['正确'], 1],
    ['错误', ['正确'], 2],
    // Containment, not equality: "AB" contains both answers.
    ['AB,X', ['A', 'B'], 1],
  ])('%j against %j gives %i', (reply, answer, expected) => expect(result(reply, answer)).toBe(expected));
});

describe('buildEntries', () => {
  // A null type or answer leaves the key out altogether, as JSON without that field would.
  const q = (id: number, type: number | null, answer: string[] | null = ['A']) => ({
    id,
    ...(type === null ? {} : { question_type: { id: type, name: '' } }),
    ...(answer ? { answer } : {}),
  });
  // Only positions 0, 2 and 4 hold choice questions; the others have no question, a fill-in or no
  // type.
  const list = DotListEntity.fromJson({
    id: '41',
    dots: [
      { id: 101, type: 1, question: q(1, 18) },
      { id: 102, type: 2 },
      { id: 103, type: 1, question: q(3, 34, ['A', 'C']) },
      { id: 104, type: 8, question: q(4, 35) },
      { id: 105, type: 4, question: q(5, 36, ['正确']) },
      { id: 106, type: 1, question: q(6, null) },
    ],
  });

  it('one entry per choice question in dot order, untouched ones with reply null and result 0', () => {
    const answers: Answers = new Map([
      [2, 'C,A'],
      [3, '处处闻啼鸟'],
      [4, '错误'],
    ]);
    // Serial numbers 1, 3 and 5 are positions plus one, so skipped dots leave gaps. The text given
    // at position 3 is dropped with its fill-in question.
    expect(buildEntries(list, answers)).toEqual([
      { serial_num: 1, reply: null, result: 0, question_type: 18, play_dot_id: 101 },
      { serial_num: 3, reply: 'C,A', result: 1, question_type: 34, play_dot_id: 103 },
      { serial_num: 5, reply: '错误', result: 2, question_type: 36, play_dot_id: 105 },
    ]);
  });

  it('an answer tapped back to nothing is sent as the empty text, not judged', () => {
    expect(buildEntries(list, new Map([[0, '']]))[0]).toMatchObject({ reply: '', result: 0 });
  });

  it('a list without dots has no entries', () => {
    expect(buildEntries(DotListEntity.fromJson({}), new Map([[0, 'A']]))).toEqual([]);
  });
});

describe('parsePlayId', () => {
  // Twenty nines pass the digit pattern but exceed the safe integer range, so they give null
  // rather than a rounded id.
  it.each<[string | null, number | null]>([
    ['400041', 400041],
    [' 12 ', 12],
    ['-3', -3],
    ['12a', null],
    ['1.5', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('%j gives %j', (id, expected) => expect(parsePlayId(id)).toBe(expected));
});
