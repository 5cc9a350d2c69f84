import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { httpInit } from '@/http/app_http';
import { BuildConfig } from '@/http/build_config';
import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { DefaultEvent } from '@/blocs/default_event';
import { ToastUtils } from '@/utils/toast_utils';
import { BannerBloc, BannerEvent } from './banner_bloc';
import { HomeBloc } from './home_bloc';
import { NewsTotalBloc } from './news_total_bloc';

const API = 'http://api.test';
const P = {
  home: '/education/api/principal/info/getinfo',
  banner: '/backend/teacher/queryBanner',
  news: '/backend/assistant/feedBackMessage/principalTotalCount',
};

type Reply = () => Response;
const envelope =
  (errno: number, data: unknown): Reply =>
  () =>
    HttpResponse.json({ errno, error: '', data });
const serverError: Reply = () => new HttpResponse(null, { status: 500 });

let replies: Record<string, Reply[]> = {};
let bodies: { path: string; body: Record<string, unknown> }[] = [];
const server = setupServer(
  http.post(`${API}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    bodies.push({ path, body: (await request.json()) as Record<string, unknown> });
    return (replies[path]?.shift() ?? serverError)();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  BuildConfig.cacheBaseUrl = API;
  await httpInit();
  replies = {};
  bodies = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => server.resetHandlers());

async function run<S>(
  bloc: { add(e: BaseBlocEvent): void; settled(): Promise<void>; state: S },
  event: BaseBlocEvent,
) {
  bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

const COUNTS = { asistantsQuantity: 4, studentsQuantity: 37, currentCoursesQuantity: 2 };

describe('HomeBloc', () => {
  it.each([
    { name: 'a refusal', second: envelope(1, null) },
    { name: 'the code 200 of other endpoints', second: envelope(200, COUNTS) },
    { name: 'a transport failure', second: serverError },
  ])('shows the counters, then clears them after $name', async ({ second }) => {
    replies[P.home] = [envelope(0, COUNTS), second];
    const bloc = new HomeBloc();
    expect((await run(bloc, new DefaultEvent())).homeListEntity).toMatchObject(COUNTS);
    expect((await run(bloc, new DefaultEvent())).homeListEntity).toBeNull();
  });

  it('keeps its state when a success carries no counters, and serves the next load', async () => {
    replies[P.home] = [envelope(0, COUNTS), envelope(0, null), envelope(0, { studentsQuantity: 5 })];
    const bloc = new HomeBloc();
    const first = await run(bloc, new DefaultEvent());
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
    replies[P.banner] = [envelope(200, BANNERS)];
    const state = await run(new BannerBloc(), new BannerEvent(1));
    expect(bodies[0]!.body).toMatchObject({ type: 1 });
    expect(state.bannerList.map((b) => [b.picUrl, b.url])).toEqual([
      ['https://oss/1.png', 'https://www.example.com/a'],
      ['https://oss/2.png', 'https://www.example.com/b'],
    ]);
  });

  it.each([
    { name: 'a success without data empties the list', reply: envelope(200, null), count: 0 },
    { name: 'the code 0 keeps the list', reply: envelope(0, []), count: 2 },
    { name: 'a transport failure keeps the list', reply: serverError, count: 2 },
  ])('$name', async ({ reply, count }) => {
    replies[P.banner] = [envelope(200, BANNERS), reply];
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
    expect(bodies).toEqual([]);
  });
});

describe('NewsTotalBloc', () => {
  it('shows the unread count and keeps it after a failed reload', async () => {
    replies[P.news] = [envelope(200, { totalCount: 3 }), serverError, envelope(0, { totalCount: 9 })];
    const bloc = new NewsTotalBloc(0);
    expect(await run(bloc, new DefaultEvent())).toBe(3);
    expect(await run(bloc, new DefaultEvent())).toBe(3);
    expect(await run(bloc, new DefaultEvent())).toBe(3);
  });

  it('passes on an empty count from a success without one', async () => {
    replies[P.news] = [envelope(200, {})];
    expect(await run(new NewsTotalBloc(5), new DefaultEvent())).toBeNull();
  });
});
