/*
 * Reads a score sheet from JSON and writes it back under the same keys. The single-value fields
 * are written even when null, while `comUrl` is written only when it is a list.
 */
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** A student's practice-book score sheet. */
export class HomeworkShowEntity {
  /**
   * Text, as `studentId` is, although `lessonId` is an integer.
   */
  classId: string | null = null;
  /** Review photos; "未上传图片～" when there are none. */
  comUrl: (string | null)[] | null = null;
  imageUrl: string | null = null;
  lessonId: number | null = null;
  lessonName: string | null = null;
  name: string | null = null;
  /**
   * Kept as text, so adding or ordering scores needs a conversion first.
   */
  score: string | null = null;
  studentId: string | null = null;

  static fromJson(json: unknown): HomeworkShowEntity {
    const r = JsonReader.of(json, 'HomeworkShowEntity');
    const o = new HomeworkShowEntity();
    o.classId = r.str('classId');
    o.comUrl = r.strList('comUrl');
    o.imageUrl = r.str('imageUrl');
    o.lessonId = r.int('lessonId');
    o.lessonName = r.str('lessonName');
    o.name = r.str('name');
    o.score = r.str('score');
    o.studentId = r.str('studentId');
    return o;
  }

  /** `comUrl` goes last, as the score submit expects it. */
  toJson(): JsonObject {
    const json: JsonObject = {
      classId: this.classId,
      imageUrl: this.imageUrl,
      lessonId: this.lessonId,
      lessonName: this.lessonName,
      name: this.name,
      score: this.score,
      studentId: this.studentId,
    };
    // A null list leaves the key out, while an empty one is written as []. The spread copies the
    // list, so changing the written object later leaves this record alone.
    if (this.comUrl !== null) json.comUrl = [...this.comUrl];
    return json;
  }
}
