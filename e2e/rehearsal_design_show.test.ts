/*
 * Opens the read-only design page in a browser with a hand-built record and checks which parts it
 * draws for which fields. openDesign signs in, passes the record as the route argument taskChild
 * and hands back the page once its root element stands. The tests then count or read elements by
 * test id, and one goes on into the photo pager. The environment is shared, while pages are opened
 * per test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { openScreen, routeNames, top } from './support/ui';

const env = setupAppEnv();

/**
 * Waits for the page's root before returning, because count() in the tests does not wait and would
 * give 0 on a page not yet drawn.
 */
async function openDesign(taskChild: Record<string, unknown>): Promise<Page> {
  const { storage } = signedInSession(env.fixture, '13800000001', '1');
  const page = await openScreen(env, '/RehearsalDesignShowPage', { taskChild }, storage);
  await top(page).getByTestId('rehearsal-course-show').waitFor();
  return page;
}

/**
 * A function, so env.fixture is read while a test runs and not while the module loads.
 */
const photos = () => [1, 2, 3].map((n) => `${env.fixture.origin}/img/design-${n}.svg`);

describe('the interaction design view', () => {
  it('photos alone: the large gallery, no note area and no player', async () => {
    const page = await openDesign({ taskNote: '', audioUrl: '', audioLength: 0, pathList: photos() });
    await top(page).getByText('磨课测试').waitFor();
    await top(page).locator('.gallery-small').waitFor();
    // These two zero counts mean something because the gallery has already been waited for above.
    expect(await top(page).getByTestId('design-note').count()).toBe(0);
    expect(await top(page).getByTestId('audio-chip').count()).toBe(0);
    expect(await top(page).getByTestId('gallery-thumbnails').getByRole('button').count()).toBe(3);
  });

  it('a note with a voice note and photos: the note over the chip and thumbnails; the second opens the pager there', async () => {
    const page = await openDesign({
      taskNote: '导入：用字母歌热身\n练习：分组比赛',
      audioUrl: `${env.fixture.origin}/media/design.mp3`,
      audioLength: 42,
      pathList: photos().slice(0, 2),
    });
    expect(await top(page).getByTestId('design-note').innerText()).toBe('导入：用字母歌热身\n练习：分组比赛');
    expect(await top(page).getByTestId('audio-chip').innerText()).toBe('42"');
    expect(await top(page).getByRole('button', { name: '删除录音' }).count()).toBe(0);
    expect(await top(page).locator('.gallery-small').count()).toBe(0);
    await top(page).getByRole('button', { name: '查看第2张图片' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/RehearsalDesignShowPage', '/GalleryViewPage']);
    // data-index counts from zero, so the second photo is "1".
    await expect.poll(() => top(page).locator('.gallery-pager__swiper').getAttribute('data-index')).toBe('1');
  });

  it('a voice note alone: an empty note area over the chip; an empty audio address shows no chip', async () => {
    const page = await openDesign({
      taskNote: null,
      audioUrl: 'http://x/a.mp3',
      audioLength: null,
      pathList: [],
    });
    expect(await top(page).getByTestId('design-note').innerText()).toBe('');
    // A null length is drawn as 0 seconds, and the null note as an empty area that is still
    // present.
    expect(await top(page).getByTestId('audio-chip').innerText()).toBe('0"');
    await page.close();
    // audioLength is left out and pathList is null here, so the page must cope with both.
    const bare = await openDesign({ taskNote: '只有文字', audioUrl: '', pathList: null });
    expect(await top(bare).getByTestId('audio-chip').count()).toBe(0);
    expect(await top(bare).getByTestId('design-thumbnails').count()).toBe(0);
  });
});
