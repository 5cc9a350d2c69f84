import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** The AI or grab question open in the classroom; the socket also fills an empty one field by field. */
export class AiAnswerInfo {
  remainTime: number | null = null;
  studentId: number | null = null;
  studentName: string | null = null;
  type: number | null = null;
  dotId: number | null = null;
  answerNum: number | null = null;
  /** 8 = grab question; other values AI question. */
  questionType: number | null = null;
  isLargeTurntable: number | null = null;

  static fromJson(json: unknown): AiAnswerInfo {
    const r = JsonReader.of(json, 'AiAnswerInfo');
    const o = new AiAnswerInfo();
    o.remainTime = r.int('remainTime');
    o.studentId = r.int('studentId');
    o.studentName = r.str('studentName');
    o.type = r.int('type');
    o.dotId = r.int('dotId');
    o.answerNum = r.int('answerNum');
    o.questionType = r.int('questionType');
    o.isLargeTurntable = r.int('isLargeTurntable');
    return o;
  }

  toJson(): JsonObject {
    return {
      remainTime: this.remainTime,
      studentId: this.studentId,
      studentName: this.studentName,
      type: this.type,
      dotId: this.dotId,
      answerNum: this.answerNum,
      questionType: this.questionType,
      isLargeTurntable: this.isLargeTurntable,
    };
  }
}
