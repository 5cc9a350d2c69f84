import type { DotAnswerEntry, DotListEntity, Question } from '@/entity/task/dot_list_entity';

// The head teacher's rehearsal answers: chosen on the dots' pages, judged on the phone, saved once.

/** The question types answered on the page. */
export const ChoiceType = { single: 18, multiple: 34, judgment: 36 } as const;
export const FILL_IN = 35;

/** The answers by a dot's position in the dot list. */
export type Answers = ReadonlyMap<number, string>;

/** The question type code; 0 for no question or no type. */
export function questionTypeOf(question: Question | null | undefined): number {
  return question?.question_type?.id ?? 0;
}

export function isChoiceType(type: number): boolean {
  return type === ChoiceType.single || type === ChoiceType.multiple || type === ChoiceType.judgment;
}

/**
 * A tapped option: single choice and judgment replace the answer; multiple choice toggles the value,
 * keeping the tap order, joined by ",".
 */
export function addAnswer(answers: Answers, position: number, value: string, single: boolean): Answers {
  const next = new Map(answers);
  const current = answers.get(position);
  if (single || !current) {
    next.set(position, value);
  } else if (current.includes(value)) {
    const items = current.split(',');
    items.splice(items.indexOf(value), 1);
    next.set(position, items.join(','));
  } else {
    next.set(position, `${current},${value}`);
  }
  return next;
}

/** Whether an option counts as chosen: the position's answer contains its value. */
export function isChoice(answers: Answers, position: number, value: string): boolean {
  return answers.get(position)?.includes(value) ?? false;
}

/** Some position holds an answer that is not empty. */
export function hasAnswer(answers: Answers): boolean {
  for (const text of answers.values()) if (text) return true;
  return false;
}

/**
 * Judges a reply against the correct answers: 0 not judged (no answers, empty reply), 1 when the
 * reply has as many items and contains every correct answer, else 2. The order does not matter.
 */
export function result(reply: string, answer: readonly (string | null)[] | null | undefined): number {
  if (!answer || !reply) return 0;
  if (reply.split(',').length !== answer.length) return 2;
  return answer.every((a) => reply.includes(a ?? '')) ? 1 : 2;
}

/**
 * One entry per choice question, in dot order, untouched ones too (reply null, result 0); the serial
 * number counts every dot.
 */
export function buildEntries(list: DotListEntity, answers: Answers): DotAnswerEntry[] {
  const entries: DotAnswerEntry[] = [];
  (list.dots ?? []).forEach((dot, i) => {
    const type = questionTypeOf(dot.question);
    if (!isChoiceType(type)) return;
    const reply = answers.get(i) ?? null;
    entries.push({
      serial_num: i + 1,
      reply,
      result: result(reply ?? '', dot.question?.answer),
      question_type: type,
      play_dot_id: dot.id,
    });
  });
  return entries;
}

/** The play record's id as the save sends it; null when it is not a decimal integer. */
export function parsePlayId(id: string | null): number | null {
  if (id === null || !/^[+-]?\d+$/.test(id.trim())) return null;
  const n = Number(id.trim());
  return Number.isSafeInteger(n) ? n : null;
}
