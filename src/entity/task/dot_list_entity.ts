import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

// A lesson video's interaction dots with their bound exercise questions, and the head teacher's
// rehearsal answers. These records are this module's own: the lesson detail record has a `Dot` too,
// with other keys.

/** One option of a choice question. */
export class Choices {
  /** The option letter. */
  choice: string | null = null;
  /** HTML. */
  content: string | null = null;

  static fromJson(json: unknown): Choices {
    const r = JsonReader.of(json, 'interaction.Choices');
    const o = new Choices();
    o.choice = r.str('choice');
    o.content = r.str('content');
    return o;
  }

  toJson(): JsonObject {
    return { choice: this.choice, content: this.content };
  }
}

/** The type of a bound question: 18 single choice, 34 multiple choice, 35 fill-in, 36 judgment … */
export class QuestionType {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): QuestionType {
    const r = JsonReader.of(json, 'interaction.QuestionType');
    const o = new QuestionType();
    o.id = r.int('id');
    o.name = r.str('name');
    return o;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The exercise question bound to a dot; one without `id` counts as none. */
export class Question {
  /** The correct answers. */
  answer: (string | null)[] | null = null;
  choices: Choices[] | null = null;
  id: number | null = null;
  question_type: QuestionType | null = null;
  /** The analysis, HTML. */
  remark: string | null = null;
  /** HTML. */
  title: string | null = null;
  /** The head teacher's saved answer. */
  reply: string | null = null;
  /** The saved judgement: 1 right, anything else wrong. */
  result: number | null = null;

  static fromJson(json: unknown): Question {
    const r = JsonReader.of(json, 'interaction.Question');
    const o = new Question();
    o.answer = r.strList('answer');
    o.choices = r.list('choices', Choices.fromJson);
    o.id = r.int('id');
    o.question_type = r.obj('question_type', QuestionType.fromJson);
    o.remark = r.str('remark');
    o.title = r.str('title');
    o.reply = r.str('reply');
    o.result = r.int('result');
    return o;
  }

  /** The saved answer and judgement are the server's: they are not written. */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, remark: this.remark, title: this.title };
    if (this.answer !== null) json.answer = [...this.answer];
    if (this.choices !== null) json.choices = writeList(this.choices);
    if (this.question_type !== null) json.question_type = this.question_type.toJson();
    return json;
  }
}

/** One interaction dot of a lesson video. */
export class Dot {
  answer_id: string | null = null;
  /** For type 4: 1 head-teacher interaction, 2 break, anything else other. */
  cutdown_type: number | null = null;
  describe: string | null = null;
  /** Seconds into the video. */
  dot_time: number | null = null;
  /** Seconds. */
  dot_time_length: number | null = null;
  id: number | null = null;
  question: Question | null = null;
  question_id: number | null = null;
  serialNum: number | null = null;
  /** The interaction type code. */
  type: number | null = null;
  type_name: string | null = null;
  /** The dot's annotation. */
  label_info: string | null = null;

  static fromJson(json: unknown): Dot {
    const r = JsonReader.of(json, 'interaction.Dot');
    const o = new Dot();
    o.answer_id = r.str('answer_id');
    o.cutdown_type = r.int('cutdown_type');
    o.describe = r.str('describe');
    o.dot_time = r.int('dot_time');
    o.dot_time_length = r.int('dot_time_length');
    o.id = r.int('id');
    o.question = r.obj('question', Question.fromJson);
    o.question_id = r.int('question_id');
    o.serialNum = r.int('serialNum');
    o.type = r.int('type');
    o.type_name = r.str('type_name');
    o.label_info = r.str('label_info');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      answer_id: this.answer_id,
      cutdown_type: this.cutdown_type,
      describe: this.describe,
      dot_time: this.dot_time,
      dot_time_length: this.dot_time_length,
      id: this.id,
      question_id: this.question_id,
      serialNum: this.serialNum,
      type: this.type,
      type_name: this.type_name,
      label_info: this.label_info,
    };
    if (this.question !== null) json.question = this.question.toJson();
    return json;
  }
}

/** The dots of a lesson video, with the play record they belong to. */
export class DotListEntity {
  dots: Dot[] | null = null;
  /** The play record's id, a decimal integer as text; sent back as `play_id`. */
  id: string | null = null;
  name: string | null = null;
  /** 1 once the head teacher's rehearsal answers are saved. */
  isFinish: number | null = null;

  static fromJson(json: unknown): DotListEntity {
    const r = JsonReader.of(json, 'interaction.DotListEntity');
    const o = new DotListEntity();
    o.dots = r.list('dots', Dot.fromJson);
    o.id = r.str('id');
    o.name = r.str('name');
    o.isFinish = r.int('is_finish');
    return o;
  }

  /**
   * Writes "isFinish", not the "is_finish" it reads, so a written list read back has lost its finished
   * mark: a save is built from the page's answers, never from this writer.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.dots !== null) json.dots = writeList(this.dots);
    json.isFinish = this.isFinish;
    return json;
  }
}

/** One rehearsal answer of the save, keys in the order the server reads them. */
export interface DotAnswerEntry {
  /** The dot's position in the dot list plus 1. */
  serial_num: number;
  /** The chosen answer text; null when nothing was chosen on that dot. */
  reply: string | null;
  /** 1 right, 2 wrong, 0 not judged. */
  result: number;
  /** 18, 34 or 36. */
  question_type: number;
  /** The dot's `id`. */
  play_dot_id: number | null;
}
