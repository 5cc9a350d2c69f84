/*
 * Turns the JSON of a lesson task into typed records, starting at `CourseInfo.fromJson`, which
 * hands the nested class, course, teacher and lesson objects to their own readers. Each reader
 * wraps its input in a `JsonReader` labelled with the class name and returns a new object holding
 * the values it keeps. Values that are not kept still pass through the reader for their type test.
 * Only `Lesson` can be written back to JSON, and its three check methods combine the flags and
 * media fields that its reader stored.
 */
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** The class of a lesson task. */
export class Klass {
  id: number | null = null;
  classState: number | null = null;
  /** 2 = online class, other values offline. */
  courseMode: number | null = null;

  static fromJson(json: unknown): Klass {
    // The second argument becomes the first part of a failure path, such as `Klass.id`, so it has
    // to match the class name.
    const r = JsonReader.of(json, 'Klass');
    const o = new Klass();
    o.id = r.int('id');
    // The name is tested as a string and then dropped, so it cannot be read from the result.
    r.ignored('name', 'String');
    o.classState = r.int('classState');
    o.courseMode = r.int('courseMode');
    return o;
  }
}

/** The course of a lesson task. */
export class Course {
  id: number | null = null;
  name: string | null = null;
  term: string | null = null;
  /** 155 = recorded lesson, other values live. */
  liveType: number | null = null;

  static fromJson(json: unknown): Course {
    const r = JsonReader.of(json, 'Course');
    const o = new Course();
    o.id = r.int('id');
    o.name = r.str('name');
    // The course's own times are tested and dropped; the times that survive from a lesson task are
    // those of its `Lesson`.
    r.ignored('startTime', 'int');
    r.ignored('endTime', 'int');
    r.ignored('spearkerId', 'int');
    r.ignored('type', 'String');
    o.term = r.str('term');
    o.liveType = r.int('liveType');
    r.ignored('courseStats', 'int');
    return o;
  }
}

/** The lecturer of a lesson task: nothing uses the values, but they must have their types. */
export class Teacher {
  static fromJson(json: unknown): Teacher {
    const r = JsonReader.of(json, 'Teacher');
    r.ignored('id', 'int');
    r.ignored('name', 'String');
    r.ignored('avatar', 'String');
    // The object has no fields. `CourseInfo.fromJson` discards it, so reading a teacher matters
    // only for the three type tests above.
    return new Teacher();
  }
}

/** One lesson with its task and media flags (a flag is 1 when the item is available). */
export class Lesson {
  id: number | null = null;
  name: string | null = null;
  number: number | null = null;
  /** Epoch ms; null means the lesson is not scheduled yet. */
  startTime: number | null = null;
  endTime: number | null = null;
  courseId: number | null = null;
  /**
   * This state and `substituteState` are text, while `grindState` and `classState` are numbers, so
   * a strict comparison needs '1' for the first two and 1 for the others.
   */
  state: string | null = null;
  grindState: number | null = null;
  substituteState: string | null = null;
  resTaskNumber: number | null = null;
  lessonTag: number | null = null;
  openVideoFlag: number | null = null;
  videoId: string | null = null;
  pretestVideo: string | null = null;
  practiceVideo: string | null = null;
  practiceVideoFlag: number | null = null;
  pretestVideoFlag: number | null = null;
  taskTag: string | null = null;
  classState: number | null = null;
  pretestFileName: string | null = null;
  pretestFileUrl: string | null = null;
  pretestFileFlag: number | null = null;
  practiceFileName: string | null = null;
  practiceFileUrl: string | null = null;
  practiceFileFlag: number | null = null;

  static fromJson(json: unknown): Lesson {
    const r = JsonReader.of(json, 'Lesson');
    const o = new Lesson();
    o.id = r.int('id');
    o.name = r.str('name');
    o.number = r.int('number');
    o.startTime = r.int('startTime');
    o.endTime = r.int('endTime');
    o.courseId = r.int('courseId');
    o.state = r.str('state');
    o.grindState = r.int('grindState');
    o.substituteState = r.str('substituteState');
    o.resTaskNumber = r.int('resTaskNumber');
    o.lessonTag = r.int('lessonTag');
    o.openVideoFlag = r.int('openVideoFlag');
    o.videoId = r.str('videoId');
    o.pretestVideo = r.str('pretestVideo');
    o.practiceVideo = r.str('practiceVideo');
    o.practiceVideoFlag = r.int('practiceVideoFlag');
    o.pretestVideoFlag = r.int('pretestVideoFlag');
    o.taskTag = r.str('taskTag');
    o.classState = r.int('classState');
    o.pretestFileName = r.str('pretestFileName');
    o.pretestFileUrl = r.str('pretestFileUrl');
    o.pretestFileFlag = r.int('pretestFileFlag');
    o.practiceFileName = r.str('practiceFileName');
    o.practiceFileUrl = r.str('practiceFileUrl');
    o.practiceFileFlag = r.int('practiceFileFlag');
    return o;
  }

  /** The replay entry needs both the flag and a video. */
  hasReplay(): boolean {
    // With flag 1 and a null `videoId` the result is false, and so it is with a video and flag 0
    // or null.
    return this.openVideoFlag === 1 && this.videoId !== null;
  }

  /** A pre-test can be opened as a video or as a file. */
  hasPretest(): boolean {
    // Each flag counts only with its own item. Video flag 1 without a video, plus a file URL with
    // file flag 0, gives false; setting the file flag to 1 makes it true. `pretestFileName` is not
    // tested, so it may be null even when the result is true.
    return (
      (this.pretestVideoFlag === 1 && this.pretestVideo !== null) ||
      (this.pretestFileFlag === 1 && this.pretestFileUrl !== null)
    );
  }

  /**
   * Follows the same pairing as `hasPretest`, on the practice fields: one complete pair of flag
   * and item is enough, and halves of two pairs do not add up.
   */
  hasPractice(): boolean {
    return (
      (this.practiceVideoFlag === 1 && this.practiceVideo !== null) ||
      (this.practiceFileFlag === 1 && this.practiceFileUrl !== null)
    );
  }

  /** All 25 keys, nulls included, grouped pre-test before practice. */
  toJson(): JsonObject {
    // The order here differs from the order of the fields and of `fromJson`, so a new field has to
    // be added in all three places by name, not by position.
    return {
      id: this.id,
      name: this.name,
      number: this.number,
      startTime: this.startTime,
      endTime: this.endTime,
      courseId: this.courseId,
      state: this.state,
      grindState: this.grindState,
      substituteState: this.substituteState,
      resTaskNumber: this.resTaskNumber,
      lessonTag: this.lessonTag,
      openVideoFlag: this.openVideoFlag,
      videoId: this.videoId,
      pretestVideo: this.pretestVideo,
      pretestVideoFlag: this.pretestVideoFlag,
      pretestFileName: this.pretestFileName,
      pretestFileUrl: this.pretestFileUrl,
      pretestFileFlag: this.pretestFileFlag,
      practiceVideo: this.practiceVideo,
      practiceVideoFlag: this.practiceVideoFlag,
      practiceFileName: this.practiceFileName,
      practiceFileUrl: this.practiceFileUrl,
      practiceFileFlag: this.practiceFileFlag,
      taskTag: this.taskTag,
      classState: this.classState,
    };
  }
}

/** Course summary of a lesson task; the counters and the teacher are type-tested but unused. */
export class CourseInfo {
  klass: Klass | null = null;
  course: Course | null = null;
  lesson: Lesson | null = null;

  static fromJson(json: unknown): CourseInfo {
    const r = JsonReader.of(json, 'CourseInfo');
    const o = new CourseInfo();
    r.ignored('studentCount', 'int');
    r.ignored('finishLessonCount', 'int');
    r.ignored('totalLessonCount', 'int');
    r.ignored('lessonState', 'int');
    // The nested readers are passed as bare functions and so lose their class as `this`. They work
    // because each names its class outright, as in `new Klass()`; using `this` inside a `fromJson`
    // would break these calls.
    o.klass = r.obj('klass', Klass.fromJson);
    o.course = r.obj('course', Course.fromJson);
    // The result is dropped on purpose: the call is needed so that a teacher with a wrongly typed
    // value is still rejected.
    r.obj('teacher', Teacher.fromJson);
    o.lesson = r.obj('lesson', Lesson.fromJson);
    return o;
  }
}
