import type { Question } from './question_details_entity';

const COMPOSITE = 37;

/** A student's answer to one question of a level, as the analysis pager looks it up. */
export interface LevelAnswer {
  /** The answer text split at every ","; null when the student gave none. */
  studentAnswerList: string[] | null;
  /** 1 right, 0 wrong; 0 when the record has none. */
  result: number;
  questionId: number | null;
}

export function levelAnswer(q: Question): LevelAnswer {
  return {
    studentAnswerList: q.studentAnswer === null ? null : q.studentAnswer.split(','),
    result: q.result ?? 0,
    questionId: q.question_id,
  };
}

/** The answers of a level's questions in order, a composite's children standing in for it. */
export function levelAnswers(questions: readonly Question[] | null | undefined): LevelAnswer[] {
  const out: LevelAnswer[] = [];
  const add = (list: readonly Question[]) => {
    for (const q of list) {
      if (q.questionType === COMPOSITE) {
        if (q.question && q.question.length > 0) add(q.question);
      } else {
        out.push(levelAnswer(q));
      }
    }
  };
  add(questions ?? []);
  return out;
}

/**
 * The answer used for question `questionId`: the first entry with that id; without one, no answers
 * and result 0.
 */
export function matchStudentAnswerList(
  studentAnswers: readonly LevelAnswer[] | null | undefined,
  questionId: number | null,
): LevelAnswer {
  const entry = studentAnswers?.find((a) => a.questionId === questionId);
  return {
    studentAnswerList: entry?.studentAnswerList ?? null,
    result: entry?.result ?? 0,
    questionId,
  };
}
