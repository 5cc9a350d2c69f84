import type { QuestionInfo } from '@/entity/question/question_entity';
import { mapHasAnswer, type AnswerMap } from './widget/answer_map';
import { QuestionType } from './widget/question_page_props';

/** The questionnaire's answers: a question's position → its answer map. */
export type PaperTable = Map<number, AnswerMap>;

/** A question's report: its map is kept, or its entry removed once the map is empty. */
export function recordPaperAnswer(table: PaperTable, position: number, map: AnswerMap): void {
  if (map.size > 0) table.set(position, map);
  else table.delete(position);
}

/** Every question has an answer; a fill-in whose blanks were all cleared has none. */
export function canSubmit(table: PaperTable, questions: readonly QuestionInfo[] | null | undefined): boolean {
  if (!questions || questions.length === 0) return false;
  return questions.every((_, i) => mapHasAnswer(table.get(i)));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** The answer as one text: a fill-in's blanks in blank order ("" for one never typed in), else in answer order. */
export function resultText(type: number | null, map: AnswerMap): string {
  if (type !== QuestionType.fillIn) return [...map.values()].map(text).join(',');
  const blanks = [...map.keys()].filter((k): k is number => typeof k === 'number' && k >= 0);
  const count = blanks.length === 0 ? 0 : Math.max(...blanks) + 1;
  return Array.from({ length: count }, (_, i) => {
    const v = map.get(i);
    return v === undefined ? '' : text(v);
  }).join(',');
}

export interface PaperAnswer {
  question_id: number | null;
  result: string;
}

/** What the submit sends, in the order the answers were first given. */
export function paperAnswers(table: PaperTable, questions: readonly QuestionInfo[]): PaperAnswer[] {
  return [...table].map(([k, m]) => {
    const q = questions[k];
    return { question_id: q?.id ?? null, result: resultText(q?.type_info.id ?? null, m) };
  });
}
