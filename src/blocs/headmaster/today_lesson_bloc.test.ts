/*
 * Checks today's lessons: the order of the strip, what stays on screen when an answer fails, and
 * the reminders for lessons that need a push. The notification module is replaced by one that
 * records its cards, so a test can count them and tap them. The memory of having reminded outlives
 * a single bloc, so each test drops the session first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/http/session';
import { Routes } from '@/routes/routes';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, runBloc, setupBackend } from '@/test/backend';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const cards = vi.hoisted(() => [] as { title: string; content: string; onTap: () => void }[]);
vi.mock('@/push/notification_card', () => ({
  showNotification: (title: string, content: string, onTap: () => void) =>
    void cards.push({ title, content, onTap }),
}));

const { TodayLessonBloc, TodayLessonEvent } = await import('./today_lesson_bloc');

const PATH = '/education/api/course/lesson/todayLesson';

setupBackend();
beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  cards.length = 0;
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  // Every test starts as a new session would.
  await Session.drop();
});

const lesson = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  classId: 2100 + id,
  name: `第${id}讲`,
  startTime: '16:30',
  endTime: '18:00',
  isNowLesson: false,
  needPush: false,
  ...extra,
});

async function load(data: unknown, errno = 0) {
  // The answer is scripted for one request and the bloc is new each time, so nothing carries over
  // between calls but the session.
  reply(PATH, errno, data, { times: 1 });
  return (await runBloc(new TodayLessonBloc(), new TodayLessonEvent())).state;
}

describe('TodayLessonBloc', () => {
  // Only the last running lesson moves to the front and the rest keep their order: with 2 and 3
  // running, 1, 2, 3 becomes 3, 1, 2 and not 3, 2, 1.
  it.each([
    ['no current lesson', [lesson(1), lesson(2), lesson(3)], ['1', '2', '3']],
    ['the second running', [lesson(1), lesson(2, { isNowLesson: true }), lesson(3)], ['2', '1', '3']],
    [
      'two running: the later first, the earlier in its place',
      [lesson(1), lesson(2, { isNowLesson: true }), lesson(3, { isNowLesson: true })],
      ['3', '1', '2'],
    ],
  ])('orders %s', async (_, data, ids) => {
    const state = await load(data);
    expect(state.status).toBe(PageStatus.content);
    expect(state.list!.map((l) => l.id)).toEqual(ids);
  });

  it.each([
    ['an empty list', [], 0],
    ['no list', { list: [] }, 0],
    ['a list under another code', null, 500],
  ])('shows nothing for %s', async (_, data, errno) => {
    expect((await load(data, errno)).status).toBe(PageStatus.empty);
  });

  it('reads the lessons whatever the code, and drops a lesson that does not read', async () => {
    const state = await load([lesson(1), { id: 2 }, lesson(3)], 500);
    expect(state.list!.map((l) => l.id)).toEqual(['1', '3']);
  });

  it('shows nothing for no first answer, and keeps the strip for no later answer', async () => {
    const bloc = new TodayLessonBloc();
    fail(PATH, { times: 1 });
    expect((await runBloc(bloc, new TodayLessonEvent())).state.status).toBe(PageStatus.empty);
    reply(PATH, 0, [lesson(1)], { times: 1 });
    const shown = (await runBloc(bloc, new TodayLessonEvent())).state;
    fail(PATH, { times: 1 });
    // The failed load gives no state at all, and the next line checks that the very same object is
    // still shown.
    expect((await runBloc(bloc, new TodayLessonEvent())).states).toEqual([]);
    expect(bloc.state).toBe(shown);
  });
});

describe('tryPush', () => {
  it('reminds of every lesson of the first load that needs it, once per session', async () => {
    const data = [lesson(1, { needPush: true }), lesson(2), lesson(3, { needPush: true })];
    // A load in which no lesson needs a reminder does not use up the session's one round: the next
    // load still adds two cards, and the repeat after it adds none.
    await load([lesson(4)]);
    expect(cards).toHaveLength(0);
    await load(data);
    await load(data);
    await vi.waitFor(() => expect(cards).toHaveLength(2));
    expect(cards.map((c) => [c.title, c.content])).toEqual([
      ['您的课程第1讲即将开始，该课次需要设置课前表扬环节', '点击前往'],
      ['您的课程第3讲即将开始，该课次需要设置课前表扬环节', '点击前往'],
    ]);
    const push = vi.spyOn(Routes.commendRank, 'push').mockResolvedValue(undefined);
    // The second card belongs to lesson 3, whose class id is 2100 + 3 = 2103.
    cards[1]!.onTap();
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith({ classId: 2103 }));

    // The next head teacher in the same process is reminded again.
    await Session.drop({ profile: true, recordToken: true });
    await load(data);
    await vi.waitFor(() => expect(cards).toHaveLength(4));
  });
});
