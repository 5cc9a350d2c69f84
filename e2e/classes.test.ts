/*
 * Checks the class list and the menu of a class, from the cards' text and spacing to the pages
 * that the tiles open. Tests enter through openClasses or openMenu, which wait until the list or
 * the menu is there, or open the list directly when no card is expected. Each result is then
 * compared on three sides: the screen, the fixture's request log and the analytics calls recorded
 * by the app. Scripted replies must be set before the load they are meant for.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { pluginArgs } from './support/dev';
import { signedInSession } from './support/session';
import { currentLesson } from '../fixtures/seed/lookup';
import {
  openScreen,
  pullToRefresh,
  reportedClicks,
  quietTeachingTab,
  routeNames,
  toast,
  top,
} from './support/ui';

const env = setupAppEnv();

const P = {
  classes: '/education/api/teacher/class/getclasslist',
  gray: '/education/api/practice/gray',
  wall: '/education/api/teacher/notewall/notewallstudents',
  practice: '/education/api/course/lesson/list',
  exchange: '/backend/assistant/user/integralExchangeStudents',
};

/** Today at 17:00: lesson 4 of each running course is the class's current one. */
const NOW = new Date().setHours(17, 0, 0, 0);
beforeAll(() => env.fixture.setNow(() => NOW));

const storage = () => signedInSession(env.fixture, '13800000001', '1').storage;
const classCards = (page: Page) => top(page).getByTestId('class-card');
const card = (page: Page, name: string) => classCards(page).filter({ hasText: name });
/**
 * Reads the menu row by row. An empty cell has the text "", which becomes null, so a last row with
 * two tiles reads as two names and a null.
 */
const tiles = (page: Page) =>
  top(page)
    .getByTestId('class-menu')
    .locator('.class-menu__row')
    .evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => c.textContent || null)));
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

/** The lesson the fixture gives the class of the live course as its current one. */
const liveLesson = () => currentLesson(env.fixture.state.seed, 1202, NOW)!;

/**
 * The teaching tab is prepared before the app opens, as "/" stays in the route stack under the
 * class list. Only the first card is awaited; tests that need all four poll for the count.
 */
async function openClasses(): Promise<Page> {
  quietTeachingTab(env.fixture);
  const page = await openScreen(env, '/MyClass', {}, storage());
  await classCards(page).first().waitFor();
  return page;
}

/**
 * The class name is matched as a part of the card's text. The route check shows that the menu was
 * reached through the list, so one step back leads to the cards.
 */
async function openMenu(className: string): Promise<Page> {
  const page = await openClasses();
  await card(page, className).click();
  await top(page).getByTestId('class-menu').waitFor();
  expect(await routeNames(page)).toEqual(['/', '/MyClass', '/ClassDetailPage']);
  return page;
}

describe('my classes', () => {
  it('open from the teaching tab with their tags, refund markers and analytics', async () => {
    quietTeachingTab(env.fixture);
    const page = await env.open({ storage: storage() });
    // The analytics helpers read what the app exposes under __dev, so the test goes on only once
    // it exists.
    await page.waitForFunction(() => '__dev' in window);
    const tab = top(page).getByRole('tabpanel', { name: '教学' });
    await tab.getByText('任务统计').waitFor();
    await tab.getByRole('button', { name: '班级', exact: true }).click();
    await top(page).getByText('我的班级').waitFor();
    // allTextContents() does not wait, so the full count is polled first.
    await expect.poll(() => classCards(page).count()).toBe(4);
    expect(env.fixture.requestsTo(P.classes)[0]!.body).toMatchObject({ pageSize: 100 });
    // One string per card, in order: state and type tags, class, course, lecturer, student count.
    // The space before "学生人数" is part of the text.
    expect(await classCards(page).allTextContents()).toEqual([
      '已开AI小班课星河三年级1班三年级语文阅读提升课讲师·陈思远 学生人数:8',
      '已开线上直播星河四年级思维班四年级数学思维直播课讲师·林书瑶 学生人数:8',
      '已结线上AI小班课星河五年级写作班五年级阅读写作AI课讲师·陈思远 学生人数:4',
      '未开AI小班课星河二年级新生班二年级英语自然拼读讲师·Emma Zhou 学生人数:0',
    ]);
    // Images with an empty or missing alt are dropped, so an empty result means that no image has
    // a label, not that the card has no image.
    const markers = (name: string) =>
      card(page, name)
        .getByRole('img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')).filter(Boolean));
    expect(await markers('星河三年级1班')).toEqual([]);
    expect(await markers('星河四年级思维班')).toEqual(['退费审核中']);
    expect(await markers('星河五年级写作班')).toEqual(['已退费']);

    // Only asks that this click is among those reported, as others may have been recorded on the
    // way.
    expect((await reportedClicks(page)).map((c) => c.content)).toContain('点击我的班级');
    expect(await pluginArgs(page, 'sensors_data_plugin', 'setAppViewScreen')).toContainEqual({
      screenName: 'FeedBack',
      title: '我的页面',
      url: '/FeedBack',
    });
    // Counted before leaving and compared afterwards: going back must not report another timer
    // end.
    const ends = (await pluginArgs(page, 'sensors_data_plugin', 'trackTimerEnd')).length;
    await back(page);
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/');
    expect(await pluginArgs(page, 'sensors_data_plugin', 'trackTimerEnd')).toHaveLength(ends);
  });

  it('space the cards 12 apart, with the wider space under the last one only', async () => {
    const page = await openClasses();
    await expect.poll(() => classCards(page).count()).toBe(4);
    const boxes = await classCards(page).evaluateAll((cards) =>
      cards.map((c) => {
        // The list item around the card includes its spacing, so the differences between the two
        // boxes are the space above and below the card.
        const item = c.closest('.status-list__row')!.parentElement!.getBoundingClientRect();
        const box = c.getBoundingClientRect();
        return { top: box.top - item.top, below: item.bottom - box.bottom };
      }),
    );
    // Between two cards the 0 below one and the 12 above the next add up to 12; the last card has
    // 20 under it. The values are measured pixels, so a change of either margin shows here.
    expect(boxes).toEqual([
      { top: 12, below: 0 },
      { top: 12, below: 0 },
      { top: 12, below: 0 },
      { top: 12, below: 20 },
    ]);
  });

  it('show "--" for a missing course, "讲师·--" and " 学生人数:0" for a missing lecturer and count', async () => {
    // Leaves out the course name, the lecturer and the student count, the three values whose
    // substitutes are tested.
    const row = { id: 9, class_name: '临时班', live_type: 1, course_mode: 1, show_course_stats: 1 };
    const page0 = { total: 1, page_num: 1, pn: 1, rn: 100 };
    env.fixture.override({
      path: P.classes,
      reply: { errno: 0, error: '', data: { page: page0, list: [row] } },
    });
    const page = await openClasses();
    expect(await classCards(page).allTextContents()).toEqual(['未开直播临时班--讲师·-- 学生人数:0']);
  });

  it('show the error view for a first refusal and "未添加班级" for none; each "刷新" loads again', async () => {
    // The newest script answers first.
    const empty = { page: { total: 0, page_num: 1, pn: 1, rn: 100 }, list: [] };
    // Registered first and so answered second. The three loads get the refusal, then this empty
    // list, then the four seeded classes, since both scripts apply once.
    env.fixture.override({ path: P.classes, reply: { errno: 0, error: '', data: empty }, times: 1 });
    env.fixture.override({
      path: P.classes,
      reply: { errno: 1, error: '班级加载失败', data: null },
      times: 1,
    });
    quietTeachingTab(env.fixture);
    // openClasses would wait for a card here, and the first two loads give none.
    const page = await openScreen(env, '/MyClass', {}, storage());
    await top(page).getByText('网络好像走丢了～').waitFor();
    // A failed first load has its own view and does not toast the server's text, unlike the failed
    // reload in the next test.
    expect(await toast(page, '班级加载失败').count()).toBe(0);
    await top(page).getByText('刷新').click();
    await top(page).getByText('未添加班级').waitFor();
    await top(page).getByText('刷新').click();
    await expect.poll(() => classCards(page).count()).toBe(4);
  });

  it('keep the cards on a refused reload and toast why', async () => {
    const page = await openClasses();
    // Set after the first load, so the refusal meets the reload while there are cards to keep.
    env.fixture.override({
      path: P.classes,
      reply: { errno: 1, error: '班级加载失败', data: null },
      times: 1,
    });
    await pullToRefresh(page);
    await toast(page, '班级加载失败').waitFor();
    // One request for opening and one for the pull; a silent retry would make three.
    expect(env.fixture.requestsTo(P.classes)).toHaveLength(2);
    expect(await classCards(page).count()).toBe(4);
  });
});

describe('the class menu', () => {
  it('of a recorded class: its menu, and "练习册" goes when the release answer says false', async () => {
    // The delay leaves time to read the menu before the answer arrives. With an instant reply the
    // first comparison could already miss "练习册".
    env.fixture.override({ path: P.gray, delayMs: 800, reply: { errno: 0, error: '', data: false } });
    const page = await openMenu('星河三年级1班');
    // Read once on purpose: it has to catch the menu while the release answer is still pending,
    // when "练习册" is shown.
    expect(await tiles(page)).toEqual([
      ['AI照片', '学员点评', '学员积分'],
      ['兑换积分', '学员任务', '闯关练'],
      ['表扬上榜', '练习册', null],
    ]);
    // The removed tile leaves a null in its place, so the row stays three cells wide.
    await expect
      .poll(() => tiles(page))
      .toEqual([
        ['AI照片', '学员点评', '学员积分'],
        ['兑换积分', '学员任务', '闯关练'],
        ['表扬上榜', null, null],
      ]);
    // The timestamp differs on each run and is taken out; the strict comparison then shows that
    // nothing but institu_id, a string, was sent along.
    const { timestamp: _t, ...asked } = env.fixture.requestsTo(P.gray)[0]!.body as Record<string, unknown>;
    expect(asked).toEqual({ institu_id: '101' });
  });

  it('of a live class: "课中数据" and "笔记上墙", with the practice book released', async () => {
    const page = await openMenu('星河四年级思维班');
    await expect.poll(() => env.fixture.requestsTo(P.gray).length).toBe(1);
    // A live class has its own order of tiles, and "学员点评" and "学员积分" change places compared with
    // the recorded class.
    expect(await tiles(page)).toEqual([
      ['课中数据', '学员积分', '学员点评'],
      ['兑换积分', '笔记上墙', '学员任务'],
      ['闯关练', '练习册', null],
    ]);
  });

  // "学员任务" and "闯关练" share a route, so only the heading tells whether the right list opened.
  it.each([
    { tile: '学员点评', route: '/ReviewListPage', title: '学员点评', click: '点击学员点评' },
    { tile: '学员任务', route: '/StudentListPage', title: '学员任务', click: '点击学员任务' },
    { tile: '闯关练', route: '/StudentListPage', title: '闯关练', click: '点击闯关练' },
    { tile: '表扬上榜', route: '/CommendRankPage', title: '表扬上榜', click: '点击表扬上榜' },
  ])('of a recorded class: "$tile" opens "$title" for the class', async ({ tile, route, title, click }) => {
    const page = await openMenu('星河三年级1班');
    // Opening the menu may have reported clicks already. Cutting the list at this length leaves
    // those of the tile, and the comparison with a single entry also rules out a double report.
    const before = (await reportedClicks(page)).length;
    await top(page).getByRole('button', { name: tile, exact: true }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
    await top(page).getByRole('heading', { name: title, exact: true }).waitFor();
    expect((await reportedClicks(page)).slice(before).map((c) => c.content)).toEqual([click]);
    await back(page);
    await top(page).getByTestId('class-menu').waitFor();
  });

  it('opens the built pages: "兑换积分" the class\'s points exchange, "练习册" its lessons under the class\'s name', async () => {
    const page = await openMenu('星河三年级1班');
    await top(page).getByRole('button', { name: '兑换积分' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/ExchangeStudentListPage');
    await expect.poll(() => env.fixture.requestsTo(P.exchange).length).toBe(1);
    expect(env.fixture.requestsTo(P.exchange)[0]!.body).toMatchObject({ classId: 2101 });
    await back(page);
    await top(page).getByTestId('class-menu').waitFor();
    await top(page).getByRole('button', { name: '练习册' }).click();
    // The practice list is titled with the class's name, although its request is made by both
    // course and class.
    await top(page).locator('.lesson-practice-list__title', { hasText: '星河三年级1班' }).waitFor();
    await expect.poll(() => env.fixture.requestsTo(P.practice).length).toBe(1);
    expect(env.fixture.requestsTo(P.practice)[0]!.body).toMatchObject({ course_id: 1201, class_id: 2101 });
    // The reported texts do not follow the tiles: "兑换积分" reports "点击积分兑换", and "练习册" reports its
    // bare name. Renaming a tile should not change them by accident.
    expect((await reportedClicks(page)).map((c) => c.content).slice(-2)).toEqual(['点击积分兑换', '练习册']);
  });

  it('of a live class: "课中数据" opens the exercise statistics of its lesson', async () => {
    const page = await openMenu('星河四年级思维班');
    await top(page).getByRole('button', { name: '课中数据' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/ClassExercisePage');
    // A live course has no in-class exercise to show.
    await top(page).getByText('该课次无课中练习').first().waitFor();
    // Takes the latest request, whose lesson must be the live course's current one at the fixed
    // time.
    expect(env.fixture.requestsTo('/backend/assistant/lessonQuestionList').at(-1)?.body).toMatchObject({
      id: liveLesson().id,
      classId: 2102,
    });
    expect((await reportedClicks(page)).at(-1)?.content).toBe('点击跳转课中练习界面');
  });

  it('of a live class: "笔记上墙" loads the wall\'s students and opens their list; a refusal toasts why', async () => {
    // Applies once, so the second tap on the same tile succeeds.
    env.fixture.override({
      path: P.wall,
      reply: { errno: 1, error: '当前没有可上墙的课次', data: null },
      times: 1,
    });
    const page = await openMenu('星河四年级思维班');
    const wallTile = top(page).getByRole('button', { name: '笔记上墙' });
    await wallTile.click();
    await toast(page, '当前没有可上墙的课次').waitFor();
    // A refusal leaves the menu on top; the list opens only after the students have loaded.
    expect((await routeNames(page)).at(-1)).toBe('/ClassDetailPage');

    await wallTile.click();
    await top(page).getByTestId('wall-student').first().waitFor();
    // Both taps must have sent the same request. The array also fixes their number at two.
    expect(env.fixture.requestsTo(P.wall).map((r) => r.body)).toMatchObject([
      { classId: 2102, courseId: 1202 },
      { classId: 2102, courseId: 1202 },
    ]);
    const lesson = liveLesson();
    expect(await top(page).getByTestId('wall-lesson').textContent()).toBe(lesson.name);
    expect(await top(page).getByTestId('wall-student').count()).toBe(8);
    const clicks = await reportedClicks(page);
    // Each tap on the tile is reported, even the refused one, while "点击学员笔记上墙" follows only the
    // successful load.
    expect(clicks.map((c) => c.content).slice(-3)).toEqual([
      '点击笔记上墙',
      '点击笔记上墙',
      '点击学员笔记上墙',
    ]);
    expect(clicks.at(-1)?.data).toMatchObject({ lesson_name: lesson.name });
  });
});
