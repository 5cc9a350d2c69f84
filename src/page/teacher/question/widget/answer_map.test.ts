/*
 * Checks the helpers that change an answer map in place, by question kind: choices, judgments,
 * typed text, composite children, matching slots and photos, and finally the JSON form. The
 * storing helpers return goNext, which tells the page whether to move to the next question, so the
 * tests check that value beside the map. Several cases also check key types, entry order and
 * object identity, because the callers share the same map object.
 */
import { describe, expect, it } from 'vitest';
import { blobFile } from '@/utils/local_file';
import {
  answerMapToJson,
  childMap,
  chooseJudgment,
  chooseOption,
  clearSlot,
  dropOption,
  isPlaced,
  matchSlots,
  photoOf,
  storeChild,
  storePhotos,
  storeText,
  type AnswerMap,
} from './answer_map';

/** Runs the taps on a fresh map; each step is [map after it, goNext]. */
function taps(apply: (map: AnswerMap, tap: string) => boolean, list: string[]) {
  // One map serves the whole list of taps, so each step builds on the one before.
  const map: AnswerMap = new Map();
  return list.map((tap) => {
    const goNext = apply(map, tap);
    // The entries are copied after each tap; returning the map itself would make each step show
    // the final state. Object keys are strings, so a number key 4 appears here as '4' and its type
    // has to be tested separately.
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
    // With single true, A then B leaves B alone, and a second B empties the map while goNext stays
    // true.
    expect(taps((m, t) => chooseOption(m, t, single), list)).toEqual(expected);
  });

  it('multiple choice removes every entry holding the letter, and keeps the order of the rest', () => {
    // The entry 'x' holds 'A' under another key, which shows that removal goes by value and not by
    // key.
    const map: AnswerMap = new Map([
      ['C', 'C'],
      ['x', 'A'],
      ['A', 'A'],
    ]);
    chooseOption(map, 'A', false);
    chooseOption(map, 'B', false);
    // Both entries holding 'A' are gone, C keeps its place and B is added behind it.
    expect([...map.keys()]).toEqual(['C', 'B']);
  });
});

describe('judgment taps', () => {
  it('keeps one entry under the question number; the same answer twice stays', () => {
    // Unlike a single choice, the repeated 正确 does not clear the answer.
    expect(taps((m, t) => chooseJudgment(m, 4, t), ['正确', '正确', '错误'])).toEqual([
      [{ 4: '正确' }, true],
      [{ 4: '正确' }, true],
      [{ 4: '错误' }, true],
    ]);
    const map: AnswerMap = new Map();
    chooseJudgment(map, 4, '正确');
    // The key is the number, not its text.
    expect(map.has(4)).toBe(true);
    // A Map tells 4 from '4', so an answer stored under the text would be missed by a lookup with
    // the number.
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
    // Starts with an old value, so the cleared case proves that an empty text overwrites it.
    const map: AnswerMap = new Map([[1, 'old']]);
    expect(storeText(map, 1, text)).toBe(false);
    // The cleared text leaves an entry holding '' instead of removing the key.
    expect(map.get(1)).toBe(stored);
  });
});

describe('composite child maps', () => {
  it('keeps a child map under its index and removes the entry once it is empty', () => {
    const map: AnswerMap = new Map();
    const first: AnswerMap = new Map([['A', 'A']]);
    const second: AnswerMap = new Map([[0, '桃花']]);
    expect(storeChild(map, 0, first)).toBe(false);
    storeChild(map, 1, second);
    // toBe asks for the same object, not a copy, so later changes to the child are visible through
    // the parent.
    expect(childMap(map, 0)).toBe(first);
    // Emptying the child does not touch the parent's entry; storing the child again is what
    // removes it. Child 1 keeps its index and does not move up to 0.
    first.clear();
    storeChild(map, 0, first);
    expect([...map.keys()]).toEqual([1]);
    expect(childMap(map, 0)).toBeUndefined();
  });
});

describe('matching slots', () => {
  it.each([
    [
      'no map: every slot empty',
      null,
      [
        [0, ''],
        [1, ''],
        [2, ''],
      ],
    ],
    [
      'a slot the map lacks is empty, in slot order',
      new Map([[2, 'B']]),
      [
        [0, ''],
        [1, ''],
        [2, 'B'],
      ],
    ],
    [
      'other keys are kept after the slots',
      new Map<string | number, string>([
        ['x', 'y'],
        [0, 'A'],
      ]),
      [
        [0, 'A'],
        [1, ''],
        [2, ''],
        ['x', 'y'],
      ],
    ],
  ])('%s', (_, given, entries) => {
    const map = matchSlots(given as AnswerMap | null, 3);
    // A given map is filled in place and returned, so its holder sees the slots as well.
    if (given) expect(map).toBe(given);
    // Spread into an array so that the order counts: the slots 0 to 2 come first, even when 'x'
    // was inserted before them.
    expect([...map]).toEqual(entries);
  });

  it('drops, replaces and clears, and knows which options stand in a slot', () => {
    const map = matchSlots(null, 3);
    // The steps are functions so that they run one by one on the shared map in the loop below,
    // each expecting the slots left by the previous one. Dropping C on slot 2 replaces B there,
    // which is then dropped on slot 0.
    const steps: [() => boolean, string[]][] = [
      [() => dropOption(map, 2, 'B'), ['', '', 'B']],
      [() => dropOption(map, 2, 'C'), ['', '', 'C']],
      [() => dropOption(map, 0, 'B'), ['B', '', 'C']],
      [() => clearSlot(map, 2), ['B', '', '']],
    ];
    for (const [step, slots] of steps) {
      // Neither dropping nor clearing moves on to the next question.
      expect(step()).toBe(false);
      expect([...map.values()]).toEqual(slots);
    }
    // After the steps B stands in slot 0, C was cleared from slot 2 and A was never dropped.
    expect(['A', 'B', 'C'].map((o) => isPlaced(map, o))).toEqual([false, true, false]);
    // Slots 1 and 2 hold '' at this point, so a plain search by value would wrongly report the
    // empty option as placed.
    expect(isPlaced(map, '')).toBe(false);
  });
});

describe('photo answers', () => {
  it('keeps a picked photo under the source it is shown from and shows the last entry', () => {
    const photo = blobFile(new Blob(['x']), 'photo.jpg');
    const map: AnswerMap = new Map();
    expect(storePhotos(map, [photo])).toBe(false);
    // The url exists on the blob kind only, so the check narrows the type before the key is read.
    expect([...map]).toEqual([[photo.kind === 'blob' ? photo.url : '', photo]]);
    expect(photoOf(map)).toBe(photo);
    // An empty list removes the earlier photo, after which photoOf gives null.
    storePhotos(map, []);
    expect(map.size).toBe(0);
    expect(photoOf(map)).toBeNull();
    // Plain URL strings work as well as local files, and of two entries the later one is shown.
    expect(
      photoOf(
        new Map([
          ['a', 'https://img/1.png'],
          ['b', 'https://img/2.png'],
        ]),
      ),
    ).toBe('https://img/2.png');
  });
});

describe('answerMapToJson', () => {
  it('writes nested maps and local photos by name', () => {
    const child: AnswerMap = new Map([['A', 'A']]);
    const photo = blobFile(new Blob(['x']), 'photo.jpg');
    // The value type is spelled out because the map mixes a nested map with a local file.
    const map: AnswerMap = new Map<string | number, AnswerMap | string | typeof photo>([
      [0, child],
      [1, photo],
    ]);
    // Number keys become strings in JSON, and the photo is written as its name, without its
    // content.
    expect(answerMapToJson(map)).toBe('{"0":{"A":"A"},"1":{"localFile":"photo.jpg"}}');
    // A missing map gives the text 'null', not an empty object.
    expect(answerMapToJson(null)).toBe('null');
  });
});
