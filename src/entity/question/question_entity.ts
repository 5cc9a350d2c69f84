import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** An audio part of a question. */
export class AudioInfo {
  audio_url: string | null = null;

  /** Null in, null out. */
  static fromJson(json: unknown): AudioInfo | null {
    if (json === null) return null;
    const r = JsonReader.of(json, 'AudioInfo');
    const o = new AudioInfo();
    o.audio_url = r.str('audio_url');
    r.ignored('audio_name', 'String');
    return o;
  }
}

/** Question type: `id` is the type code (18, 34 … 40), `name` its label. */
export class TypeInfo {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): TypeInfo {
    const r = JsonReader.of(json, 'TypeInfo');
    const o = new TypeInfo();
    // Some answers send the code as decimal text.
    o.id = r.intOrDigits('id');
    o.name = r.str('name');
    return o;
  }
}

export class Choice {
  choice: string | null = null;
  content: string | null = null;
  /** Share of the class that picked it, a decimal number as text. */
  percent = '0.00';

  static fromJson(json: unknown): Choice {
    const r = JsonReader.of(json, 'Choice');
    const o = new Choice();
    o.choice = r.str('choice');
    o.content = r.str('content');
    o.percent = r.str('percent') ?? '0.00';
    return o;
  }
}

/** A content block of a question; its three lists are required. */
export class ContentInfo {
  content: (string | null)[] = [];
  audios: (AudioInfo | null)[] = [];
  videos: (string | null)[] = [];

  static fromJson(json: unknown): ContentInfo {
    const r = JsonReader.of(json, 'ContentInfo');
    const o = new ContentInfo();
    r.ignored('id', 'int');
    r.ignored('title', 'String');
    o.content = r.requiredStrList('content');
    o.audios = r.requiredListNullKept('audios', AudioInfo.fromJson);
    o.videos = r.requiredStrList('videos');
    return o;
  }
}

/** Class statistics of a question; the three counts are never null. */
export class Statistics {
  averageScore: string | null = null;
  truePercent: string | null = null;
  falsePercent: string | null = null;
  errorCount = 0;
  correctCount = 0;
  middleCount = 0;
  stuComplete: boolean | null = null;

  static fromJson(json: unknown): Statistics {
    const r = JsonReader.of(json, 'Statistics');
    const o = new Statistics();
    o.averageScore = r.str('averageScore');
    o.truePercent = r.str('truePercent');
    o.falsePercent = r.str('falsePercent');
    o.errorCount = r.int('errorCount') ?? 0;
    o.correctCount = r.int('correctCount') ?? 0;
    o.middleCount = r.int('middleCount') ?? 0;
    o.stuComplete = r.bool('stuComplete');
    return o;
  }

  /** What a question without statistics shows. */
  static empty(): Statistics {
    const o = new Statistics();
    o.averageScore = '0.0';
    return o;
  }
}

export class QuestionUnit {
  name: string | null = null;
  score: number | null = null;
  /** The unit's questions; not read from the unit's own keys: the caller fills it, null for no list. */
  questionInfo: QuestionInfoList[] | null = null;

  static fromJson(json: unknown): QuestionUnit {
    const r = JsonReader.of(json, 'QuestionUnit');
    const o = new QuestionUnit();
    r.ignored('id', 'int');
    o.name = r.str('name');
    o.score = r.int('score');
    return o;
  }
}

type StudentAnswerInit = Partial<Omit<StudentAnswer, 'toJson'>>;

/** One student's answer with the check result (1 right, 2 wrong, 3 partly right, 0 not corrected). */
export class StudentAnswer {
  id: number | null = null;
  parentId: number | null = null;
  questionId: number | null = null;
  standardAnswer: (string | null)[] | null = null;
  studentAnswer: (string | null)[] | null = null;
  /** The teacher's comment. */
  info: string | null = null;
  questionType: number | null = null;
  score: number | null = null;
  questionNum: number | null = null;
  questionTypeName: string | null = null;
  checkResult: number | null = null;
  questionScore: number | null = null;
  infoTag = '';
  /** Not from JSON: the result the teacher gives, submitted as `result`. */
  correctResult: number | null = null;
  /** Not from JSON: the score the teacher gives, submitted as `score`. */
  correctScore: number | null = null;
  /** Not from JSON: made on the device for a question the student left blank. */
  isEmptyAnswer = false;

  constructor(init: StudentAnswerInit = {}) {
    Object.assign(this, init);
  }

  /** The wrong, zero-score answer the correction adds for a blank question. */
  static emptyAnswer(init: StudentAnswerInit = {}): StudentAnswer {
    return new StudentAnswer({
      ...init,
      checkResult: 2,
      correctResult: 2,
      correctScore: 0,
      score: 0,
      studentAnswer: [],
      info: ' ',
      isEmptyAnswer: true,
    });
  }

  static fromJson(json: unknown): StudentAnswer {
    const r = JsonReader.of(json, 'StudentAnswer');
    const o = new StudentAnswer();
    o.id = r.int('id');
    o.parentId = r.int('parentId');
    o.questionId = r.int('questionId');
    o.standardAnswer = r.strList('standardAnswer');
    o.studentAnswer = r.strList('studentAnswer');
    o.info = r.str('info');
    o.questionType = r.int('questionType');
    o.score = r.int('score');
    o.questionNum = r.int('questionNum');
    o.questionTypeName = r.str('questionTypeName');
    o.checkResult = r.int('checkResult');
    o.questionScore = r.int('questionScore');
    o.infoTag = r.str('infoTag') ?? '';
    return o;
  }

  /** `score` once, in second place; `infoTag` and the device-side fields are not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      score: this.score,
      parentId: this.parentId,
      questionId: this.questionId,
      standardAnswer: this.standardAnswer === null ? null : [...this.standardAnswer],
      studentAnswer: this.studentAnswer === null ? null : [...this.studentAnswer],
      info: this.info,
      questionType: this.questionType,
      questionNum: this.questionNum,
      questionTypeName: this.questionTypeName,
      checkResult: this.checkResult,
      questionScore: this.questionScore,
    };
  }
}

/** Reads the keys a paper question and a full question share, in the server's order. */
function readQuestionHead(r: JsonReader): { remarkOfAudio: AudioInfo | null; id: number | null } {
  // Any remark audio that is not an object reads as none.
  const remarkOfAudio = r.objIfObject('remarkOfAudio', AudioInfo.fromJson);
  const id = r.int('id');
  r.ignored('gradeName', 'String');
  r.ignored('difficultName', 'String');
  r.ignored('questionCategoryName', 'String');
  return { remarkOfAudio, id };
}

/** A question with everything the correction and analysis screens show. */
export class QuestionInfoList {
  remarkOfAudio: AudioInfo | null = null;
  id: number | null = null;
  /** Required: a question without a type fails to read. */
  type_info = new TypeInfo();
  title: string | null = null;
  choices: Choice[] | null = null;
  answer: (string | null)[] | null = null;
  contentInfoList: ContentInfo[] | null = null;
  remark: string | null = null;
  /** Elements that are not objects are kept as null entries. */
  confusedChoicesRemark: (Choice | null)[] | null = null;
  /** Child questions of a composite question (type 37). */
  childQuestionList: QuestionInfoList[] | null = null;
  studentAnswer: StudentAnswer[] | null = null;
  titleClean: string | null = null;
  score: number | null = null;
  questionNum: number | null = null;
  homeworkId: number | null = null;
  unitId: number | null = null;
  /** Completion in per cent as decimal text. */
  completePercent: string | null = null;
  isCanEdit: boolean | null = null;
  unitName: string | null = null;
  statistics = Statistics.empty();

  static fromJson(json: unknown): QuestionInfoList {
    const r = JsonReader.of(json, 'QuestionInfoList');
    const o = new QuestionInfoList();
    const head = readQuestionHead(r);
    o.remarkOfAudio = head.remarkOfAudio;
    o.id = head.id;
    o.type_info = r.required('type_info', TypeInfo.fromJson);
    o.title = r.str('title');
    o.choices = r.list('choices', Choice.fromJson);
    o.answer = r.strList('answer');
    r.ignored('knowledgeNodes', 'list');
    o.contentInfoList = r.list('contentInfoList', ContentInfo.fromJson);
    o.remark = r.str('remark');
    o.confusedChoicesRemark = r.listNonObjectsNull('confusedChoicesRemark', Choice.fromJson);
    o.childQuestionList = r.list('childQuestionList', QuestionInfoList.fromJson);
    o.studentAnswer = r.list('studentAnswer', StudentAnswer.fromJson);
    o.titleClean = r.str('titleClean');
    o.score = r.int('score');
    o.questionNum = r.int('questionNum');
    o.homeworkId = r.int('homeworkId');
    o.unitId = r.int('unitId');
    o.completePercent = r.str('completePercent');
    o.isCanEdit = r.bool('isCanEdit');
    o.unitName = r.str('unitName');
    o.statistics = r.obj('statistics', Statistics.fromJson) ?? Statistics.empty();
    return o;
  }
}

/** A question of a paper: the first keys of a full question, with the answer as one text. */
export class QuestionInfo {
  id: number | null = null;
  /** Required: a question without a type fails to read. */
  type_info = new TypeInfo();
  title: string | null = null;
  choices: Choice[] | null = null;
  answer: string | null = null;

  static fromJson(json: unknown): QuestionInfo {
    const r = JsonReader.of(json, 'QuestionInfo');
    const o = new QuestionInfo();
    o.id = readQuestionHead(r).id;
    o.type_info = r.required('type_info', TypeInfo.fromJson);
    o.title = r.str('title');
    o.choices = r.list('choices', Choice.fromJson);
    o.answer = r.str('answer');
    // The rest is unused, but read in full so that a broken question still fails.
    r.ignored('knowledgeNodes', 'list');
    r.list('contentInfoList', ContentInfo.fromJson);
    r.ignored('remark', 'String');
    r.listNonObjectsNull('confusedChoicesRemark', Choice.fromJson);
    r.list('childQuestionList', QuestionInfo.fromJson);
    return o;
  }
}

/** A question row of a lesson's homework analysis. */
export class QuestionEntity {
  questionId: number | null = null;
  /** Full score of the question. */
  score: number | null = null;
  /** Required: a row without its question fails to read. */
  questionInfoList = new QuestionInfoList();

  static fromJson(json: unknown): QuestionEntity {
    const r = JsonReader.of(json, 'QuestionEntity');
    const o = new QuestionEntity();
    o.questionId = r.int('questionId');
    r.ignored('questionNum', 'int');
    r.ignored('question_type', 'int');
    o.score = r.int('score');
    o.questionInfoList = r.required('questionInfoList', QuestionInfoList.fromJson);
    return o;
  }
}
