import type { QuestionInfoList } from '@/entity/question/question_entity';
import { mapHasAnswer, storeChild, type AnswerMap } from '@/page/teacher/question/widget/answer_map';
import { QuestionType } from '@/page/teacher/question/widget/question_page_props';

/**
 * The editing page's answers: a top-level question's position → its answer map; for a composite,
 * child position → the child's map. The question views write into these very maps.
 */
export type AnswerTable = Map<number, AnswerMap>;

export { mapHasAnswer };

const isComposite = (q: QuestionInfoList) => q.type_info.id === QuestionType.composite;

/** The map at `position`, made (empty) when missing, so a view always writes into the table's own. */
export function answerMapAt(table: AnswerTable, position: number): AnswerMap {
  let map = table.get(position);
  if (!map) table.set(position, (map = new Map()));
  return map;
}

/** Child `index` of the composite at `position`, made (empty) with its composite's map when missing. */
export function childAnswerMapAt(table: AnswerTable, position: number, index: number): AnswerMap {
  const parent = answerMapAt(table, position);
  const child = parent.get(index);
  if (child instanceof Map) return child;
  const made: AnswerMap = new Map();
  parent.set(index, made);
  return made;
}

/** A top-level report: the map is kept, or its entry removed once it is empty. */
export function recordAnswer(table: AnswerTable, position: number, map: AnswerMap): void {
  if (map.size > 0) table.set(position, map);
  else table.delete(position);
}

/** A child's report: into its composite's map, which is then recorded as a top-level answer. */
export function recordChildAnswer(table: AnswerTable, position: number, index: number, map: AnswerMap): void {
  const parent = table.get(position) ?? new Map();
  storeChild(parent, index, map);
  recordAnswer(table, position, parent);
}

/** Question `i` at top level, or child `i` of the composite at `parentIndex`. */
export function hasAnswer(table: AnswerTable, i: number, parentIndex?: number): boolean {
  if (parentIndex === undefined) return mapHasAnswer(table.get(i));
  const parent = table.get(parentIndex);
  return parent !== undefined && mapHasAnswer(parent.get(i));
}

/** The answered mark of every strip cell in cell order: a composite's children stand in for it. */
export function answeredCells(table: AnswerTable, questions: readonly QuestionInfoList[]): boolean[] {
  const cells: boolean[] = [];
  questions.forEach((q, j) => {
    if (isComposite(q)) (q.childQuestionList ?? []).forEach((_, i) => cells.push(hasAnswer(table, i, j)));
    else cells.push(hasAnswer(table, j));
  });
  return cells;
}

/** The answered mark of the strip cell of one question view: its question, or its child of a composite. */
export function viewAnswered(table: AnswerTable, view: { position: number; childIndex?: number }): boolean {
  return view.childIndex === undefined
    ? hasAnswer(table, view.position)
    : hasAnswer(table, view.childIndex, view.position);
}

/** Every question answered; a composite when every child is. No questions count as all answered. */
export function isAllAnswer(table: AnswerTable, questions: readonly QuestionInfoList[]): boolean {
  return answeredCells(table, questions).every(Boolean);
}

/**
 * The table of a new state of the page: the recognised answers, taken over as they are while the
 * page has none of its own, and an entry for every top-level question. Questions from `from` on are
 * new to the page (the rest of a long sheet): they take their recognised answers into its own table.
 */
export function prepareTable(
  own: AnswerTable,
  recognised: AnswerTable | null | undefined,
  questions: readonly QuestionInfoList[],
  from = questions.length,
): AnswerTable {
  const table = own.size === 0 && recognised ? recognised : own;
  questions.forEach((_, position) => {
    const given = table === recognised || position < from ? undefined : recognised?.get(position);
    if (given) table.set(position, given);
    answerMapAt(table, position);
  });
  return table;
}
