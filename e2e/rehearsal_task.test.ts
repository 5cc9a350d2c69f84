/*
 * Walks a teacher through the rehearsal task page and the design editor behind it, from locked
 * cards to a submitted design that can no longer be edited. Tests start with openRehearsalTask,
 * act through the cards, and then compare the route stack, the toasts and the requests the fixture
 * recorded. Video plays and their answers go through the scripted video plugin, and uploads can be
 * failed or held back with overrides. In a submit the uploads come first and the design request
 * follows, so a failed upload must leave that request unsent.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { pluginArgs, type DevHooks } from './support/dev';
import { backKey, card, DOTS_CLASS, DOTS_LESSON, openRehearsalTask } from './support/rehearsal';
import { row } from './support/lesson_detail';
import { jpegs } from './support/pictures';
import { dialog, routeNames, sheet, toast, top } from './support/ui';

// The editor's voice note records from a fake microphone, granted per test.
const env = setupAppEnv({}, { launchArgs: ['--use-fake-device-for-media-stream'] });

const RECORD_ADD = '/education/api/task/taskmoke/courseofrecordadd';
const LIVE_ADD = '/education/api/task/taskmoke/courseofliveadd';
const AUDIO = '/education/api/upload/audioUpload';
const PHOTO = '/education/api/upload/picupload';
const TASK_PAGE = ['/', '/LessonDetail', '/RehearsalTaskShowPage'];
/** Lesson 2 of the recorded English course, class 2103: lesson 1 has its design, offered for reuse. */
const REUSE_LESSON = 40026;

const videoArgs = (page: Page) => pluginArgs(page, 'video_plugin', 'startVideoPage');
/**
 * Sets what the video plugin answers from now on. It has to be called before the tap whose play
 * should get that answer.
 */
const answerVideo = (page: Page, answer: string) =>
  page.evaluate(
    (a) => (window as unknown as { __dev: DevHooks }).__dev.scriptPlugin('video_plugin', 'startVideoPage', a),
    answer,
  );
/**
 * The exact match keeps out other buttons whose names merely contain this word.
 */
const commit = (page: Page) => top(page).getByRole('button', { name: '提交', exact: true });
const field = (page: Page) => top(page).getByRole('textbox', { name: '互动环节设计' });

/** The design editor opened from the task page, with a text typed and two photos chosen. */
async function editorWithTwoPhotos(): Promise<Page> {
  const page = await openRehearsalTask(env);
  await card(page, '互动环节设计').getByRole('button', { name: '录入' }).click();
  await field(page).fill('课堂互动环节：分组抢答');
  // The chooser event is caught by a promise made before the taps that trigger it, then awaited to
  // hand over the files.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片', exact: true }).click();
  await page.getByRole('button', { name: '相册选择' }).click();
  await (await chooser).setFiles(await jpegs(page, ['rgb(250,0,0)', 'rgb(0,0,250)']));
  // Waits until both photos are shown, so callers can submit at once without losing one.
  await expect.poll(() => top(page).getByTestId('choose-image-photo').count()).toBe(2);
  return page;
}

describe('the rehearsal task page', () => {
  it('mode 1 before the clock-in: the time points are locked and only toast', async () => {
    const page = await openRehearsalTask(env);
    expect(await top(page).getByText('课程互动设计', { exact: true }).count()).toBe(1);
    expect(await top(page).getByTestId('rehearsal-lesson-name').textContent()).toBe('第4讲 我会写日记');
    expect(await card(page, '互动环节设计').innerText()).toMatch(/本课次互动环节设计\s*录入/);
    // The locked button can still be tapped: it answers with a toast, and the route stack checked
    // below stays as it was.
    await card(page, '互动时间节点与练习').getByRole('button', { name: '未解锁' }).click();
    await toast(page, '请先完成磨课视频或者课程视频观看').waitFor();
    expect(await routeNames(page)).toEqual(TASK_PAGE);
  });

  it('mode 0 plays both videos; a clock-in reloads it in place, then mode 1 opens the time points', async () => {
    const page = await openRehearsalTask(env, '磨课视频');
    expect(await top(page).getByText('本次课完整课程视频预览').count()).toBe(1);
    // With this answer the first play ends in a clock-in, and the poll below waits for that
    // request.
    await answerVideo(page, 'isDaka');
    await card(page, '磨课视频').getByRole('button', { name: '查看' }).click();
    await expect
      .poll(() => env.fixture.requestsTo('/education/api/task/taskmoke/videoplayclockin').length)
      .toBe(1);
    // Back to an empty answer before playing again, or the repeated plays below would report a
    // clock-in too.
    await answerVideo(page, '');
    // The page follows the reloaded detail: the next play asks no clock-in.
    await expect
      .poll(async () => {
        // Every round of the poll plays the video again, because the arguments change only after
        // the reloaded detail has arrived. An early round may still see isDaka true.
        await card(page, '磨课视频').getByRole('button', { name: '查看' }).click();
        return (await videoArgs(page)).at(-1);
      })
      .toMatchObject({ vid: `grind-${DOTS_LESSON}`, isDaka: false });
    await card(page, '课程视频').getByRole('button', { name: '查看' }).click();
    // The latest call may still be the rehearsal video's for a moment, so the number of dots is
    // polled until the course video's ten appear.
    await expect
      .poll(async () => ((await videoArgs(page)).at(-1) as { listDots: unknown[] }).listDots.length)
      .toBe(10);

    // Returns to the lesson detail to enter the same task page through its other row, which shows
    // the interaction cards.
    await top(page).getByRole('button', { name: '返回' }).click();
    await row(page, '课程互动设计').click();
    await card(page, '互动时间节点与练习').getByRole('button', { name: '查看' }).click();
    await top(page).getByTestId('interaction-time').waitFor();
    expect(await routeNames(page)).toEqual([...TASK_PAGE, '/InteractionTimePage']);
  });

  it('the editor: inert and silent until it holds something, then asks; a recording; the submit; then "查看"', async () => {
    // Granted up front so that no permission prompt stands between the tap and the recording.
    await env.context.grantPermissions(['microphone'], { origin: env.fixture.origin });
    const page = await openRehearsalTask(env);
    await card(page, '互动环节设计').getByRole('button', { name: '录入' }).click();
    await top(page).getByText('磨课测试').waitFor();
    // Ten characters are counted as 10/500 but leave the submit disabled. The 17-character text
    // typed later enables it.
    await field(page).fill('一二三四五六七八九十');
    expect(await top(page).getByTestId('design-count').textContent()).toBe('10/500');
    expect(await commit(page).getAttribute('aria-disabled')).toBe('true');
    // Playwright would wait for a button marked aria-disabled to become enabled. force skips that
    // wait, so the tap is really sent and must have no effect.
    await commit(page).click({ force: true });
    expect(await dialog(page).count()).toBe(0);
    // With this short text, back leaves straight away. With the longer text below it asks first.
    await backKey(page);
    await expect.poll(() => routeNames(page)).toEqual(TASK_PAGE);

    await card(page, '互动环节设计').getByRole('button', { name: '录入' }).click();
    await field(page).fill('导入：用字母歌热身，再分组比赛认读');
    expect(await commit(page).getAttribute('aria-disabled')).toBe('false');
    await top(page).getByRole('button', { name: '返回' }).click();
    await dialog(page).getByText('未保存，是否退出？').waitFor();
    await dialog(page).getByRole('button', { name: '否' }).click();
    expect(await routeNames(page)).toEqual([...TASK_PAGE, '/RehearsalDesignPage']);

    // Without the exact match this name would also fit the delete button on the chip, which
    // contains the same word.
    await top(page).getByRole('button', { name: '录音', exact: true }).click();
    await sheet(page).getByRole('button', { name: '开始录音' }).click();
    // Lets the recorder reach one second before stopping, so there is a clip to keep.
    await sheet(page).getByText('00:01').waitFor({ timeout: 5000 });
    await sheet(page).getByRole('button', { name: '完成录音' }).click();
    const chip = top(page).getByTestId('audio-chip');
    await chip.waitFor();
    // The deletion is asked about and then cancelled, so the clip survives and is the one uploaded
    // with the submit.
    await chip.getByRole('button', { name: '删除录音' }).click();
    await dialog(page).getByText('是否确认删除该段录音').waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // While a clip exists no second one can be recorded, so a design carries at most one voice
    // note.
    expect(
      await top(page).getByRole('button', { name: '录音', exact: true }).getAttribute('aria-disabled'),
    ).toBe('true');

    await commit(page).click();
    await dialog(page).getByText('提交后不可修改,是否提交？').waitFor();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '提交成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(TASK_PAGE);
    const upload = env.fixture.requestsTo(AUDIO)[0]!;
    // The file type depends on what the browser can record, so either extension is accepted.
    expect(upload.files).toEqual([
      expect.objectContaining({ field: 'audioFile', name: expect.stringMatching(/^record\.(m4a|webm)$/) }),
    ]);
    // This lesson belongs to a recorded course, so the design must go to RECORD_ADD and the
    // endpoint for live courses must stay untouched.
    expect(env.fixture.requestsTo(LIVE_ADD)).toEqual([]);
    expect(env.fixture.requestsTo(RECORD_ADD)[0]!.body).toMatchObject({
      lessonId: DOTS_LESSON,
      classId: DOTS_CLASS,
      interactionNote: '导入：用字母歌热身，再分组比赛认读',
      interactionPics: [],
      appointPics: [],
      interactionAudioUrl: expect.stringMatching(/\/media\/audio-\d+\.mp3$/),
    });

    // The page reloaded in place: the design is now read-only.
    await card(page, '互动环节设计').getByRole('button', { name: '查看' }).click();
    // The same card that opened the editor now leads to the read-only page.
    await expect.poll(() => routeNames(page)).toEqual([...TASK_PAGE, '/RehearsalDesignShowPage']);
    expect(await top(page).getByTestId('design-note').innerText()).toBe('导入：用字母歌热身，再分组比赛认读');
    await top(page).getByTestId('audio-chip').waitFor();
  });

  it('a failed second photo upload: one "提交失败", no design sent, the page keeps its photos and text', async () => {
    const page = await editorWithTwoPhotos();

    let uploads = 0;
    env.fixture.override({
      path: PHOTO,
      // The override has no times limit and answers all uploads by a counter: call 1 succeeds with
      // an address, call 2 and later ones fail.
      reply: () =>
        ++uploads === 1
          ? { errno: 0, error: '', data: `${env.fixture.origin}/img/photo-1.svg` }
          : { errno: 1, error: '上传失败', data: null },
    });
    await commit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '提交失败').waitFor();
    // Leaves time for a late design request or a late page change, which the checks below would
    // then catch.
    await page.waitForTimeout(300);
    // Exactly two uploads: the failed one was not tried again.
    expect(env.fixture.requestsTo(PHOTO)).toHaveLength(2);
    expect(env.fixture.requestsTo(RECORD_ADD)).toEqual([]);
    expect(await routeNames(page)).toEqual([...TASK_PAGE, '/RehearsalDesignPage']);
    expect(await field(page).inputValue()).toBe('课堂互动环节：分组抢答');
    expect(await top(page).getByTestId('choose-image-photo').count()).toBe(2);
  });

  it('while the submit is out the editor takes no touch and back asks first; the task page reloads once the server took it', async () => {
    const page = await editorWithTwoPhotos();

    let release = () => {};
    // The Promise constructor runs its callback at once, so release already holds the real
    // resolver when the reply is set up. The empty function above merely gives the variable a
    // first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    env.fixture.override({
      path: PHOTO,
      times: 1,
      // The first upload hangs until release() is called. The second is beyond times: 1 and gets
      // the fixture's own answer.
      reply: async () => {
        await held;
        return { errno: 0, error: '', data: `${env.fixture.origin}/img/photo-1.svg` };
      },
    });
    await commit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    // Goes on only when the upload has reached the server, so what follows happens while the
    // submit is under way.
    await expect.poll(() => env.fixture.requestsTo(PHOTO).length).toBe(1);

    // A real tap on a photo's badge reaches nothing; the text cannot be edited; back asks, "否" stays.
    const badge = top(page).getByRole('button', { name: '删除图片' }).first();
    // A locator click would wait for the badge to be able to receive it. Raw mouse coordinates
    // send the tap whatever lies on top, and the photo count further down proves it had no effect.
    const box = (await badge.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await field(page).isEditable()).toBe(false);
    await backKey(page);
    await dialog(page).getByText('未保存，是否退出？').waitFor();
    await dialog(page).getByRole('button', { name: '否' }).click();
    // Waits for the prompt to be gone, so the checks after it do not run while it is closing.
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await routeNames(page)).toEqual([...TASK_PAGE, '/RehearsalDesignPage']);
    expect(await top(page).getByTestId('choose-image-photo').count()).toBe(2);

    release();
    await toast(page, '提交成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(TASK_PAGE);
    // The order of the pictures follows the order of the photos: the address from the held upload
    // comes first, then that of the second.
    expect(env.fixture.requestsTo(RECORD_ADD)[0]!.body).toMatchObject({
      interactionNote: '课堂互动环节：分组抢答',
      interactionPics: [expect.stringMatching(/photo-1\.svg$/), expect.any(String)],
    });
    // The card offers viewing without the task page having been opened again, which shows it
    // reloaded in place.
    await card(page, '互动环节设计').getByRole('button', { name: '查看' }).waitFor();
  });

  it('another lesson of the outline has its design: the prompt has no way out but "确定", which submits it', async () => {
    const page = await openRehearsalTask(env, '课程互动设计', REUSE_LESSON, 2103, '13800000002');
    await dialog(page).getByText('同大纲下其他课次该任务已完成，请复用数据').waitFor();
    // Three ways to dismiss a dialog are tried in turn: Escape, the back key and a tap near the
    // lower left corner, away from the dialog's button. The prompt must outlast them all.
    await page.keyboard.press('Escape');
    await backKey(page);
    await page.mouse.click(10, 790);
    expect(await dialog(page).count()).toBe(1);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '提交成功').waitFor();
    // Confirming also leaves the task page, so the stack ends at the lesson detail.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/LessonDetail']);
    // Comparing the whole list proves a single submit. The reused design keeps its two groups of
    // pictures apart: designs 1 and 2 in one, design 3 in the other.
    expect(env.fixture.requestsTo(RECORD_ADD).map((r) => r.body)).toEqual([
      expect.objectContaining({
        lessonId: REUSE_LESSON,
        classId: 2103,
        interactionNote: expect.stringContaining('导入：用字母歌热身'),
        interactionPics: [expect.stringMatching(/design-1\.svg$/), expect.stringMatching(/design-2\.svg$/)],
        appointPics: [expect.stringMatching(/design-3\.svg$/)],
        interactionAudioLength: 42,
      }),
    ]);

    // Reopened, the lesson has its own design and is offered nothing.
    await row(page, '课程互动设计').click();
    await card(page, '互动环节设计').getByRole('button', { name: '查看' }).waitFor();
    // A prompt would come after the page has loaded, so absence is checked after a short pause.
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(0);
  });
});
