import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** A student of the class with the face-photo state. */
export class AiStudentInfo {
  faceImage: string | null = null;
  faceToken: string | null = null;
  head: string | null = null;
  /** True: a face photo exists. */
  isAddFace: boolean | null = null;
  studentId: number | null = null;
  studentName: string | null = null;
  /** 2 = trial student. */
  state: number | null = null;

  static fromJson(json: unknown): AiStudentInfo {
    const r = JsonReader.of(json, 'AiStudentInfo');
    const o = new AiStudentInfo();
    o.faceImage = r.str('faceImage');
    o.faceToken = r.str('faceToken');
    o.head = r.str('head');
    o.isAddFace = r.bool('isAddFace');
    o.studentId = r.int('studentId');
    o.studentName = r.str('studentName');
    o.state = r.int('state');
    return o;
  }

  /** The photo keys are left out when null; `state` is never written. */
  toJson(): JsonObject {
    const json: JsonObject = {
      isAddFace: this.isAddFace,
      studentId: this.studentId,
      studentName: this.studentName,
    };
    if (this.faceImage !== null) json.faceImage = this.faceImage;
    if (this.faceToken !== null) json.faceToken = this.faceToken;
    if (this.head !== null) json.head = this.head;
    return json;
  }
}
