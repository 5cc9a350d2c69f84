/*
 * Pins the rules that decide which tasks a lesson shows, how each row's button looks and when
 * sign-in and problem reports are possible. The list tests build a lesson record from JSON, run it
 * through the phase builder and compare the flattened titles, deadlines and button texts. The row,
 * tag, time and flag tests call their rule directly with literal inputs. Nothing is rendered and
 * the time rules get their "now" as an argument, so the results don't depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { RehearsalCourseState } from '@/blocs/teacher/task/rehearsal/rehearsal_course_bloc';
import { PracticeInfoEntity } from '@/entity/task/practice_info_entity';
import { TaskInfo } from '@/entity/task/task_info';
import {
  checkTaskTag,
  feedbackFlag,
  feedbackOpen,
  signInEditable,
  taskPhases,
  taskRow,
  type TaskPhase,
} from './lesson_task_list';

interface Case {
  taskTag?: string | null;
  lessonType?: number;
  term?: string;
  liveType?: number;
  tasks?: Record<string, unknown>;
  rehearsal?: RehearsalCourseState;
  refund?: boolean;
}

/**
 * The defaults describe a normal live lesson with both tags, so a case names only what it changes.
 * A default replaces undefined but not null, which is why the "no tags" case can pass null and
 * have it reach the tag check.
 */
function phases({
  taskTag = '1,2',
  lessonType = 1,
  term = '9',
  liveType = 1,
  tasks = {},
  rehearsal,
  refund,
}: Case) {
  // The record goes through the real parser, and `tasks` becomes the single tutor entry read back
  // below. With the default empty entry, the button texts expected further down are those of open
  // tasks.
  const info = TaskInfo.fromJson({
    lessonType,
    number: 3,
    courseInfo: {
      klass: { id: 2102, classState: 0, courseMode: 1 },
      course: { id: 1202, name: '数学', term, liveType },
      lesson: { id: 40015, name: '第3讲', taskTag },
    },
    tutorList: [tasks],
  });
  // Without a rehearsal the state is a fresh one, whose status is not the loaded one, so the "磨课"
  // phase stays out unless a case asks for it.
  return taskPhases({
    info,
    item: info.tutorList![0]!,
    rehearsal: rehearsal ?? new RehearsalCourseState(),
    refundFlag: refund ?? false,
  });
}

/** "phase: title (subtitle) [button]" per row, the way a reader of the page sees it. */
function shown(list: TaskPhase[]): string[] {
  // A row without a button prints empty brackets, so a missing button shows up as a difference in
  // the text.
  return list.flatMap((p) =>
    p.rows.map((r) => `${p.name}: ${r.title} (${r.subTitle}) [${r.button?.text ?? ''}]`),
  );
}

/**
 * The 3 is the status the phase builder requires before it adds the "磨课" phase; the practice
 * details then decide the button texts.
 */
const loadedRehearsal = (practice: Record<string, unknown>) =>
  new RehearsalCourseState(3, null, null, PracticeInfoEntity.fromJson(practice));

describe('the task list of a lesson', () => {
  it('lists every task of a tagged live lesson in phase order', () => {
    // The whole array is compared, so an extra row, a missing row or a changed order fails. The
    // sign-in row carries the "before the start" deadline because the lesson is live.
    expect(shown(phases({}))).toEqual([
      '备课: 课前测 (课次开始前完成) [录入]',
      '备课: 练习册 (课次开始前完成) [录入]',
      '行课: 学员签到 (课次开始前完成) [签到]',
      '行课: 课前测成绩 (课次结束后12小时内完成) [录入]',
      '行课: 作文成绩 (课次结束后4天内完成) [录入]',
      '行课: 练习册成绩 (课次结束后4天内完成) [录入]',
      '课后: 微信群服务 (课次结束后4天内完成) [录入]',
      '课后: 课次综合评价 (课次结束后12小时内完成) [录入]',
    ]);
  });

  it.each<[string, Case, string[]]>([
    [
      'tag "2" keeps the practice book only',
      { taskTag: '2' },
      ['练习册', '学员签到', '作文成绩', '练习册成绩'],
    ],
    ['tag "1" keeps the pre-test only', { taskTag: '1' }, ['课前测', '学员签到', '课前测成绩', '作文成绩']],
    ['no tags drop the whole preparation', { taskTag: null }, ['学员签到', '作文成绩']],
    ['empty tags drop it too', { taskTag: '' }, ['学员签到', '作文成绩']],
    [
      'a mid-term titles the stage test and has no composition',
      { lessonType: 2 },
      ['课前测', '练习册', '学员签到', '阶段测评成绩', '练习册成绩'],
    ],
    ['a final does the same', { lessonType: 3, taskTag: '1' }, ['课前测', '学员签到', '阶段测评成绩']],
  ])('%s', (_name, c, titles) => {
    // Only the titles that depend on tags or lesson type, plus the sign-in, are kept. The two "课后"
    // rows are added for every lesson and would only repeat in each case. Both score titles are in
    // the filter, so a mid-term that showed "课前测成绩" instead of "阶段测评成绩" would fail.
    const all = phases(c).flatMap((p) => p.rows.map((r) => r.title));
    const tagged = ['课前测', '练习册', '学员签到', '课前测成绩', '阶段测评成绩', '作文成绩', '练习册成绩'];
    expect(all.filter((t) => tagged.includes(t))).toEqual(titles);
  });

  it.each([
    ['8', '课次结束后10天内完成'],
    ['50', '课次结束后10天内完成'],
    ['9', '课次结束后4天内完成'],
  ])('term %s gives "%s" to the composition, practice-book score and WeChat tasks', (term, text) => {
    // Expecting three equal texts also proves that all three rows are there, since a missing one
    // would shorten the array.
    const subs = phases({ term })
      .flatMap((p) => p.rows)
      .filter((r) => ['作文成绩', '练习册成绩', '微信群服务'].includes(r.title))
      .map((r) => r.subTitle);
    expect(subs).toEqual([text, text, text]);
  });

  it('a recorded lesson signs in within an hour after the end', () => {
    // Live type 155 is what makes the phase builder treat the lesson as recorded, which changes
    // the sign-in deadline.
    const sign = phases({ liveType: 155 })
      .flatMap((p) => p.rows)
      .find((r) => r.title === '学员签到');
    expect(sign?.subTitle).toBe('课次结束后一小时内完成');
  });

  // A rehearsal video makes the button read "观看" for either live type, while a course video does
  // so only for a recorded lesson. In the last case grindingClass 0 is the done-on-time state, so
  // "录入" gives way to "按时完成".
  it.each<[string, Case, string[]]>([
    ['not loaded yet', { rehearsal: new RehearsalCourseState() }, []],
    ['failed', { rehearsal: new RehearsalCourseState(1) }, []],
    [
      'loaded without videos or files',
      { rehearsal: loadedRehearsal({}) },
      ['磨课视频 [无]', '磨课资料 [无]', '课程互动设计 [录入]'],
    ],
    [
      'a live lesson does not count the course video',
      { rehearsal: loadedRehearsal({ courseVideoId: 'c1', materialList: [{ id: 1, name: 'a.pdf' }] }) },
      ['磨课视频 [无]', '磨课资料 [查看]', '课程互动设计 [录入]'],
    ],
    [
      'a recorded lesson does',
      { liveType: 155, rehearsal: loadedRehearsal({ courseVideoId: 'c1' }) },
      ['磨课视频 [观看]', '磨课资料 [无]', '课程互动设计 [录入]'],
    ],
    [
      'a rehearsal video counts for both',
      { rehearsal: loadedRehearsal({ grindVideoId: 'g1' }), tasks: { grindingClass: 0 } },
      ['磨课视频 [观看]', '磨课资料 [无]', '课程互动设计 [按时完成]'],
    ],
  ])('the rehearsal phase when its detail is %s', (_name, c, rows) => {
    // When the phase is absent, find returns undefined and the fallback turns it into an empty
    // list, which is what the unloaded and failed cases expect.
    const rehearsal = phases(c).find((p) => p.name === '磨课');
    expect(rehearsal?.rows.map((r) => `${r.title} [${r.button?.text ?? ''}]`) ?? []).toEqual(rows);
  });
});

describe('a task row', () => {
  // Reduces a row to the three results that vary; title, subtitle and action text are fixed. The
  // button becomes "text/look", or null when there is none.
  const row = (state: number | null, flag: boolean | null, refund = false) => {
    const r = taskRow('作文成绩', 'sub', '录入', state, flag, refund);
    return {
      button: r.button ? `${r.button.text}/${r.button.look}` : null,
      tap: r.tappable,
      overdue: r.overdue,
    };
  };

  // Done states 0 and 1 ignore both flag and refund. For state 2 with flag true and a refund, the
  // row counts as closed, so "录入" becomes "查看" but the tap stays. State 3 is not a known open
  // state: with an open flag its button is invisible yet tappable. The overdue mark follows state
  // 5 alone, even where the button is gone.
  it.each<[number | null, boolean | null, boolean, string | null, boolean, boolean]>([
    // state, flag, refund → button, tap, overdue mark
    [0, true, false, '按时完成/onTime', true, false],
    [1, true, false, '逾期完成/late', true, false],
    [2, true, false, '录入/action', true, false],
    [4, true, false, '录入/action', true, false],
    [5, true, false, '录入/action', true, true],
    [3, true, false, '录入/invisible', true, false],
    [null, null, false, '录入/action', true, false],
    [0, false, false, '按时完成/onTime', true, false],
    [1, false, false, '逾期完成/late', true, false],
    [2, false, false, '查看/action', true, false],
    [4, false, false, null, false, false],
    [5, false, false, null, false, true],
    [3, false, false, null, false, false],
    [2, true, true, '查看/action', true, false],
    [4, null, true, null, false, false],
    [0, true, true, '按时完成/onTime', true, false],
  ])('state %s, flag %s, refund %s', (state, flag, refund, button, tap, overdue) => {
    expect(row(state, flag, refund)).toEqual({ button, tap, overdue });
  });
});

describe('checkTaskTag', () => {
  // The "12" case guards the split at commas: a plain substring search would find "1" in it.
  it.each<[string | null | undefined, string, boolean]>([
    ['1,2', '1', true],
    ['1,2', '2', true],
    ['2', '1', false],
    ['12', '1', false],
    ['', '1', false],
    [null, '1', false],
    [undefined, '2', false],
  ])('%s holds %s: %s', (tags, key, expected) => {
    expect(checkTaskTag(tags, key)).toBe(expected);
  });
});

describe('the sign-in deadline and the feedback window', () => {
  // A fixed instant in epoch milliseconds; the cases are offsets from it in minutes.
  const end = 1_700_000_000_000;
  const min = 60_000;

  // The hour of grace includes its last millisecond, so 60 minutes after the end is still editable
  // and 61 is not. A closed class wins over everything, even over a missing end time, which
  // otherwise leaves the sign-in editable.
  it.each<[boolean, number | null, number, boolean]>([
    [false, end, end + 59 * min, true],
    [false, end, end + 60 * min, true],
    [false, end, end + 61 * min, false],
    [false, null, end + 1000 * min, true],
    [true, end, end - min, false],
    [true, null, end, false],
  ])('closed class %s, end %s, at %s: editable %s', (closed, endTime, now, editable) => {
    expect(signInEditable(closed, endTime, now)).toBe(editable);
  });

  // The lesson lasts 90 minutes. The window opens 5 minutes before the start, so 6 minutes before
  // is too early and 4 is fine. The end itself is outside: end - 1 is open, end is not. One
  // missing time is enough to keep the window shut.
  const start = end - 90 * min;
  it.each<[number | null, number | null, number, boolean]>([
    [start, end, start - 6 * min, false],
    [start, end, start - 4 * min, true],
    [start, end, end - 1, true],
    [start, end, end, false],
    [start, end, end + min, false],
    [null, end, start, false],
    [start, null, start, false],
  ])('start %s, end %s, at %s: open %s', (s, e, now, open) => {
    expect(feedbackOpen(s, e, now)).toBe(open);
  });
});

describe('the report flag', () => {
  // Mode 2 is the online one and sends 0, as does an unknown mode; 0 is a real mode here and must
  // not be mistaken for a missing value.
  it.each<[number | null, number]>([
    [1, 1],
    [0, 1],
    [2, 0],
    [null, 0],
  ])('course mode %s sends %s', (mode, flag) => {
    expect(feedbackFlag(mode)).toBe(flag);
  });
});
