/*
 * Reads the result of one exercise, made of a question with its choices and the students grouped
 * by outcome, and writes it back to JSON. `ExercisesDataDetailEntity` is the entry point and
 * passes each half to its own class, which in turn reads its lists item by item. On writing,
 * single values appear even when null, but null lists and null halves lose their key. Reading such
 * output again gives null for the absent keys, so nothing is lost.
 */
import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/**
 * One answer option of a question; `QuestionOfChoiceInfo` reads and writes these as a list.
 */
export class Choice {
  choice: string | null = null;
  content: string | null = null;
  /** Students who picked it. */
  student_total: number | null = null;

  static fromJson(json: unknown): Choice {
    const r = JsonReader.of(json, 'Choice');
    const o = new Choice();
    o.choice = r.str('choice');
    o.content = r.str('content');
    o.student_total = r.int('student_total');
    return o;
  }

  toJson(): JsonObject {
    return { choice: this.choice, content: this.content, student_total: this.student_total };
  }
}

/** The question of an exercise at an interaction point. */
export class QuestionOfChoiceInfo {
  /**
   * Entries may be null and are kept in place, as in ['A', null], while a null entry in `choices`
   * makes the read fail.
   */
  answer: (string | null)[] | null = null;
  choices: Choice[] | null = null;
  id: number | null = null;
  type: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): QuestionOfChoiceInfo {
    const r = JsonReader.of(json, 'QuestionOfChoiceInfo');
    const o = new QuestionOfChoiceInfo();
    o.answer = r.strList('answer');
    o.choices = r.list('choices', Choice.fromJson);
    o.id = r.int('id');
    o.type = r.int('type');
    o.title = r.str('title');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, type: this.type, title: this.title };
    // Copied so that changing the written array leaves this object's answers untouched. An empty
    // array is not null, so it is still written as [].
    if (this.answer !== null) json.answer = [...this.answer];
    if (this.choices !== null) json.choices = writeList(this.choices);
    return json;
  }
}

/**
 * The short student form used in the three outcome lists; its keys differ from those of the
 * `Student` class in `student.ts`, so the two cannot stand in for each other.
 */
export class Student {
  id: number | null = null;
  name: string | null = null;
  head: string | null = null;

  static fromJson(json: unknown): Student {
    const r = JsonReader.of(json, 'Student');
    const o = new Student();
    o.id = r.int('id');
    o.name = r.str('name');
    o.head = r.str('head');
    return o;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, head: this.head };
  }
}

/** The students of an exercise by outcome. */
export class StudentInfo {
  /** Right answers in ranking order. */
  rank_list: Student[] | null = null;
  /**
   * The totals are read as sent, not counted from the lists, so nothing here makes `right_total`
   * equal the length of `rank_list`. With `right_total` 2 and `total` 4 the right rate is 50%.
   */
  right_total: number | null = null;
  /** Base of the right rate. */
  total: number | null = null;
  unknown_list: Student[] | null = null;
  unknown_total: number | null = null;
  wrong_list: Student[] | null = null;
  wrong_total: number | null = null;

  static fromJson(json: unknown): StudentInfo {
    const r = JsonReader.of(json, 'StudentInfo');
    const o = new StudentInfo();
    o.rank_list = r.list('rank_list', Student.fromJson);
    o.right_total = r.int('right_total');
    o.total = r.int('total');
    o.unknown_list = r.list('unknown_list', Student.fromJson);
    o.unknown_total = r.int('unknown_total');
    o.wrong_list = r.list('wrong_list', Student.fromJson);
    o.wrong_total = r.int('wrong_total');
    return o;
  }

  /** Counts first, then the lists, each left out when null. */
  toJson(): JsonObject {
    const json: JsonObject = {
      right_total: this.right_total,
      total: this.total,
      unknown_total: this.unknown_total,
      wrong_total: this.wrong_total,
    };
    if (this.rank_list !== null) json.rank_list = writeList(this.rank_list);
    if (this.unknown_list !== null) json.unknown_list = writeList(this.unknown_list);
    if (this.wrong_list !== null) json.wrong_list = writeList(this.wrong_list);
    return json;
  }
}

/** Result of an exercise at an interaction point. */
export class ExercisesDataDetailEntity {
  questionOfChoiceInfo: QuestionOfChoiceInfo | null = null;
  studentInfo: StudentInfo | null = null;

  static fromJson(json: unknown): ExercisesDataDetailEntity {
    const r = JsonReader.of(json, 'ExercisesDataDetailEntity');
    const o = new ExercisesDataDetailEntity();
    o.questionOfChoiceInfo = r.obj('questionOfChoiceInfo', QuestionOfChoiceInfo.fromJson);
    o.studentInfo = r.obj('studentInfo', StudentInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    // Starts empty, so an entity with neither half is written as {} and not as two null keys.
    const json: JsonObject = {};
    if (this.questionOfChoiceInfo !== null) json.questionOfChoiceInfo = this.questionOfChoiceInfo.toJson();
    if (this.studentInfo !== null) json.studentInfo = this.studentInfo.toJson();
    return json;
  }
}
