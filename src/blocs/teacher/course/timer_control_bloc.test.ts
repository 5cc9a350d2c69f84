/*
 * Checks when a running countdown may be lengthened or skipped, and how the bloc loads, counts and
 * ends it. The refusal rules are tested first as plain functions over a hand-built record, then
 * the bloc over a simulated backend and a fake clock. There a test loads a countdown, moves the
 * clock or calls add10 and jump with its own send function, and reads the state. Ticks and adds
 * change the record in that state in place, so a new object appears there only through a load.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { held, reply, requests, setupBackend, signIn, status } from '@/test/backend';
import {
  addTimeRefusal,
  jumpRefusal,
  TimerControlBloc,
  TimerControlEvent,
  TimerInfo,
  TimerTexts,
} from './timer_control_bloc';

const QUOTA = '/backend/teacher/get/record/countdown/quota/interaction/info';

/**
 * fromJson leaves elapsed at 0, so it is set by hand; the time left stays null, which neither
 * refusal function reads.
 */
function info(values: { elapsed: number; total?: number; quota?: number }): TimerInfo {
  const i = TimerInfo.fromJson({ countDownQuota: values.quota ?? 120, totalCountDown: values.total ?? 60 });
  i.elapsed = values.elapsed;
  return i;
}

describe('the checks of "增加10秒" and "跳过倒计时"', () => {
  // The wait holds while lastAdd + 1 >= elapsed: after an add at 20, 21 is refused and 22 passes.
  // The quota of 9 is tried at 56, where the end check (56 >= 60 − 5) would refuse too, so that
  // row pins the order of the checks.
  it.each([
    { name: 'right after loading at 0', elapsed: 0, lastAdd: 0, refused: TimerTexts.wait },
    { name: 'right after loading at 1', elapsed: 1, lastAdd: 0, refused: TimerTexts.wait },
    { name: 'at 2 after loading', elapsed: 2, lastAdd: 0, refused: null },
    { name: 'one second after an add at 20', elapsed: 21, lastAdd: 20, refused: TimerTexts.wait },
    { name: 'two seconds after an add at 20', elapsed: 22, lastAdd: 20, refused: null },
    {
      name: 'a quota of 9 (before the end check)',
      elapsed: 56,
      lastAdd: 0,
      quota: 9,
      refused: TimerTexts.noQuota,
    },
    { name: 'a quota of 10', elapsed: 30, lastAdd: 0, quota: 10, refused: null },
    { name: '5 s before the end of 60', elapsed: 55, lastAdd: 0, refused: TimerTexts.ending },
    { name: '6 s before the end of 60', elapsed: 54, lastAdd: 0, refused: null },
  ])('an add $name: $refused', ({ elapsed, lastAdd, quota, refused }) => {
    expect(addTimeRefusal(info({ elapsed, quota }), lastAdd)).toBe(refused);
  });

  // A skip has neither the wait nor the quota check, just the end rule: 55 >= 60 − 5 refuses, 54
  // does not.
  it.each([
    [55, TimerTexts.ending],
    [54, null],
  ])('a skip at %i of 60: %s', (elapsed, refused) => {
    expect(jumpRefusal(info({ elapsed }))).toBe(refused);
  });
});

describe('TimerControlBloc', () => {
  setupBackend();
  let ended: ReturnType<typeof vi.fn<() => void>>;
  let bloc: TimerControlBloc;
  // The async variant lets promises run between timers, so a tick's event can pass through the
  // bloc's queue before the next expectation.
  const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn('13800000001');
    ended = vi.fn<() => void>();
    bloc = new TimerControlBloc(ended);
  });
  afterEach(async () => {
    // Closed before the real timers return, so the timer bloc shuts down under the clock it was
    // started on.
    await bloc.close();
    vi.useRealTimers();
  });

  async function load(data: unknown) {
    reply(QUOTA, 200, data, { times: 1 });
    bloc.add(new TimerControlEvent(40004));
    await bloc.settled();
  }

  it('starts at total − surplus and counts down once a second', async () => {
    await load({ countDownQuota: 120, surplusCountDown: 45, totalCountDown: 60 });
    expect(requests(QUOTA)[0]!.body).toMatchObject({ lessonId: 40004 });
    expect(bloc.state.status).toBe(PageStatus.content);
    expect(bloc.state.info!.elapsed).toBe(15);
    await seconds(2);
    expect(bloc.state.info!.elapsed).toBe(17);
  });

  it('adds 10 s from the quota when the frame went out, and ends at the raised end', async () => {
    await load({ countDownQuota: 120, surplusCountDown: 30, totalCountDown: 60 });
    const send = vi.fn(() => true);
    expect(bloc.add10(send)).toBeNull();
    await vi.waitFor(() => expect(bloc.state.info!.totalCountDown).toBe(70));
    expect(send).toHaveBeenCalledTimes(1);
    expect(bloc.state.info!.countDownQuota).toBe(110);
    expect(bloc.lastAdd).toBe(30);
    // From 30 this reaches 60, the old end, where nothing may happen; ten more seconds reach 70
    // and call onEnd.
    await seconds(30);
    expect(ended).not.toHaveBeenCalled();
    await seconds(10);
    expect(ended).toHaveBeenCalledTimes(1);
    // onTick has no guard against a second call, so a count still at 1 shows that the ticks
    // stopped at the end.
    await seconds(5);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the frame could not be sent, nor when a check refuses', async () => {
    await load({ countDownQuota: 120, surplusCountDown: 30, totalCountDown: 60 });
    expect(bloc.add10(() => false)).toBe(TimerTexts.networkFailed);
    expect(bloc.jump(() => false)).toBe(TimerTexts.networkFailed);
    const send = vi.fn(() => true);
    await load({ countDownQuota: 5, surplusCountDown: 30, totalCountDown: 60 });
    // Also shows that the failed send left lastAdd at 0: had it become 30, the check 31 >= 30
    // would answer with the wait text instead.
    expect(bloc.add10(send)).toBe(TimerTexts.noQuota);
    await seconds(0);
    expect(send).not.toHaveBeenCalled();
    expect(bloc.state.info).toMatchObject({ totalCountDown: 60, countDownQuota: 5 });
  });

  it('waits for a reload that is out before it adds: the answer may or may not hold the add', async () => {
    await load({ countDownQuota: 120, surplusCountDown: 30, totalCountDown: 60 });
    const { open: release } = held(
      QUOTA,
      () =>
        HttpResponse.json({
          errno: 200,
          error: '',
          data: { countDownQuota: 120, surplusCountDown: 28, totalCountDown: 60 },
        }),
      { times: 1 },
    );
    await seconds(2);
    bloc.add(new TimerControlEvent(40004));
    await vi.waitFor(() => expect(requests(QUOTA)).toHaveLength(2));
    const send = vi.fn(() => true);
    // At about 32 elapsed with lastAdd 0 the ordinary checks would let the add through; the
    // refusal comes from the load still being out.
    expect(bloc.add10(send)).toBe(TimerTexts.wait);
    release();
    // Ticks never touch surplusCountDown, so 28 proves that the new record is shown.
    await vi.waitFor(() => expect(bloc.state.info!.surplusCountDown).toBe(28));
    expect(bloc.add10(send)).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    expect(bloc.state.info).toMatchObject({ totalCountDown: 70, countDownQuota: 110 });
  });

  it.each([
    ['without a length', { countDownQuota: 120, surplusCountDown: 45 }],
    ['without the time left', { countDownQuota: 120, totalCountDown: 60 }],
    ['with a length of 0', { countDownQuota: 120, surplusCountDown: 0, totalCountDown: 0 }],
    ['with no data', null],
  ])('shows the error view for an answer %s', async (_name, data) => {
    await load(data);
    expect(bloc.state.status).toBe(PageStatus.error);
    // The error return comes before the timer is started, so nothing is left ticking.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the error view when the request fails', async () => {
    status(QUOTA, 500, '', { times: 1 });
    bloc.add(new TimerControlEvent(40004));
    await vi.waitFor(() => expect(bloc.state.status).toBe(PageStatus.error));
  });

  it('reads and writes the three keys', () => {
    const json = { countDownQuota: 120, surplusCountDown: 45, totalCountDown: 60 };
    expect(TimerInfo.fromJson(json).toJson()).toEqual(json);
    expect(() => TimerInfo.fromJson({ totalCountDown: '60' })).toThrow();
  });
});
