import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** An answered question of a level; a composite one (type 37) holds its children. */
export class Question {
  id: number | null = null;
  question_id: number | null = null;
  /** 1 right, 2 wrong, 3 partly right; null counts as 0 when the analysis opens. */
  result: number | null = null;
  student_id: number | null = null;
  /** The student's answers joined by ",". */
  studentAnswer: string | null = null;
  questionType: number | null = null;
  question: Question[] | null = null;

  static fromJson(json: unknown): Question {
    const r = JsonReader.of(json, 'Question');
    const o = new Question();
    o.id = r.int('id');
    o.question_id = r.int('question_id');
    o.result = r.int('result');
    o.student_id = r.int('student_id');
    o.studentAnswer = r.str('studentAnswer');
    o.questionType = r.int('questionType');
    o.question = r.list('question', Question.fromJson);
    return o;
  }

  /** The child list goes out under `questions`, not `question`. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      question_id: this.question_id,
      result: this.result,
      student_id: this.student_id,
      studentAnswer: this.studentAnswer,
      questionType: this.questionType,
    };
    if (this.question !== null) json.questions = writeList(this.question);
    return json;
  }
}

/** One level of a student's level practice. */
export class QuestionDetailsEntity {
  id: number | null = null;
  /** True: the level was submitted. */
  isComplete: boolean | null = null;
  name: string | null = null;
  questions: Question[] | null = null;
  through_barrier_id: string | null = null;

  static fromJson(json: unknown): QuestionDetailsEntity {
    const r = JsonReader.of(json, 'QuestionDetailsEntity');
    const o = new QuestionDetailsEntity();
    o.id = r.int('id');
    o.isComplete = r.bool('isComplete');
    o.name = r.str('name');
    o.questions = r.list('questions', Question.fromJson);
    o.through_barrier_id = r.str('through_barrier_id');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      isComplete: this.isComplete,
      name: this.name,
      through_barrier_id: this.through_barrier_id,
    };
    if (this.questions !== null) json.questions = writeList(this.questions);
    return json;
  }
}
