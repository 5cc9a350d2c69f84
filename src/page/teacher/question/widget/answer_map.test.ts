import { describe, expect, it } from 'vitest';
import { blobFile } from '@/utils/local_file';
import { answerMapToJson, chooseJudgment, chooseOption, storeText, type AnswerMap } from './answer_map';

/** Runs the taps on a fresh map; each step is [map after it, goNext]. */
function taps(apply: (map: AnswerMap, tap: string) => boolean, list: string[]) {
  const map: AnswerMap = new Map();
  return list.map((tap) => {
    const goNext = apply(map, tap);
    return [Object.fromEntries(map), goNext];
  });
}

describe('choice and picture-choice taps', () => {
  it.each([
    [
      'single: a tap replaces, the chosen one again clears, goNext always true',
      true,
      ['A', 'B', 'B'],
      [
        [{ A: 'A' }, true],
        [{ B: 'B' }, true],
        [{}, true],
      ],
    ],
    [
      'multiple: taps toggle, goNext always false',
      false,
      ['A', 'C', 'A'],
      [
        [{ A: 'A' }, false],
        [{ A: 'A', C: 'C' }, false],
        [{ C: 'C' }, false],
      ],
    ],
  ])('%s', (_, single, list, expected) => {
    expect(taps((m, t) => chooseOption(m, t, single), list)).toEqual(expected);
  });

  it('multiple choice removes every entry holding the letter, and keeps the order of the rest', () => {
    const map: AnswerMap = new Map([
      ['C', 'C'],
      ['x', 'A'],
      ['A', 'A'],
    ]);
    chooseOption(map, 'A', false);
    chooseOption(map, 'B', false);
    expect([...map.keys()]).toEqual(['C', 'B']);
  });
});

describe('judgment taps', () => {
  it('keeps one entry under the question number; the same answer twice stays', () => {
    expect(taps((m, t) => chooseJudgment(m, 4, t), ['正确', '正确', '错误'])).toEqual([
      [{ 4: '正确' }, true],
      [{ 4: '正确' }, true],
      [{ 4: '错误' }, true],
    ]);
    const map: AnswerMap = new Map();
    chooseJudgment(map, 4, '正确');
    // The key is the number, not its text.
    expect(map.has(4)).toBe(true);
    expect(map.has('4')).toBe(false);
  });
});

describe('typed answers', () => {
  it.each([
    ['two words', 'ab cd', 'abcd'],
    ['line breaks and tabs', '第一行\n第二行\t完', '第一行第二行完'],
    ['full-width space', '三　年', '三年'],
    ['cleared', '', ''],
  ])('%s are stored without white space, never moving on', (_, text, stored) => {
    const map: AnswerMap = new Map([[1, 'old']]);
    expect(storeText(map, 1, text)).toBe(false);
    expect(map.get(1)).toBe(stored);
  });
});

describe('answerMapToJson', () => {
  it('writes nested maps and local photos by name', () => {
    const child: AnswerMap = new Map([['A', 'A']]);
    const photo = blobFile(new Blob(['x']), 'photo.jpg');
    const map: AnswerMap = new Map<string | number, AnswerMap | string | typeof photo>([
      [0, child],
      [1, photo],
    ]);
    expect(answerMapToJson(map)).toBe('{"0":{"A":"A"},"1":{"localFile":"photo.jpg"}}');
    expect(answerMapToJson(null)).toBe('null');
  });
});
