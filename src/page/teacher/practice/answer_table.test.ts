/*
 * Checks the table of answers kept by question position: what counts as answered, how reports add
 * and remove entries, and how recognised answers are merged in. Tables are built by hand from
 * nested maps, where a composite's entry maps child positions to the children's own maps. Several
 * checks compare identity with `toBe`, because the views write into these very maps and a copy
 * would lose their input.
 */
import { describe, expect, it } from 'vitest';
import { QuestionInfoList } from '@/entity/question/question_entity';
import type { AnswerMap, AnswerValue } from '@/page/teacher/question/widget/answer_map';
import { blobFile } from '@/utils/local_file';
import {
  answeredCells,
  childAnswerMapAt,
  hasAnswer,
  isAllAnswer,
  mapHasAnswer,
  prepareTable,
  recordAnswer,
  recordChildAnswer,
  type AnswerTable,
} from './answer_table';

/**
 * Type 37 makes a composite; the other types used here are single questions. With `children` at 0
 * the child list is empty, not absent.
 */
const q = (type: number, children = 0) =>
  QuestionInfoList.fromJson({
    id: 1,
    type_info: { id: type },
    childQuestionList: Array.from({ length: children }, (_, i) => ({ id: 10 + i, type_info: { id: 18 } })),
  });
const map = (...pairs: [string | number, AnswerValue][]): AnswerMap => new Map(pairs);

describe('the answered test', () => {
  // Empty strings do not count, but a nested map does, even an empty one. A composite's own map
  // therefore cannot tell whether its children are answered; they have to be tested one by one.
  it.each([
    { note: 'nothing', value: undefined, answered: false },
    { note: 'an empty map', value: map(), answered: false },
    { note: 'a fill-in with every blank empty', value: map([0, ''], [1, '']), answered: false },
    { note: 'a fill-in with one blank given', value: map([0, ''], [1, '故乡']), answered: true },
    { note: 'a choice', value: map(['A', 'A']), answered: true },
    { note: 'a photo picked here', value: map(['p', blobFile(new Blob(['x']), 'p.jpg')]), answered: true },
    { note: 'a map holding a map', value: map([0, map()]), answered: true },
    { note: 'an empty text', value: '', answered: false },
    { note: 'a text', value: '正确', answered: true },
  ])('$note: $answered', ({ value, answered }) => {
    expect(mapHasAnswer(value as never)).toBe(answered);
  });

  it('a composite counts only when every child is answered; cells stand for the children', () => {
    const questions = [q(18), q(37, 2), q(35)];
    const table: AnswerTable = new Map([
      [0, map(['A', 'A'])],
      [1, map([1, map(['B', 'B'])])],
      [2, map([0, '春'])],
    ]);
    // Three questions give four cells, because the composite at position 1 is replaced by its two
    // children. Child 0 has no map yet, hence the false.
    expect(answeredCells(table, questions)).toEqual([true, false, true, true]);
    // The child's index comes first and the composite's position second. In the next check
    // position 5 has no entry, which reads as unanswered.
    expect(hasAnswer(table, 1, 1)).toBe(true);
    expect(hasAnswer(table, 0, 5)).toBe(false);
    expect(isAllAnswer(table, questions)).toBe(false);
    // The missing child map is created and stored in the table before it is returned, so this
    // `set` fills the last open cell.
    childAnswerMapAt(table, 1, 0).set('A', 'A');
    expect(isAllAnswer(table, questions)).toBe(true);
    expect(isAllAnswer(new Map(), [])).toBe(true);
    // A composite without children adds no cells, so it cannot hold back the result.
    expect(isAllAnswer(new Map(), [q(37, 0)])).toBe(true);
  });
});

describe('recording answers', () => {
  it('an emptied map removes its entry; a composite loses its entry with its last child', () => {
    const table: AnswerTable = new Map();
    const single = map(['A', 'A']);
    recordAnswer(table, 0, single);
    expect(table.get(0)).toBe(single);
    // Clearing the map does not touch the table; the entry goes when the emptied map is reported
    // again.
    single.clear();
    recordAnswer(table, 0, single);
    expect(table.has(0)).toBe(false);

    const first = map(['A', 'A']);
    const second = map(['B', 'B']);
    recordChildAnswer(table, 3, 0, first);
    recordChildAnswer(table, 3, 1, second);
    expect([...(table.get(3) as AnswerMap).keys()]).toEqual([0, 1]);
    first.clear();
    recordChildAnswer(table, 3, 0, first);
    expect([...(table.get(3) as AnswerMap).keys()]).toEqual([1]);
    second.clear();
    recordChildAnswer(table, 3, 1, second);
    expect(table.has(3)).toBe(false);
    // A child answered again after that brings its composite back.
    second.set('C', 'C');
    recordChildAnswer(table, 3, 1, second);
    expect(hasAnswer(table, 1, 3)).toBe(true);
  });

  it('takes the recognised table over only while its own is empty, and gives every question an entry', () => {
    const questions = [q(18), q(35), q(37, 2)];
    const recognised: AnswerTable = new Map([[1, map([0, '春'])]]);
    const taken = prepareTable(new Map(), recognised, questions);
    expect(taken).toBe(recognised);
    // A Map keeps insertion order: 1 was there already, then 0 and 2 were added as empty maps.
    expect([...taken.keys()]).toEqual([1, 0, 2]);
    expect(taken.get(0)!.size).toBe(0);

    const own: AnswerTable = new Map([[0, map(['B', 'B'])]]);
    expect(prepareTable(own, recognised, questions)).toBe(own);
    expect(own.get(0)!.get('B')).toBe('B');
    expect(prepareTable(new Map(), null, questions).size).toBe(3);
  });

  it('gives the questions new to its own table (the rest of a long sheet) their recognised answers', () => {
    const questions = [q(18), q(35), q(18)];
    const recognised: AnswerTable = new Map([
      [0, map(['A', 'A'])],
      [2, map(['C', 'C'])],
    ]);
    // Its own answers for the first two, one of them cleared (gone from the table).
    const own: AnswerTable = new Map([[1, map([0, '春'])]]);
    // With `from` at 2, positions 0 and 1 belong to the page already. Position 0 was cleared, so
    // it gets an empty map and not the recognised A, while position 2 is new and takes its
    // recognised C.
    const table = prepareTable(own, recognised, questions, 2);
    expect(table).toBe(own);
    expect(table.get(0)!.size).toBe(0);
    expect(table.get(1)!.get(0)).toBe('春');
    expect(table.get(2)!.get('C')).toBe('C');
  });
});
