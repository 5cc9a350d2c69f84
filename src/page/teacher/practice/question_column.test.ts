/*
 * Checks the pure functions behind the answer column, without rendering. Small units built from
 * JSON go through the header text and the block layout, and the current question is looked up from
 * plain offset arrays in place of a measured list.
 */
import { describe, expect, it } from 'vitest';
import { QuestionInfoList, QuestionUnit } from '@/entity/question/question_entity';
import { buildColumn, currentQuestion, unitHeaderText } from './question_column';

/**
 * Children get type 18 whatever the parent's type; only a parent of type 37 is expected to split
 * into blocks.
 */
const q = (id: number, type = 18, children: number[] = []) =>
  QuestionInfoList.fromJson({
    id,
    type_info: { id: type, name: type === 37 ? '阅读' : '单选' },
    title: `<p>${id}</p>`,
    childQuestionList: children.map((c) => ({ id: c, type_info: { id: 18, name: '单选' } })),
  });
/**
 * Questions are assigned after parsing, so null and an empty list reach the code under test as
 * given.
 */
function unit(name: string, score: number | null, questions: QuestionInfoList[] | null): QuestionUnit {
  const u = QuestionUnit.fromJson({ id: 1, name, score });
  u.questionInfo = questions;
  return u;
}

// The score per blank is truncated: 10 over 3 questions gives 3. Null and empty lists divide by 1.
describe('the unit header', () => {
  it.each([
    { u: unit('基础', 10, [q(1), q(2), q(3), q(4), q(5)]), text: '第1关：基础（10分,每空2分）' },
    { u: unit('基础', 10, [q(1), q(2), q(3)]), text: '第1关：基础（10分,每空3分）' },
    { u: unit('基础', 10, null), text: '第1关：基础（10分,每空10分）' },
    { u: unit('基础', 10, []), text: '第1关：基础（10分,每空10分）' },
  ])('$text', ({ u, text }) => expect(unitHeaderText(0, u)).toBe(text));
});

describe('the column', () => {
  it('gives each view its block, led by the headers and titles before it; composites by child', () => {
    const units = [
      unit('一', 20, [q(1), q(2, 37, [21, 22])]),
      unit('二', 10, []),
      unit('三', 10, [q(3)]),
      unit('四', 5, null),
    ];
    // A null list adds nothing, so the total is 3 top-level questions although four blocks come
    // out.
    const questions = units.flatMap((u) => u.questionInfo ?? []);
    const { blocks, trailing } = buildColumn(units, questions);
    expect(
      blocks.map((b) => [
        b.question.id,
        b.position,
        b.childIndex ?? null,
        `${b.topicNumber + 1}/${b.questionCount}`,
        b.preludes.map((p) => (p.kind === 'unit' ? p.text : `${p.typeText} ${p.number}/${p.total}`)),
      ]),
    ).toEqual([
      [1, 0, null, '1/3', ['第1关：一（20分,每空10分）']],
      [21, 1, 0, '1/2', ['阅读题 2/3']],
      [22, 1, 1, '2/2', []],
      [3, 2, null, '3/3', ['第2关：二（10分,每空10分）', '第3关：三（10分,每空10分）']],
    ]);
    // Unit 二 is empty too, but its header waits for the block of question 3; after 四 no block
    // follows.
    expect(trailing).toEqual([{ kind: 'unit', text: '第4关：四（5分,每空5分）' }]);
  });
});

describe('the current question', () => {
  const at = (offsets: number[]) => (i: number) => offsets[i]!;
  it.each([
    { offsets: [0, 300, 700, 900], p: 0, atEnd: false, current: 0 },
    { offsets: [0, 300, 700, 900], p: -20, atEnd: false, current: 0 },
    { offsets: [0, 300, 700, 900], p: 299, atEnd: false, current: 0 },
    { offsets: [0, 300, 700, 900], p: 300, atEnd: false, current: 1 },
    { offsets: [0, 300, 700, 900], p: 899, atEnd: false, current: 2 },
    // The last question, also when its block is too short to reach the top.
    { offsets: [0, 300, 700, 900], p: 950, atEnd: false, current: 3 },
    { offsets: [0, 300, 700, 900], p: 820, atEnd: true, current: 3 },
    { offsets: [0], p: 120, atEnd: false, current: 0 },
    { offsets: [0, 400], p: 400, atEnd: false, current: 1 },
    { offsets: [0, 400], p: 100, atEnd: false, current: 0 },
  ])('at $p of $offsets (end $atEnd): $current', ({ offsets, p, atEnd, current }) => {
    // For p = 899 the search tries index 2 (700 fits), then 3 (900 does not), and returns 2.
    expect(currentQuestion(at(offsets), offsets.length, p, atEnd)).toBe(current);
  });
});
