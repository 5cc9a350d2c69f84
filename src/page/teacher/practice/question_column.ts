import type { QuestionInfoList, QuestionUnit } from '@/entity/question/question_entity';
import { QuestionType } from '@/page/teacher/question/widget/question_page_props';

// The editing page's column: one block per question view, each led by the unit header or composite
// title that stands right before it, so that a block's top is where its question begins.

/** What stands before a question view: a unit header or the title of a composite question. */
export type Prelude =
  | { kind: 'unit'; text: string }
  | { kind: 'composite'; typeText: string; title: string | null; number: number; total: number };

export interface ColumnBlock {
  preludes: Prelude[];
  question: QuestionInfoList;
  /** The top-level question's position: its place in the answer table. */
  position: number;
  /** The place among its composite's children; absent at top level. */
  childIndex?: number;
  /** Among the siblings, from 0, and their number. */
  topicNumber: number;
  questionCount: number;
}

export interface Column {
  /** One per question view, in cell order. */
  blocks: ColumnBlock[];
  /** Headers and titles after the last question view (units without questions at the end). */
  trailing: Prelude[];
}

/** "第1关：名称（10分,每空2分）"; a unit without questions has its whole score per blank. */
export function unitHeaderText(j: number, unit: QuestionUnit): string {
  const score = unit.score ?? 0;
  const perBlank = Math.trunc(score / (unit.questionInfo?.length || 1));
  return `第${j + 1}关：${unit.name ?? ''}（${score}分,每空${perBlank}分）`;
}

/** A question's type name as its header shows it. */
export const typeText = (q: QuestionInfoList) => `${q.type_info.name ?? ''}题`;

export function buildColumn(units: readonly QuestionUnit[], questions: readonly QuestionInfoList[]): Column {
  const blocks: ColumnBlock[] = [];
  let pending: Prelude[] = [];
  const add = (block: Omit<ColumnBlock, 'preludes'>) => {
    blocks.push({ preludes: pending, ...block });
    pending = [];
  };
  let position = 0;
  units.forEach((unit, j) => {
    pending.push({ kind: 'unit', text: unitHeaderText(j, unit) });
    for (const question of unit.questionInfo ?? []) {
      if (question.type_info.id === QuestionType.composite) {
        pending.push({
          kind: 'composite',
          typeText: typeText(question),
          title: question.title,
          number: position + 1,
          total: questions.length,
        });
        const children = question.childQuestionList ?? [];
        children.forEach((child, i) =>
          add({ question: child, position, childIndex: i, topicNumber: i, questionCount: children.length }),
        );
      } else {
        add({ question, position, topicNumber: position, questionCount: questions.length });
      }
      position++;
    }
  });
  return { blocks, trailing: pending };
}

/**
 * The question current at scroll offset `p`: the last whose block begins at or above it, and the
 * last question once the column is scrolled to its end (its block may be too short to reach the top).
 */
export function currentQuestion(
  offsets: (i: number) => number,
  count: number,
  p: number,
  atEnd: boolean,
): number {
  if (count === 0) return 0;
  if (atEnd) return count - 1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (offsets(mid) <= p) low = mid;
    else high = mid - 1;
  }
  return low;
}
