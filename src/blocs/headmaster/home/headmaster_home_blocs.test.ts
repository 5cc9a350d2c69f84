/*
 * Runs the home, banner and news count blocs against scripted backend answers and compares the
 * state each one ends in. A test queues its answers per path first, then adds events to one bloc,
 * so the order of the reply calls decides which load gets which answer. The blocs differ in two
 * ways the cases pin down: home takes code 0 as success while banner and news take 200, and a
 * failed load clears the home counters but leaves banners and count standing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { DefaultEvent } from '@/blocs/default_event';
import { ToastUtils } from '@/utils/toast_utils';
import { fixtureState, requests, reply, runBloc, signIn, status, setupBackend } from '@/test/backend';
import { BannerBloc, BannerEvent } from './banner_bloc';
import { HomeBloc } from './home_bloc';
import { NewsTotalBloc } from './news_total_bloc';

const P = {
  home: '/education/api/principal/info/getinfo',
  banner: '/backend/teacher/queryBanner',
  news: '/backend/assistant/feedBackMessage/principalTotalCount',
};

setupBackend();
beforeEach(() => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Gives just the state the bloc is left in, so a load that yields nothing hands back the state
 * from before it.
 */
const run = async <E, S>(bloc: Parameters<typeof runBloc<E, S>>[0], event: E) =>
  (await runBloc(bloc, event)).state;
/**
 * Limits an answer to one request; the next load then meets the answer queued after it.
 */
const once = { times: 1 };

const COUNTS = { asistantsQuantity: 4, studentsQuantity: 37, currentCoursesQuantity: 2 };

describe('HomeBloc', () => {
  it('shows the counters of the signed-in headmaster from the fixture', async () => {
    await signIn('13800000002');
    const counters = (await run(new HomeBloc(), new DefaultEvent())).homeListEntity;
    expect(counters?.asistantsQuantity).toBeGreaterThan(0);
    expect(counters?.studentsQuantity).toBeGreaterThan(0);
    expect(requests(P.home)).toHaveLength(1);
  });

  // The second case sends complete counters under code 200. HomeBloc accepts 0, so even good data
  // counts as a failure here and the counters go to null.
  it.each([
    { name: 'a refusal', second: () => reply(P.home, 1, null) },
    { name: 'the code 200 of other endpoints', second: () => reply(P.home, 200, COUNTS) },
    { name: 'a transport failure', second: () => status(P.home, 500) },
  ])('shows the counters, then clears them after $name', async ({ second }) => {
    reply(P.home, 0, COUNTS, once);
    second();
    const bloc = new HomeBloc();
    expect((await run(bloc, new DefaultEvent())).homeListEntity).toMatchObject(COUNTS);
    expect((await run(bloc, new DefaultEvent())).homeListEntity).toBeNull();
  });

  // Null data under code 0 fails in the reader, which HomeBloc treats as unreadable and answers
  // with no new state. The third load shows that the bloc still works afterwards and that a
  // counter absent from the answer reads null, not 0.
  it('keeps its state when a success carries no counters, and serves the next load', async () => {
    reply(P.home, 0, COUNTS, once);
    reply(P.home, 0, null, once);
    reply(P.home, 0, { studentsQuantity: 5 }, once);
    const bloc = new HomeBloc();
    const first = await run(bloc, new DefaultEvent());
    // Compares identity, not content: an equal but newly built state would fail.
    expect(await run(bloc, new DefaultEvent())).toBe(first);
    expect((await run(bloc, new DefaultEvent())).homeListEntity).toMatchObject({
      asistantsQuantity: null,
      studentsQuantity: 5,
    });
  });
});

describe('BannerBloc', () => {
  const BANNERS = [
    { url: 'https://www.example.com/a', id: '1', pic_url: 'https://oss/1.png' },
    { url: 'https://www.example.com/b', id: '2', pic_url: 'https://oss/2.png' },
  ];

  it('asks for the event kind and keeps the answer order', async () => {
    reply(P.banner, 200, BANNERS);
    const state = await run(new BannerBloc(), new BannerEvent(1));
    // The event's kind travels in the request body under the key type.
    expect(requests(P.banner)[0]!.body).toMatchObject({ type: 1 });
    expect(state.bannerList.map((b) => [b.picUrl, b.url])).toEqual([
      ['https://oss/1.png', 'https://www.example.com/a'],
      ['https://oss/2.png', 'https://www.example.com/b'],
    ]);
  });

  it('reads the banners the fixture holds', async () => {
    await signIn('13800000002');
    const state = await run(new BannerBloc(), new BannerEvent(1));
    expect(state.bannerList.map((b) => b.url)).toEqual(fixtureState().seed.banners.map((b) => b.url));
  });

  // Null data under 200 is a success that reads as an empty list, so 2 banners become 0. Code 0
  // also carries an empty list, but it is a failure for this bloc and the 2 banners stay.
  it.each([
    { name: 'a success without data empties the list', second: () => reply(P.banner, 200, null), count: 0 },
    { name: 'the code 0 keeps the list', second: () => reply(P.banner, 0, []), count: 2 },
    { name: 'a transport failure keeps the list', second: () => status(P.banner, 500), count: 2 },
  ])('$name', async ({ second, count }) => {
    reply(P.banner, 200, BANNERS, once);
    second();
    const bloc = new BannerBloc();
    await run(bloc, new BannerEvent(1));
    expect((await run(bloc, new BannerEvent(1))).bannerList).toHaveLength(count);
  });

  it('sends nothing for another event', async () => {
    class OtherEvent extends BaseBlocEvent {
      readonly type = 'OtherEvent';
    }
    const bloc = new BannerBloc();
    const before = bloc.state;
    // Does not compile without the cast; at run time the bloc refuses it without a request.
    expect(await run(bloc, new OtherEvent() as unknown as BannerEvent)).toBe(before);
    expect(requests()).toEqual([]);
  });
});

describe('NewsTotalBloc', () => {
  // The third answer names 9 under code 0, which this bloc does not accept, so the count stays at
  // 3 after both kinds of failure.
  it('shows the unread count and keeps it after a failed reload', async () => {
    reply(P.news, 200, { totalCount: 3 }, once);
    status(P.news, 500, '', once);
    reply(P.news, 0, { totalCount: 9 });
    const bloc = new NewsTotalBloc(0);
    expect(await run(bloc, new DefaultEvent())).toBe(3);
    expect(await run(bloc, new DefaultEvent())).toBe(3);
    expect(await run(bloc, new DefaultEvent())).toBe(3);
  });

  // Starting from 5 makes the null visible as a real state change, distinct from a kept count and
  // from the default 0.
  it('passes on an empty count from a success without one', async () => {
    reply(P.news, 200, {});
    expect(await run(new NewsTotalBloc(5), new DefaultEvent())).toBeNull();
  });
});
