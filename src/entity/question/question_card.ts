import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One entry of a student's answer card: a question with the student's result (1, 2, 3; else neutral). */
export class QuestionCard {
  id: number | null = null;
  /** The question's number; a child's number within its parent. */
  questionNum: number | null = null;
  result: number | null = null;
  unitName: string | null = null;
  /** The children of a composite question. */
  childQuestionList: QuestionCard[] | null = null;

  constructor(init: Partial<Omit<QuestionCard, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuestionCard {
    const r = JsonReader.of(json, 'QuestionCard');
    const o = new QuestionCard();
    o.id = r.int('id');
    o.questionNum = r.int('questionNum');
    o.result = r.int('result');
    o.unitName = r.str('unitName');
    o.childQuestionList = r.list('childQuestionList', QuestionCard.fromJson);
    return o;
  }

  /** Without "unitName". */
  toJson(): JsonObject {
    return {
      id: this.id,
      questionNum: this.questionNum,
      result: this.result,
      childQuestionList: this.childQuestionList?.map((c) => c.toJson()) ?? null,
    };
  }
}
