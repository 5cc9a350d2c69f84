import type { AnswerInfo } from '@/entity/question/answer_info';
import type { QuestionInfoList } from '@/entity/question/question_entity';

// Fitting the recognised answers onto the lesson's workbook questions, and counting both.

const COMPOSITE = 37;
/** Answered blank by blank and slot by slot: their items go under the indices 0, 1, … */
const BY_INDEX: ReadonlySet<number | null> = new Set([35, 38]);

/**
 * One question's recognised answer in the question views' shape: item → item (an index → text for
 * fill-in and matching questions); for a composite, child position → that child's map.
 */
export type RecognisedAnswer = Map<string | number, string | RecognisedAnswer>;
/** Question position → its recognised answer; only the questions that received one. */
export type RecognisedAnswers = Map<number, RecognisedAnswer>;

/**
 * The entry for question `id` among `list`; for an entry of a composite question, its child `childId`.
 * An id that is absent matches nothing.
 */
export function findEntry(
  list: readonly AnswerInfo[] | null | undefined,
  id: number | null,
  childId?: number | null,
): AnswerInfo | null {
  if (!list || id === null) return null;
  const entry = list.find((e) => e.id === id);
  if (!entry) return null;
  if (entry.questionType === COMPOSITE) return childId == null ? null : findEntry(entry.child, childId);
  return entry;
}

/**
 * The map of one entry for a question of `type`: a picture address as one item, any other text split
 * at ",". Fill-in and matching answers are keyed by their place, so each item lands in its blank.
 */
export function recognisedMap(entry: AnswerInfo | null, type: number | null): RecognisedAnswer | null {
  if (!entry || entry.answer === null) return null;
  const text = entry.answer;
  const items = text.startsWith('http') ? [text] : text.split(',');
  const map: RecognisedAnswer = new Map();
  items.forEach((item, i) => map.set(BY_INDEX.has(type) ? i : item, item));
  return map;
}

/** Puts the recognised answer of `question` at `position` (a composite: only the children read). */
export function matchQuestion(
  question: QuestionInfoList,
  entries: readonly AnswerInfo[] | null | undefined,
  answers: RecognisedAnswers,
  position: number,
): void {
  const type = question.type_info.id;
  if (type !== COMPOSITE) {
    const map = recognisedMap(findEntry(entries, question.id), type);
    if (map) answers.set(position, map);
    return;
  }
  const children: RecognisedAnswer = new Map();
  (question.childQuestionList ?? []).forEach((child, i) => {
    const map = recognisedMap(findEntry(entries, question.id, child.id), child.type_info.id);
    if (map) children.set(i, map);
  });
  if (children.size > 0) answers.set(position, children);
}

/** Recognised leaf answers: a composite entry counts its children; a missing child list counts none. */
export function countRecognised(entries: readonly AnswerInfo[] | null | undefined): number {
  let n = 0;
  for (const e of entries ?? []) {
    if (e.questionType === COMPOSITE) n += countRecognised(e.child);
    else if (e.answer !== null && e.answer !== undefined) n++;
  }
  return n;
}

/** Leaf questions: a composite counts its children; a missing child list counts none. */
export function countLeaves(questions: readonly QuestionInfoList[] | null | undefined): number {
  let n = 0;
  for (const q of questions ?? []) n += q.type_info.id === COMPOSITE ? countLeaves(q.childQuestionList) : 1;
  return n;
}
