import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** The category whose comment is the head teacher's free text. */
export const FREE_COMMENT_TITLE_ID = 3;

/** One item of the lesson-evaluation form to score. */
export class Question {
  id: number | null = null;
  /** The item has a score. */
  isEvaule: boolean | null = null;
  score: number | null = null;
  subject: string | null = null;

  static fromJson(json: unknown): Question {
    const r = JsonReader.of(json, 'lesson_evaluation_entity.Question');
    const o = new Question();
    o.id = r.int('id');
    o.isEvaule = r.bool('isEvaule');
    o.score = r.int('score');
    o.subject = r.str('subject');
    return o;
  }

  /** An unscored item is sent without `score`. */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, isEvaule: this.isEvaule, subject: this.subject };
    if (this.score !== null) json.score = this.score;
    return json;
  }
}

/** One category of the lesson-evaluation form. */
export class QuestionCategory {
  questions: Question[] | null = null;
  title: string | null = null;
  titleId: number | null = null;
  /** Never null, so the comment box always has text to edit. */
  comment: string | null = '';

  static fromJson(json: unknown): QuestionCategory {
    const r = JsonReader.of(json, 'QuestionCategory');
    const o = new QuestionCategory();
    o.questions = r.list('questions', Question.fromJson);
    o.title = r.str('title');
    o.titleId = r.int('titleId');
    o.comment = r.str('comment') ?? '';
    return o;
  }

  get isFreeComment(): boolean {
    return this.titleId === FREE_COMMENT_TITLE_ID;
  }

  toJson(): JsonObject {
    const json: JsonObject = { title: this.title, titleId: this.titleId };
    if (this.questions !== null) json.questions = writeList(this.questions);
    json.comment = this.comment ?? '';
    return json;
  }
}

/** The lesson-evaluation form of a lesson. */
export class LessonEvaluationEntity {
  list: QuestionCategory[] | null = null;
  is_commit: boolean | null = null;

  static fromJson(json: unknown): LessonEvaluationEntity {
    const r = JsonReader.of(json, 'LessonEvaluationEntity');
    const o = new LessonEvaluationEntity();
    o.list = r.list('list', QuestionCategory.fromJson);
    o.is_commit = r.bool('is_commit');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { is_commit: this.is_commit };
    if (this.list !== null) json.list = writeList(this.list);
    return json;
  }
}

/** One lesson of a student in the review lists. */
export class StudentEvaluationEntity {
  id: number | null = null;
  name: string | null = null;
  isCommit: boolean | null = null;
  startTime: number | null = null;
  endTime: number | null = null;

  static fromJson(json: unknown): StudentEvaluationEntity {
    const r = JsonReader.of(json, 'StudentEvaluationEntity');
    const o = new StudentEvaluationEntity();
    o.id = r.int('id');
    o.name = r.str('name');
    o.isCommit = r.bool('isCommit');
    o.startTime = r.int('startTime');
    o.endTime = r.int('endTime');
    return o;
  }

  /** "点评" until the review is committed, "查看" after. */
  get actionLabel(): string {
    return this.isCommit === false ? '点评' : '查看';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      isCommit: this.isCommit,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}
