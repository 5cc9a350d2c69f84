import { JsonReader } from '@/entity/json_reader';

/** A rate of this text means the question was not asked. */
export const RATE_NOT_ASKED = '-1';

export class TypeInfoBean {
  /** Question type code. */
  id: number | null = null;

  static fromJson(json: unknown): TypeInfoBean {
    const r = JsonReader.of(json, 'TypeInfoBean');
    const o = new TypeInfoBean();
    r.ignored('name', 'String');
    o.id = r.int('id');
    return o;
  }
}

export class StatusInfoBean {
  value: number | null = null;

  static fromJson(json: unknown): StatusInfoBean {
    const r = JsonReader.of(json, 'StatusInfoBean');
    const o = new StatusInfoBean();
    r.ignored('name', 'String');
    o.value = r.int('value');
    return o;
  }
}

/** Spoken analysis of a question. */
export class RemarkOfAudioBean {
  audio_url: string | null = null;

  static fromJson(json: unknown): RemarkOfAudioBean {
    const r = JsonReader.of(json, 'RemarkOfAudioBean');
    const o = new RemarkOfAudioBean();
    r.ignored('audio_name', 'String');
    o.audio_url = r.str('audio_url');
    r.ignored('id', 'String');
    return o;
  }
}

export class ChoicesBean {
  choice: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): ChoicesBean {
    const r = JsonReader.of(json, 'ChoicesBean');
    const o = new ChoicesBean();
    o.choice = r.str('choice');
    o.content = r.str('content');
    return o;
  }
}

/** The question behind a row of the question statistics. */
export class ExerciseInfoBean {
  type_info: TypeInfoBean | null = null;
  /** Analysis text. */
  remark: string | null = null;
  title: string | null = null;
  remarkOfAudio: RemarkOfAudioBean | null = null;
  answer: (string | null)[] | null = null;
  choices: (ChoicesBean | null)[] | null = null;

  static fromJson(json: unknown): ExerciseInfoBean {
    const r = JsonReader.of(json, 'ExerciseInfoBean');
    const o = new ExerciseInfoBean();
    r.ignored('gradeName', 'String');
    o.type_info = r.obj('type_info', TypeInfoBean.fromJson);
    r.ignored('questionCategoryName', 'String');
    // Unused, but a status of the wrong shape still fails the read.
    r.obj('status_info', StatusInfoBean.fromJson);
    o.remark = r.str('remark');
    o.title = r.str('title');
    r.ignored('difficultName', 'String');
    o.remarkOfAudio = r.obj('remarkOfAudio', RemarkOfAudioBean.fromJson);
    o.answer = r.strList('answer');
    o.choices = r.listNullKept('choices', ChoicesBean.fromJson);
    return o;
  }

  /** Null when the question has no spoken analysis to play. */
  spokenAnalysisUrl(): string | null {
    return this.remarkOfAudio?.audio_url ?? null;
  }
}

/** One question row of the question statistics. */
export class ExerciseListBean {
  /** Class right rate in per cent, as text; "-1" when not asked. */
  rightRate: string | null = null;
  noCommitStudent: number | null = null;
  questionNum: number | null = null;
  questionInfoList: ExerciseInfoBean | null = null;

  static fromJson(json: unknown): ExerciseListBean {
    const r = JsonReader.of(json, 'ExerciseListBean');
    const o = new ExerciseListBean();
    o.rightRate = r.str('rightRate');
    o.noCommitStudent = r.int('noCommitStudent');
    r.ignored('id', 'int');
    r.ignored('questionId', 'int');
    o.questionNum = r.int('questionNum');
    o.questionInfoList = r.obj('questionInfoList', ExerciseInfoBean.fromJson);
    return o;
  }

  isNotAsked(): boolean {
    return this.rightRate === RATE_NOT_ASKED;
  }
}

/** The exercise block of a lesson. */
export class ExerciseBig {
  questionList: (ExerciseListBean | null)[] | null = null;

  static fromJson(json: unknown): ExerciseBig {
    const r = JsonReader.of(json, 'ExerciseBig');
    const o = new ExerciseBig();
    r.ignored('lessonNum', 'int');
    r.ignored('lessonName', 'String');
    o.questionList = r.listNullKept('questionList', ExerciseListBean.fromJson);
    return o;
  }
}

export class Lesson {
  name: string | null = null;
  id: number | null = null;
  number: number | null = null;

  static fromJson(json: unknown): Lesson {
    const r = JsonReader.of(json, 'Lesson');
    const o = new Lesson();
    o.name = r.str('name');
    o.id = r.int('id');
    r.ignored('courseId', 'int');
    r.ignored('classId', 'int');
    o.number = r.int('number');
    return o;
  }
}

/** One row of the student statistics; the id is a text here. */
export class Student {
  name: string | null = null;
  id: string | null = null;
  /** Right rate in per cent, as text; "-1" when not asked. */
  rigntRate: string | null = null;

  static fromJson(json: unknown): Student {
    const r = JsonReader.of(json, 'Student');
    const o = new Student();
    o.name = r.str('name');
    o.id = r.str('id');
    o.rigntRate = r.str('rigntRate');
    return o;
  }

  isNotAsked(): boolean {
    return this.rigntRate === RATE_NOT_ASKED;
  }
}

/** 1: statistics shown; 2: counted after the lesson; other values: the lesson has no exercise. */
export const ExerciseState = { shown: 1, afterLesson: 2 } as const;

/** A lesson's class exercise. */
export class ClassExerciseInfo {
  state: number | null = null;
  /** An object, not a list: the exercise block. */
  questionList: ExerciseBig | null = null;
  studentList: (Student | null)[] | null = null;
  lesson: Lesson | null = null;

  static fromJson(json: unknown): ClassExerciseInfo {
    const r = JsonReader.of(json, 'ClassExerciseInfo');
    const o = new ClassExerciseInfo();
    o.state = r.int('state');
    o.questionList = r.obj('questionList', ExerciseBig.fromJson);
    o.studentList = r.listNullKept('studentList', Student.fromJson);
    o.lesson = r.obj('lesson', Lesson.fromJson);
    return o;
  }
}
