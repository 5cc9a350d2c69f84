import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, fixtureState, reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { captureToasts, ownToasts } from '@/test/toasts';
import { PageStatus } from '@/utils/page_status';
import { SubmitGuard } from '@/utils/submit_guard';
import { ChooseScoreBloc } from './choose_score_bloc';
import { RewardIntegralListBloc, RewardIntegralListEvent } from './reward_integral_list_bloc';

const LIST = '/education/api/integral/student/studentList';
const ADD = '/education/api/integral/student/addIntegral';
/** 星河三年级1班: eight students, 李欣怡 (30002) awarded at every finished lesson. */
const CLASS = 2101;

const toasts = captureToasts();
setupBackend();
beforeEach(async () => {
  await signIn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const student = (id: number) => ({ id, name: '张子涵', integral: 5, hasExchange: 0, canExchange: 2 });

describe('RewardIntegralListBloc', () => {
  it("reads the fixture's class with its counters", async () => {
    const { states } = await runBloc(new RewardIntegralListBloc(), new RewardIntegralListEvent(CLASS));
    expect(states.map((s) => s.status)).toEqual([PageStatus.content]);
    const list = states[0]!.list!;
    expect(list).toHaveLength(8);
    const full = list.find((s) => s.id === '30002')!;
    expect(full.hasExchange).toBe(full.canExchange);
    expect(list.find((s) => s.id === '30001')!.hasExchange).toBe(0);
  });

  it.each<[string, () => void, number, number | null]>([
    ['rows', () => reply(LIST, 0, { studentList: [student(1), student(2)] }), PageStatus.content, 2],
    ['null rows left out', () => reply(LIST, 0, { studentList: [null, student(1)] }), PageStatus.content, 1],
    ['an empty list', () => reply(LIST, 0, { studentList: [] }), PageStatus.empty, 0],
    ['no list', () => reply(LIST, 0, {}), PageStatus.empty, 0],
    ['600', () => reply(LIST, 600, null, { error: '该班级暂无学员' }), PageStatus.empty, null],
    ['another code', () => reply(LIST, 1, null, { error: '系统繁忙' }), PageStatus.error, null],
    ['no answer', () => fail(LIST), PageStatus.error, null],
    ['HTTP 500', () => status(LIST, 500), PageStatus.error, null],
    ['a list that does not read', () => reply(LIST, 0, { studentList: 'x' }), PageStatus.error, null],
  ])('%s → status %i with %s rows, emitted only with the answer', async (_n, script, shown, rows) => {
    script();
    const { states } = await runBloc(new RewardIntegralListBloc(), new RewardIntegralListEvent(CLASS));
    expect(states.map((s) => [s.status, s.list?.length ?? null])).toEqual([[shown, rows]]);
  });
});

describe('ChooseScoreBloc.toSaveIntegralReward', () => {
  const award = { stuId: 30001, lessonId: 40004, score: 2, classId: CLASS };

  it.each<[string, () => void, string[]]>([
    ['no answer', () => fail(ADD), ['网络好像走丢了']],
    ['525', () => reply(ADD, 525, null, { error: 'x' }), ['不在规定时间范围内']],
    ['526', () => reply(ADD, 526, null, { error: 'x' }), ['已到任务终止时限']],
    ['528', () => reply(ADD, 528, null, { error: 'x' }), ['课程在退费审核或已退费']],
    ['another code', () => reply(ADD, 1, null, { error: '积分不足' }), ['积分不足']],
  ])('%s: toasts its text and answers false; the student is unchanged', async (_n, script, said) => {
    script();
    const before = fixtureState().seed.students.find((s) => s.id === 30001)!.points;
    expect(await new ChooseScoreBloc().toSaveIntegralReward(new SubmitGuard(), award)).toBe(false);
    expect(ownToasts(toasts)).toEqual(said);
    expect(fixtureState().seed.students.find((s) => s.id === 30001)!.points).toBe(before);
  });

  it('sends the award once however often it is started, and the fixture counts it', async () => {
    const bloc = new ChooseScoreBloc();
    const guard = new SubmitGuard();
    const before = fixtureState().seed.students.find((s) => s.id === 30001)!.points;
    const results = await Promise.all([
      bloc.toSaveIntegralReward(guard, award),
      bloc.toSaveIntegralReward(guard, award),
    ]);
    expect(results).toEqual([true, false]);
    // After a success the guard stays closed: the sheet is leaving.
    expect(await bloc.toSaveIntegralReward(guard, award)).toBe(false);
    expect(requests(ADD)).toHaveLength(1);
    expect(requests(ADD)[0]!.body).toMatchObject({ lessonId: 40004, stuId: 30001, score: 2, classId: CLASS });
    expect(toasts).toEqual([]);
    expect(fixtureState().seed.students.find((s) => s.id === 30001)!.points).toBe(before + 2);
    const { state } = await runBloc(new RewardIntegralListBloc(), new RewardIntegralListEvent(CLASS));
    expect(state.list!.find((s) => s.id === '30001')!.hasExchange).toBe(1);
  });

  it('the fixture refuses an award past the limit', async () => {
    expect(
      await new ChooseScoreBloc().toSaveIntegralReward(new SubmitGuard(), { ...award, stuId: 30002 }),
    ).toBe(false);
    expect(toasts).toEqual(['该学员暂无可奖励次数']);
  });
});
