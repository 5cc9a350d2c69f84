/*
 * Drives the app in a browser through the answer pages of the hub and checks both the texts shown
 * and the request bodies sent. The first two tests enter through the hub with hubAt, the last
 * opens the routes directly with a teacher's stored session. All of them go through env, whose
 * fixture answers the requests, records them and can be told to give a scripted reply. The cards
 * helper looks up the page on top at the moment it is called, so it works before and after a
 * navigation.
 */
import { describe, expect, it } from 'vitest';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { openScreen, routeNames, top } from './support/ui';
import { HUB, hubAt, LESSON, TEACHER } from './hub_helpers';

const env = setupAppEnv();
const RESULT = '/study/course/recordinteract/aiquestionresult';
const MOVE = '/education/api/course/interaction/updatequestionresult';
const GRAB_DETAIL = '/study/interact/quickresponsequestion/detail';
/**
 * Dot ids are the lesson id times ten plus the place of the dot: 3 for the AI question here, 4 for
 * the grab question below. The interactId of the grab question is built with a factor of 100
 * instead, so the two ids must not be mixed up.
 */
const AI_DOT = LESSON * 10 + 3;
const storage = () => signedInSession(env.fixture, TEACHER.mobile, '1').storage;
const cards = () => top(env.page).getByTestId('ai-answer-card');

describe('the answer data of the hub', () => {
  it('lists an AI question with its highlights and moves an answer to the right student', async () => {
    const page = await hubAt(env, 2800);
    await top(page).locator(`[data-dot-id="${AI_DOT}"]`).getByText('题目数据').click();
    await top(page).getByText('高光时刻').waitFor();
    await top(page).getByText('看图说一说：图上的小朋友在做什么？').waitFor();
    const pics = top(page).getByTestId('ai-highlights').locator('img');
    await expect.poll(() => pics.count()).toBe(2);
    expect(await pics.first().getAttribute('src')).toMatch(
      /\/img\/photo-90\.svg\?x-oss-process=image\/crop,x_0,y_0,w_450,h_600$/,
    );
    await expect
      .poll(() => cards().allTextContents())
      .toEqual([
        expect.stringMatching(/^张子涵答(对|错)了$/),
        expect.stringMatching(/^李欣怡答(对|错)了$/),
        expect.stringMatching(/^王浩然答(对|错)了$/),
        expect.stringMatching(/^刘思琪答(对|错)了$/),
      ]);
    await top(page).getByTestId('ai-highlights').locator('button').nth(1).click();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/', HUB, '/AiQuestionListPage', '/GalleryWidgetPage']);
    await top(page).getByRole('button', { name: '返回' }).click();

    // The student names here are three characters long, so slice(3) leaves the result alone:
    // "李欣怡答对了" gives "答对了". It is kept to prove that the move changes the name and not the result.
    const result = (await cards().nth(1).textContent())!.slice(3);
    await cards().nth(1).click();
    await top(page).getByText('答题详情').waitFor();
    await top(page)
      .getByText(/^答题时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      .waitFor();
    await top(page).getByText('名字不对？点这里').click();
    await top(page).getByText('正在答题:李欣怡').waitFor();
    await top(page).getByRole('button', { name: '黄俊杰' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await top(page).getByTestId('answer-name').getByText('黄俊杰').waitFor();
    expect(env.fixture.requestsTo(MOVE)[0]!.body).toMatchObject({ id: LESSON * 1000 + 1, lessonId: LESSON });
    // One request came from opening the list, the second follows the move. The list must have
    // asked again for the renamed card to appear after going back.
    await expect.poll(() => env.fixture.requestsTo(RESULT).length).toBe(2);
    expect(await top(page).getByText(result).count()).toBe(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => cards().nth(1).textContent()).toBe(`黄俊杰${result}`);
  });

  it('shows the first answerer of a grab question', async () => {
    const page = await hubAt(env, 2800);
    await top(page)
      .locator(`[data-dot-id="${LESSON * 10 + 4}"]`)
      .getByText('题目数据')
      .click();
    await top(page).getByText('答题详情').waitFor();
    await expect.poll(() => env.fixture.requestsTo(GRAB_DETAIL).length).toBeGreaterThan(0);
    expect(env.fixture.requestsTo(GRAB_DETAIL)[0]!.body).toMatchObject({ interactId: LESSON * 100 + 4 });
    await top(page).getByTestId('answer-name').getByText('李欣怡').waitFor();
    await top(page)
      .getByText(/^答(对|错)了$/)
      .waitFor();
    await top(page)
      .getByText(/^答题时间:\d{4}-/)
      .waitFor();
  });

  it('offers no change of student outside the lesson, and shows the empty views with "刷新"', async () => {
    // The empty reply is used up by the first load, so "刷新" gets the fixture's regular answer with
    // a student in it.
    env.fixture.override({ path: GRAB_DETAIL, times: 1, reply: { errno: 0, error: '', data: null } });
    const grab = await openScreen(env, '/AnswerDetailPage', { interactId: LESSON * 100 + 4 }, storage());
    await top(grab).getByText('没有人答过题哦~').waitFor();
    await top(grab).getByText('刷新').click();
    await top(grab).getByTestId('answer-name').getByText('李欣怡').waitFor();

    // A picture without any student: the empty view must win, and the highlights heading must stay
    // away although picsList has an entry.
    env.fixture.override({
      path: RESULT,
      times: 1,
      reply: { errno: 0, error: '', data: { studentList: [], picsList: [{ img_url: 'x' }] } },
    });
    const props = { questionId: AI_DOT, playId: LESSON, lessonId: LESSON, lessonState: '1' };
    const page = await openScreen(env, '/AiQuestionListPage', props, storage());
    await top(page).getByText('没有人答过题哦～').waitFor();
    expect(await top(page).getByText('高光时刻').count()).toBe(0);
    await top(page).getByText('刷新').click();
    await cards().first().click();
    await top(page).getByText('答题详情').waitFor();
    expect(await top(page).getByText('名字不对？点这里').count()).toBe(0);
  });
});
