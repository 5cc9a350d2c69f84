import { JsonReader } from '@/entity/json_reader';

/** Per-question outcomes of a report: 1 right, 0 wrong, 2 not answered, -1 not asked. */
export const AnswerOutcome = { wrong: 0, right: 1, unanswered: 2, notAsked: -1 } as const;

/** One student's exercise report. */
export class ExerciseReportInfo {
  /** The student's right rate in per cent, as text. */
  rigntRate: string | null = null;
  /** Outcome per question, keyed by the question number in decimal from "1". */
  answerDetail: Record<string, number> | null = null;
  studentAnswer: (string | null)[] | null = null;

  static fromJson(json: unknown): ExerciseReportInfo {
    const r = JsonReader.of(json, 'ExerciseReportInfo');
    const o = new ExerciseReportInfo();
    r.ignored('id', 'String');
    r.ignored('name', 'String');
    o.rigntRate = r.str('rigntRate');
    o.answerDetail = r.intMap('answerDetail');
    o.studentAnswer = r.strList('studentAnswer');
    return o;
  }

  /** The report's "答对", "答错" and "未答" counts; questions not asked count nowhere. */
  counts(): { right: number; wrong: number; unanswered: number } {
    const out = { right: 0, wrong: 0, unanswered: 0 };
    for (const outcome of Object.values(this.answerDetail ?? {})) {
      if (outcome === AnswerOutcome.right) out.right++;
      else if (outcome === AnswerOutcome.wrong) out.wrong++;
      else if (outcome === AnswerOutcome.unanswered) out.unanswered++;
    }
    return out;
  }
}
