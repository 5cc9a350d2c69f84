/*
 * Checks the list of rehearsal documents: its rows, its error and empty views, and what a tap on a
 * row opens and reports. The first test arrives through the lesson detail, and the others open the
 * list directly with openFiles after overriding the reply of the FILES endpoint. An override with
 * times: 1 covers a single request, so the next load falls back to the fixture's own three
 * documents or to a newly set override. Taps are checked through the recorded plugin calls, the
 * click reports and the browser's tabs.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { pluginArgs } from './support/dev';
import { openLesson, row } from './support/lesson_detail';
import { signedInSession } from './support/session';
import { openScreen, quietTeachingTab, reportedClicks, routeNames, top } from './support/ui';
import { lessonById } from '../fixtures/seed/lookup';

const env = setupAppEnv();

const FILES = '/backend/assistant/quill/v2/tutor/getGrindFile';
/** Lesson 4 of 星河三年级1班's course: three documents. */
const LESSON = 40004;

const rows = (page: Page) => top(page).getByTestId('rehearsal-file');
/**
 * Reduces the click reports to their texts, in the order reported, so at(-1) is the latest one.
 */
const clicks = async (page: Page) => (await reportedClicks(page)).map((c) => c.content);
const docs = (files: { name: string; show_url: string }[]) => ({
  errno: 200,
  error: '',
  data: files.map((f, i) => ({ id: String(i), ...f })),
});

/**
 * Waits for the list's container and not for a row, since some replies give no rows at all.
 */
async function openFiles(): Promise<Page> {
  quietTeachingTab(env.fixture);
  const { storage } = signedInSession(env.fixture, '13800000001', '1');
  const page = await openScreen(env, '/RehearsalFileListPage', { lessonId: LESSON }, storage);
  await top(page).getByTestId('rehearsal-files').waitFor();
  return page;
}

describe('the rehearsal materials', () => {
  it('from the lesson detail: one numbered row per document; a tap opens it in the viewer and a new tab', async () => {
    const page = await openLesson(env, LESSON, 2101);
    await row(page, '磨课资料').click();
    await rows(page).first().waitFor();
    expect(await routeNames(page)).toEqual(['/', '/LessonDetail', '/RehearsalFileListPage']);
    const name = lessonById(env.fixture.state.seed, LESSON)!.name;
    expect(await rows(page).allTextContents()).toEqual([
      `1.${name} 教案.pdf`,
      `2.${name} 课件.pdf`,
      `3.${name} 磨课要点.pdf`,
    ]);
    expect(env.fixture.requestsTo(FILES)[0]!.body).toMatchObject({ lessonId: LESSON });
    expect((await clicks(page)).at(-1)).toBe('点击磨课资料列表页');

    // The promise is made before the tap and awaited after it. Listening after the tap could miss
    // the new tab.
    const tab = page.context().waitForEvent('page');
    await rows(page).nth(2).click();
    const opened = await tab;
    // nth(2) is the third row, hence the address ending in -3. The address is polled because a new
    // tab may not have reached it yet.
    await expect.poll(() => opened.url()).toMatch(/\/docs\/grind-40004-3\.pdf$/);
    const [call] = await pluginArgs(page, 'pdf_plugin', 'start');
    expect(call).toEqual({ title: `${name} 磨课要点.pdf`, pdfUrl: opened.url() });
    expect((await clicks(page)).at(-1)).toBe('点击跳转磨课资料展示界面');
    const pdf = await (await fetch(opened.url())).text();
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
  });

  it.each([
    { name: 'errno 0', reply: { errno: 0, error: '', data: [] } },
    { name: 'another code', reply: { errno: 1, error: '系统繁忙', data: null } },
  ])('an answer with $name shows the error view, whose "刷新" loads again', async ({ reply }) => {
    // Success on this endpoint is errno 200, so 0 counts as an error here. The override is used up
    // by the first load, and the refresh gets the fixture's documents.
    env.fixture.override({ path: FILES, times: 1, reply });
    const page = await openFiles();
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await rows(page).first().waitFor();
  });

  it('an empty list shows no rows; no data shows "未添加磨课资料"; a null entry is left out', async () => {
    env.fixture.override({ path: FILES, times: 1, reply: docs([]) });
    const empty = await openFiles();
    expect(await rows(empty).count()).toBe(0);
    expect(await top(empty).getByText('未添加磨课资料').count()).toBe(0);
    await empty.close();

    env.fixture.override({ path: FILES, times: 1, reply: { errno: 200, error: '', data: null } });
    const page = await openFiles();
    await top(page).getByText('未添加磨课资料').waitFor();
    // Set after the reply with null data was consumed, so the refresh below is what receives it.
    env.fixture.override({
      path: FILES,
      times: 1,
      reply: {
        errno: 200,
        error: '',
        data: [null, { id: '1', name: '教案.pdf', show_url: 'https://x/a.pdf' }],
      },
    });
    await top(page).getByText('刷新').click();
    await rows(page).first().waitFor();
    // The null entry is dropped before numbering: the document at index 1 is shown as 1, not 2.
    expect(await rows(page).allTextContents()).toEqual(['1.教案.pdf']);
  });

  it('a row whose address is not a web address opens nothing and reports nothing', async () => {
    env.fixture.override({
      path: FILES,
      reply: docs([
        { name: '脚本', show_url: 'javascript:alert(1)' },
        { name: '本地', show_url: 'file:///etc/passwd' },
        { name: '教案', show_url: 'https://docs.example.invalid/a.pdf' },
      ]),
    });
    const page = await openFiles();
    // Answers the made-up host inside the browser, with no network needed. The route is set on the
    // context because the document opens in another tab than this page.
    await page.context().route('https://docs.example.invalid/**', (r) => r.fulfill({ body: '' }));
    // Opening the list may already have reported clicks, so the later check looks at what comes
    // after this count.
    const before = (await clicks(page)).length;
    await rows(page).nth(0).click();
    await rows(page).nth(1).click();
    // The web row behind them is opened, and only it.
    await rows(page).nth(2).click();
    // The valid row is tapped last, so its call marks the point by which the two earlier taps have
    // been handled. The exact list below would show a call from either of them.
    await expect.poll(async () => (await pluginArgs(page, 'pdf_plugin', 'start')).length).toBe(1);
    expect(await pluginArgs(page, 'pdf_plugin', 'start')).toEqual([
      { title: '教案', pdfUrl: 'https://docs.example.invalid/a.pdf' },
    ]);
    expect((await clicks(page)).slice(before)).toEqual(['点击跳转磨课资料展示界面']);
    // Two pages are the app and one document tab.
    await expect.poll(() => page.context().pages().length).toBe(2);
  });
});
