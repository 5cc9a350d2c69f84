import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoginInfo } from '@/db/login_db';
import { ExerciseReportInfo } from '@/entity/class_exercise/exercise_report_entity';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { AllLessonBloc, AllLessonSheetEvent } from './all_lesson_bloc';
import { ClassExerciseBloc, ClassExerciseEvent, TabSelectEvent } from './class_exercise_bloc';
import { ExerciseReportBloc, ExerciseReportEvent, reportRate } from './exercise_report_bloc';

const P = {
  stats: '/backend/assistant/lessonQuestionList',
  lessons: '/backend/assistant/quill/v2/tutor/v2lessonlist',
  report: '/backend/assistant/studentQuestDetail',
};
/** The seed's recorded course and class; lesson 1 has ended, lesson 12 is still to come. */
const COURSE = 1201;
const CLASS = 2101;
const LESSON = 40001;
const LATER = 40012;
/** The refunded class and one of its lessons. */
const REFUNDED = { classId: 2152, lessonId: 40037 };

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('ClassExerciseBloc', () => {
  it("loads a lesson's statistics in one state, without a spinner, and keeps the tab shown", async () => {
    const bloc = new ClassExerciseBloc();
    await runBloc(bloc, new TabSelectEvent(1));
    const { states } = await runBloc(bloc, new ClassExerciseEvent(CLASS, LESSON));
    expect(states.map((s) => [s.status, s.tabIndex, s.lessonName])).toEqual([[3, 1, '第1讲 走进童话世界']]);
    const info = states[0]!.mClassExerciseInfo!;
    expect(info.state).toBe(1);
    expect(info.lesson?.id).toBe(LESSON);
    expect(info.questionList?.questionList?.some((q) => q?.isNotAsked())).toBe(true);
    expect(requests(P.stats)[0]!.body).toMatchObject({ classId: CLASS, id: LESSON, source: 1 });
  });

  it('answers a lesson still to come with state 2', async () => {
    const { states } = await runBloc(new ClassExerciseBloc(), new ClassExerciseEvent(CLASS, LATER));
    expect(states[0]!.mClassExerciseInfo!.state).toBe(2);
  });

  it('toasts the refund refusal and keeps what it shows', async () => {
    const bloc = new ClassExerciseBloc();
    await runBloc(bloc, new ClassExerciseEvent(CLASS, LESSON));
    const before = bloc.state;
    const { states } = await runBloc(bloc, new ClassExerciseEvent(REFUNDED.classId, REFUNDED.lessonId));
    expect(states).toEqual([]);
    expect(bloc.state).toBe(before);
    expect(ToastUtils.show).toHaveBeenCalledWith('课程在退费审核或已退费');
  });

  it.each([
    ['a refusal', () => reply(P.stats, 1, null, { error: '课次不存在' })],
    ['no answer', () => fail(P.stats)],
    ['data that does not read', () => reply(P.stats, 200, { state: '1' })],
  ])('shows the error view for %s, without the record', async (_n, script) => {
    const bloc = new ClassExerciseBloc();
    await runBloc(bloc, new ClassExerciseEvent(CLASS, LESSON));
    script();
    const { states } = await runBloc(bloc, new ClassExerciseEvent(CLASS, LESSON));
    expect(states.map((s) => [s.status, s.lessonName, s.mClassExerciseInfo])).toEqual([[1, null, null]]);
  });

  it('sets the tab of the header row', async () => {
    const { states } = await runBloc(new ClassExerciseBloc(), new TabSelectEvent(1), new TabSelectEvent(0));
    expect(states.map((s) => s.tabIndex)).toEqual([1, 0]);
  });
});

describe('AllLessonBloc', () => {
  it("lists the course's ended lessons, sending the head teacher's id in a form", async () => {
    await setLoginInfo({ userInfoId: '60001' });
    const { states } = await runBloc(new AllLessonBloc(), new AllLessonSheetEvent(COURSE));
    expect(states).toHaveLength(1);
    expect(states[0]!.status).toBe(3);
    expect(states[0]!.list!.map((l) => l.number).slice(0, 3)).toEqual([1, 2, 3]);
    expect(requests(P.lessons)[0]!.form?.get('assistantId')).toBe('60001');
    expect(requests(P.lessons)[0]!.form?.get('courseId')).toBe(String(COURSE));
  });

  it.each([
    ['no "lessonList"', 3, () => reply(P.lessons, 200, {})],
    ['the refund code', 1, () => reply(P.lessons, 528, null, { error: '课程在退费审核或已退费' })],
    ['no answer', 1, () => fail(P.lessons)],
  ])('with %s: status %s and no lessons', async (_n, status, script) => {
    script();
    const { states } = await runBloc(new AllLessonBloc(), new AllLessonSheetEvent(COURSE));
    expect(states.map((s) => [s.status, s.list?.length ?? 0])).toEqual([[status, 0]]);
  });
});

describe('ExerciseReportBloc', () => {
  it("counts the seed student's right, wrong and unanswered questions, not those not asked", async () => {
    const { states } = await runBloc(
      new ExerciseReportBloc(),
      new ExerciseReportEvent(CLASS, LESSON, '30002'),
    );
    expect(states).toHaveLength(1);
    const s = states[0]!;
    const outcomes = Object.values(s.mExerciseReportInfo!.answerDetail!);
    expect([s.rightNum, s.wrongNum, s.noNum]).toEqual([
      outcomes.filter((o) => o === 1).length,
      outcomes.filter((o) => o === 0).length,
      outcomes.filter((o) => o === 2).length,
    ]);
    expect(outcomes).toContain(-1);
    expect(requests(P.report)[0]!.body).toMatchObject({ classId: CLASS, id: LESSON, studentId: '30002' });
  });

  it('counts a scripted report and shows the error view for a failure', async () => {
    reply(
      P.report,
      200,
      { rigntRate: '50', answerDetail: { '1': 1, '2': 0, '3': 2, '4': -1, '5': 1 } },
      { times: 1 },
    );
    const bloc = new ExerciseReportBloc();
    const first = await runBloc(bloc, new ExerciseReportEvent(CLASS, LESSON, '30002'));
    expect(first.states.map((s) => [s.status, s.rightNum, s.wrongNum, s.noNum])).toEqual([[3, 2, 1, 1]]);
    reply(P.report, 528, null);
    const second = await runBloc(bloc, new ExerciseReportEvent(CLASS, LESSON, '30002'));
    expect(second.states.map((s) => [s.status, s.mExerciseReportInfo, s.rightNum])).toEqual([[1, null, 0]]);
  });

  it.each([
    ['100', 100],
    ['0', 0],
    ['66', 66],
    ['66.9', 66],
    ['101', 0],
    ['-5', 0],
    ['', 0],
    ['高', 0],
    [null, 0],
  ])('reads the rate %j as %i', (rate, expected) => {
    expect(reportRate(ExerciseReportInfo.fromJson({ rigntRate: rate }))).toBe(expected);
  });

  it('reads no report as a rate of 0', () => {
    expect(reportRate(null)).toBe(0);
  });
});
