import { JsonReader } from '@/entity/json_reader';

/** The recognised answer of one workbook question, as the recognition job reads it off a page photo. */
export class AnswerInfo {
  /** The question's id in the lesson's workbook question list. */
  id: number | null = null;
  /** The type code: 37 for a composite question; `AnswerInfo.NOTHING_RECOGNISED` marks an unread page. */
  questionType: number | null = null;
  /** Comma-separated answer items, or the address of a picture; null when nothing was read. */
  answer: string | null = null;
  /** The answers of a composite question's children; null when the server sent no list. */
  child: AnswerInfo[] | null = null;

  /** The type code of the entry that stands for a page on which nothing was recognised. */
  static readonly NOTHING_RECOGNISED = 1126;

  static fromJson(json: unknown): AnswerInfo {
    const r = JsonReader.of(json, 'AnswerInfo');
    const o = new AnswerInfo();
    o.id = r.int('id');
    o.questionType = r.int('questionType');
    o.answer = r.str('answer');
    o.child = r.list('child', AnswerInfo.fromJson);
    return o;
  }

  /** The marker of a page on which nothing was recognised. */
  static nothingRecognised(): AnswerInfo {
    const o = new AnswerInfo();
    o.questionType = AnswerInfo.NOTHING_RECOGNISED;
    return o;
  }
}
