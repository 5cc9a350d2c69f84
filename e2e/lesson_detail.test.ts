import { describe, expect, it } from 'vitest';
import { setupAppEnv } from './support/app_env';
import { devFor, type DevHooks } from './support/dev';
import {
  LESSON,
  lessonTimes,
  openLesson,
  OVERVIEW,
  patchedOverview,
  row,
  shanghaiTime,
  shownTasks,
} from './support/lesson_detail';
import { signedInSession } from './support/session';
import { openScreen, routeNames, toast, top } from './support/ui';

const env = setupAppEnv();
const dev = devFor();
const REHEARSAL_LIVE = '/education/api/task/taskmoke/getcourseoflivedetail';

describe('the lesson detail', () => {
  it('opens from a push message 201 without a class, and the questionnaire gets the class it loaded', async () => {
    const { storage } = signedInSession(env.fixture, '13800000001', '1');
    const page = await env.open({ storage });
    await page.waitForFunction(() => '__dev' in window);
    await expect
      .poll(() => dev(page, (d) => d.pluginCalls().some((c) => c.method === 'getStartMsg')), {
        timeout: 5000,
      })
      .toBe(true);
    const message = JSON.stringify({ errno: 201, error: '', data: LESSON.livePast });
    await page.evaluate(
      (m) =>
        (window as unknown as { __dev: DevHooks }).__dev.firePlugin('push_plugin', 'receive_message', {
          message: m,
        }),
      message,
    );
    await top(page).getByTestId('lesson-head').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/LessonDetail']);
    expect(env.fixture.requestsTo(OVERVIEW)[0]?.body).toMatchObject({
      lesson_id: LESSON.livePast,
      class_id: null,
    });

    const { start, end } = lessonTimes(env, LESSON.livePast);
    const head = top(page).getByTestId('lesson-head');
    expect(await head.textContent()).toContain('3.第3讲 古诗里的四季');
    expect(await head.textContent()).toContain(`时间:${shanghaiTime(start).day}-${shanghaiTime(end).clock}`);
    expect(await head.textContent()).toMatch(/任务剩余:\d+/);
    // The rehearsal of the class the overview names loads after it.
    await row(page, '磨课视频').waitFor();
    expect(env.fixture.requestsTo(REHEARSAL_LIVE)[0]?.body).toMatchObject({
      classId: 2102,
      courseId: 1202,
      lessonId: LESSON.livePast,
    });
    expect(
      await top(page)
        .getByTestId('task-phase')
        .evaluateAll((p) => p.map((x) => x.dataset.phase)),
    ).toEqual(['磨课', '备课', '行课', '课后']);

    await top(page).getByText('主班问卷').click();
    await top(page).getByRole('heading', { name: '问卷列表' }).waitFor();
    await top(page).getByTestId('paper-row').first().waitFor();
    expect(env.fixture.requestsTo('/education/api/evaluate/index/paperlist')[0]?.body).toMatchObject({
      lesson_id: LESSON.livePast,
    });
  });

  it('shows a live lesson with its replay and the problem report, and no hub', async () => {
    const page = await openLesson(env, LESSON.liveToday, 2102);
    const head = top(page).getByTestId('lesson-head');
    for (const text of ['课次回放', '课前测讲解', '练习册讲解']) await head.getByText(text).waitFor();
    await top(page).getByText('问题反馈').waitFor();
    expect(await top(page).getByText('课中', { exact: true }).count()).toBe(0);
    // Lesson 4 has no questionnaire.
    expect(await top(page).getByText('主班问卷').count()).toBe(0);
  });

  it('shows a recorded lesson with "课中", which opens the hub of its class and lesson', async () => {
    const page = await openLesson(env, LESSON.recordedToday, 2101);
    const head = top(page).getByTestId('lesson-head');
    await head.getByText('课前测', { exact: true }).waitFor();
    await head.getByText('练习册', { exact: true }).waitFor();
    expect(await head.getByText('课次回放').count()).toBe(0);
    expect(await top(page).getByText('问题反馈').count()).toBe(0);
    expect(await row(page, '学员签到').textContent()).toContain('课次结束后一小时内完成');

    await top(page).getByRole('button', { name: '课中' }).click();
    await top(page).getByText('课中详情').waitFor();
    await top(page).getByText('第4讲 我会写日记').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/LessonDetail', '/LessonDetailRecordPage']);
    await expect
      .poll(() => env.fixture.requestsTo('/education/api/teacher/lesson/getplayinteractdetail')[0]?.body)
      .toMatchObject({ lessonId: LESSON.recordedToday });
  });

  it('an unscheduled recorded lesson opens only its preparation', async () => {
    const page = await openLesson(env, LESSON.recordedUnscheduled, 2103, '13800000002');
    expect(await top(page).getByTestId('lesson-head').textContent()).toContain('时间:未排课');
    await row(page, '学员签到').click();
    await toast(page, '课次未排课').waitFor();
    await row(page, '课前测').click();
    await top(page).getByTestId('prepare-lesson-name').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/LessonDetail', '/PrepareEditPage']);
    expect(
      env.fixture.requestsTo('/education/api/task/taskrecord/getpreparelessontaskrecord')[0]?.body,
    ).toMatchObject({ lessonId: LESSON.recordedUnscheduled, taskId: 5 });
  });

  it('lists the tasks by tag, lesson kind and term', async () => {
    const tagTwo = await openLesson(env, LESSON.liveTagTwo, 2102);
    // The rehearsal rows come with the rehearsal detail, which loads after the overview.
    await row(tagTwo, '磨课视频').waitFor();
    expect(await shownTasks(tagTwo)).toEqual([
      '磨课视频',
      '磨课资料',
      '课程互动设计',
      '练习册',
      '学员签到',
      '作文成绩',
      '练习册成绩',
      '微信群服务',
      '课次综合评价',
    ]);
    await tagTwo.close();

    const midTerm = await openLesson(env, LESSON.recordedMidTerm, 2101);
    const titles = await shownTasks(midTerm);
    expect(titles).toContain('阶段测评成绩');
    expect(titles).not.toContain('作文成绩');
    expect(titles).not.toContain('课前测成绩');
    // Course 1201 has the term "50".
    expect(await row(midTerm, '练习册成绩').textContent()).toContain('课次结束后10天内完成');
    expect(await row(midTerm, '微信群服务').textContent()).toContain('课次结束后10天内完成');
  });

  it('a refunded lesson refuses its videos, and an open task reads "查看" and still opens', async () => {
    const page = await openLesson(env, LESSON.liveRefunded, 2102);
    for (const text of ['课次回放', '课前测讲解', '练习册讲解']) {
      await top(page).getByTestId('lesson-head').getByText(text).click();
      await toast(page, '课程在退费审核或已退费').waitFor();
    }
    expect(await row(page, '微信群服务').getByTestId('task-button').textContent()).toBe('查看');
    await row(page, '微信群服务').click();
    await top(page).getByText('请按顺序要求添加图片').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/LessonDetail', '/WechatServePage']);
    expect(env.fixture.requestsTo('/education/api/task/wechatgroupservice/detail')[0]?.body).toMatchObject({
      lessonId: LESSON.liveRefunded,
    });
  });

  it('a closed task of another state shows no button and ignores taps', async () => {
    env.fixture.override({
      path: OVERVIEW,
      reply: patchedOverview(LESSON.liveToday, 2102, (o) =>
        Object.assign(o.tutorList[0]!, {
          evaluateTeacher: 4,
          evaluateTeacherFlag: false,
          weChatGroupService: 5,
        }),
      ),
    });
    const page = await openLesson(env, LESSON.liveToday, 2102);
    expect(await row(page, '课次综合评价').getByTestId('task-button').count()).toBe(0);
    await row(page, '课次综合评价').click();
    await row(page, '微信群服务').getByTestId('overdue-mark').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/LessonDetail']);
  });

  it('the evaluation left without a submit does not reload the task list', async () => {
    const page = await openLesson(env, LESSON.liveToday, 2102);
    const before = env.fixture.requestsTo(OVERVIEW).length;
    await row(page, '课次综合评价').click();
    await top(page).getByTestId('evaluation-card').first().waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/LessonDetail']);
    expect(env.fixture.requestsTo(OVERVIEW)).toHaveLength(before);
  });

  it('an answer without its course record shows the error view, whose "刷新" loads again', async () => {
    env.fixture.override({
      path: OVERVIEW,
      times: 1,
      reply: patchedOverview(LESSON.liveToday, 2102, (o) => Object.assign(o, { tutorList: [] })),
    });
    const { storage } = signedInSession(env.fixture, '13800000001', '1');
    const page = await openScreen(
      env,
      '/LessonDetail',
      { lessonId: LESSON.liveToday, classId: 2102 },
      storage,
    );
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await top(page).getByTestId('lesson-head').waitFor();
  });
});
