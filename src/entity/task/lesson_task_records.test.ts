/*
 * Pins down how the lesson-task records are read, interpreted and written. The first group feeds
 * the readers malformed, empty and nested input, the second maps state and lesson-type codes to
 * labels and flags, and the third checks the written keys, their order and the fallbacks for
 * missing values. The tests share no records, so each can be changed or run by itself.
 */
import { describe, expect, it } from 'vitest';
import { EntityReadError } from '@/entity/json_reader';
import { GrindFileBean } from '@/entity/task/grind_file';
import {
  LessonEvaluationEntity,
  Question,
  QuestionCategory,
  StudentEvaluationEntity,
} from '@/entity/task/lesson_evaluation_entity';
import { TaskCourseEntity } from '@/entity/task/task_course_entity';
import { TaskDetail } from '@/entity/task/task_detail';
import { TaskDetailsStu } from '@/entity/task/task_details_stu';
import {
  effectiveTaskFlag,
  isTaskOpen,
  isTaskOverdue,
  scoreTaskTitle,
  TaskInfo,
  TaskItem,
  taskStateLabel,
} from '@/entity/task/task_info';

describe('lesson-task readers', () => {
  // Each case wraps its reader call in a function, so the error is thrown inside the assertion and
  // not while the table is being built. The kinds are strict: the text '8' is no integer, 2.5 is
  // not rounded, and 1 does not count as true. `GrindFileBean` keeps no `id`, yet a numeric one
  // still fails.
  it.each([
    ['TaskItem with a text under an unused key', () => TaskItem.fromJson({ throughCustoms: '1' })],
    ['TaskItem with a text teacher id', () => TaskItem.fromJson({ teacherId: '8' })],
    ['TaskItem with a state that has a fraction', () => TaskItem.fromJson({ lessonsPre: 2.5 })],
    ['TaskItem with a flag given as 1', () => TaskItem.fromJson({ studentSignFlag: 1 })],
    ['TaskInfo whose courseInfo is a list', () => TaskInfo.fromJson({ courseInfo: [] })],
    [
      'TaskInfo with a bad head teacher entry',
      () => TaskInfo.fromJson({ tutorList: [{ homeworkPre: 'x' }] }),
    ],
    ['TaskCourseEntity with a null lesson', () => TaskCourseEntity.fromJson({ lessonList: [null] })],
    ['LessonEvaluationEntity with a null category', () => LessonEvaluationEntity.fromJson({ list: [null] })],
    ['QuestionCategory with a null question', () => QuestionCategory.fromJson({ questions: [null] })],
    ['GrindFileBean with a numeric id', () => GrindFileBean.fromJson({ id: 7, name: 'a.pdf' })],
    ['TaskDetailsStu with finishStatus 1', () => TaskDetailsStu.fromJson({ finishStatus: 1 })],
    ['TaskDetail given a list', () => TaskDetail.fromJson([])],
  ])('%s fails with EntityReadError', (_name, read) => {
    expect(read).toThrow(EntityReadError);
  });

  // The flag has three states: a missing key reads as null and must not turn into false.
  it.each([
    [{ throughCustomsPicsFlag: true }, true],
    [{ throughCustomsPicsFlag: false }, false],
    [{}, null],
  ])('keeps the level-clearance photo flag of %j', (json, flag) => {
    expect(TaskItem.fromJson(json).throughCustomsPicsFlag).toBe(flag);
  });

  // A null state counts as open and a null flag as allowed, so an item with no keys at all is
  // usable and adds nothing to the remaining tasks.
  it('reads an empty task item as all-open, allowed tasks with nothing remaining', () => {
    const item = TaskItem.fromJson({});
    expect(item.lessonsPre).toBeNull();
    expect(item.evaluateTeacherFlag).toBeNull();
    expect(isTaskOpen(item.lessonsPre)).toBe(true);
    expect(effectiveTaskFlag(item.lessonsPreFlag)).toBe(true);
    expect(item.remainingTasks).toBe(0);
  });

  it('reads the tasks of a lesson, keeping null head teachers and its nested course', () => {
    const info = TaskInfo.fromJson({
      lessonType: 2,
      number: 4,
      courseInfo: { klass: { id: 9 }, lesson: { id: 31, name: '分数' } },
      tutorList: [null, { studentSign: 5, studentSignFlag: false, resTotalNum: 3 }],
      lessonTotalNumber: 12,
      isHasPaper: false,
    });
    expect(info.courseInfo?.klass?.id).toBe(9);
    expect(info.courseInfo?.lesson?.name).toBe('分数');
    expect(info.tutorList).toHaveLength(2);
    // The null entry keeps its place, so the second teacher stays at index 1. `lessonList`, `list`
    // and `questions` differ: a null element there fails the read.
    expect(info.tutorList?.[0]).toBeNull();
    // Compares just the listed keys; the entry's other fields are not checked here.
    expect(info.tutorList?.[1]).toMatchObject({ studentSign: 5, studentSignFlag: false, resTotalNum: 3 });
    expect(info.showsQuestionnaire).toBe(false);
  });

  it('without courseInfo or isHasPaper gives no course and still shows the questionnaire', () => {
    const info = TaskInfo.fromJson({});
    expect(info.courseInfo).toBeNull();
    // Only
    expect(info.showsQuestionnaire).toBe(true);
  });
});

describe('task states', () => {
  // Having no label does not mean open: 3 and 9 have no label and are closed as well. Open are 2,
  // 4, 5 and null, and of the tested states 5 alone is overdue, while still open.
  it.each([
    [0, '按时完成', false, false],
    [1, '逾期完成', false, false],
    [2, null, true, false],
    [4, null, true, false],
    [5, null, true, true],
    [null, null, true, false],
    [3, null, false, false],
    [9, null, false, false],
  ])('state %s: label %s, open %s, overdue %s', (state, label, open, overdue) => {
    expect(taskStateLabel(state)).toBe(label);
    expect(isTaskOpen(state)).toBe(open);
    expect(isTaskOverdue(state)).toBe(overdue);
  });

  // A null lesson type gets the same title as type 1, and types 2 and 3 share the other.
  it.each([
    [1, '课前测成绩'],
    [2, '阶段测评成绩'],
    [3, '阶段测评成绩'],
    [null, '课前测成绩'],
  ])('lesson type %s titles the score task %s', (lessonType, title) => {
    expect(scoreTaskTitle(lessonType)).toBe(title);
  });
});

describe('lesson-task writers', () => {
  it('writes a question category with an empty comment for a missing one', () => {
    const read = QuestionCategory.fromJson({ title: '课堂', titleId: 3 });
    expect(read.comment).toBe('');
    expect(read.isFreeComment).toBe(true);
    // `fromJson` has already replaced the missing comment with '', so null has to be assigned by
    // hand to reach the writer's own fallback.
    read.comment = null;
    expect(read.toJson()).toEqual({ title: '课堂', titleId: 3, comment: '' });
    read.comment = '很好';
    expect(read.toJson().comment).toBe('很好');
  });

  it.each([
    [{ id: 1, isEvaule: true, subject: '守时', score: 5 }, ['id', 'isEvaule', 'subject', 'score']],
    [{ id: 1, isEvaule: false, subject: '守时' }, ['id', 'isEvaule', 'subject']],
  ])('writes a question %j with keys %j', (json, keys) => {
    const written = Question.fromJson(json).toJson();
    // `toEqual` on objects ignores key order, so the order is checked on the key array. `score`
    // comes last because the writer adds it after the other three, and only when it is not null.
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(json);
  });

  it('writes the evaluation form with is_commit first and nested categories', () => {
    const form = LessonEvaluationEntity.fromJson({
      list: [{ questions: [{ id: 2, isEvaule: true, score: 4, subject: '互动' }], title: 'A', titleId: 1 }],
      is_commit: false,
    });
    // The input names `list` first, so the order checked next comes from the writer and not from
    // the JSON that was read.
    const written = form.toJson();
    expect(Object.keys(written)).toEqual(['is_commit', 'list']);
    expect(written.list).toEqual([
      {
        title: 'A',
        titleId: 1,
        questions: [{ id: 2, isEvaule: true, subject: '互动', score: 4 }],
        comment: '',
      },
    ]);
    // A missing list is left out, but `is_commit` is still written, as null.
    expect(Object.keys(LessonEvaluationEntity.fromJson({}).toJson())).toEqual(['is_commit']);
  });

  it('keeps an empty lesson list apart from a missing one, and never writes isFlex', () => {
    const withEmpty = TaskCourseEntity.fromJson({
      courseId: 1,
      courseName: '语文',
      classId: 2,
      lessonList: [],
    });
    expect(withEmpty.lessonList).toEqual([]);
    expect(withEmpty.isFlex).toBe(false);
    // Set to true so that the exact comparison below would fail if the writer let the field
    // through.
    withEmpty.isFlex = true;
    expect(withEmpty.toJson()).toEqual({ courseId: 1, courseName: '语文', classId: 2, lessonList: [] });

    const without = TaskCourseEntity.fromJson({ courseId: 1 });
    expect(without.lessonList).toBeNull();
    // The missing name and class id still get their keys, while the null lesson list gets none. An
    // empty list, as above, is written as [].
    expect(Object.keys(without.toJson())).toEqual(['courseId', 'courseName', 'classId']);

    const lessons = TaskCourseEntity.fromJson({
      lessonList: [{ lessonName: '一', lessonNumber: 1, lessonId: 5 }],
    });
    // The lesson was read with its name first and its id last; the writer puts them the other way
    // round.
    expect(Object.keys((lessons.toJson().lessonList as object[])[0]!)).toEqual([
      'lessonId',
      'lessonNumber',
      'lessonName',
    ]);
  });

  // Each input lists its keys in the reverse of the expected order, so a writer that just passed
  // its input through would fail. The records are read and written while this table is built, so a
  // reader that throws here breaks the loading of the tests instead of failing a single case.
  it.each([
    [
      'TaskDetail',
      TaskDetail.fromJson({ undoneNumber: 1, completeNumber: 2, taskName: '签到', taskId: 3 }).toJson(),
      ['taskId', 'taskName', 'completeNumber', 'undoneNumber'],
    ],
    [
      'TaskDetailsStu',
      TaskDetailsStu.fromJson({
        taskName: 'x',
        taskId: 1,
        id: 2,
        finishStatus: true,
        finishRate: '50%',
      }).toJson(),
      ['finishRate', 'finishStatus', 'id', 'taskId', 'taskName'],
    ],
    [
      'StudentEvaluationEntity',
      StudentEvaluationEntity.fromJson({
        endTime: 2,
        startTime: 1,
        isCommit: true,
        name: 'n',
        id: 1,
      }).toJson(),
      ['id', 'name', 'isCommit', 'startTime', 'endTime'],
    ],
  ])('%s writes its keys in order', (_name, written, keys) => {
    expect(Object.keys(written)).toEqual(keys);
  });

  // The label depends on a strict comparison with false, so an unknown commit state offers the
  // same action as a committed one.
  it.each([
    [false, '点评'],
    [true, '查看'],
    [null, '查看'],
  ])('a student lesson with isCommit %s offers %s', (isCommit, label) => {
    expect(StudentEvaluationEntity.fromJson({ isCommit }).actionLabel).toBe(label);
  });
});
