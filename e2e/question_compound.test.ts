import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupAppEnv, topPage } from './support/app_env';
import { kitQuestion, line, openQuestionBlock, reportCount, reported } from './support/question_kit';

const env = setupAppEnv();

async function openQuestion(id: string): Promise<{ page: Page; q: Locator }> {
  const { page, block } = await openQuestionBlock(env);
  return { page, q: kitQuestion(block, id) };
}

const centre = async (l: Locator) => {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

async function dragTo(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = await centre(from);
  const b = await centre(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(a.x, a.y - 10, { steps: 3 });
  await page.mouse.move(b.x, b.y, { steps: 10 });
  await page.mouse.up();
}

/** Swipes a pager one page on (dx < 0) or back. */
async function swipe(page: Page, pager: Locator, dx: number): Promise<void> {
  const b = (await pager.boundingBox())!;
  const start = { x: dx < 0 ? b.x + b.width - 40 : b.x + 40, y: b.y + Math.min(40, b.height / 2) };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + dx, start.y, { steps: 8 });
  await page.mouse.up();
}

const shownPage = (pager: Locator) =>
  pager.locator(':scope > .swiper-wrapper > .swiper-slide-active').first().getAttribute('data-index');

describe('photo answers', () => {
  it('reports a picked photo with goNext false, shows it, and reports {} and the picker again after delete', async () => {
    const { page, q } = await openQuestion('photo');
    const chooser = page.waitForEvent('filechooser');
    await q.getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('button', { name: '相册选择' }).click();
    const jpeg = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 40;
      c.height = 30;
      c.getContext('2d')!.fillRect(0, 0, 40, 30);
      return c.toDataURL('image/jpeg').split(',')[1]!;
    });
    const line1 = await reported(q, async () =>
      (await chooser).setFiles({
        name: 'answer.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from(jpeg, 'base64'),
      }),
    );
    const m = /^topicNumber=1 map=(\{.*\}) goNext=false$/.exec(line1);
    expect(m).not.toBeNull();
    const entries = Object.entries(JSON.parse(m![1]!) as Record<string, { localFile: string }>);
    expect(entries).toHaveLength(1);
    expect(entries[0]![0]).toMatch(/^blob:/);
    const tile = q.getByTestId('commit-img-photo');
    await expect
      .poll(() =>
        tile
          .locator('img')
          .first()
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBe(40);
    expect(await q.getByTestId('choose-image').count()).toBe(0);

    expect(await reported(q, () => q.getByRole('button', { name: '删除图片' }).click())).toBe(
      line(1, {}, false),
    );
    expect(await q.getByRole('button', { name: '添加图片' }).count()).toBe(1);
    expect(await tile.count()).toBe(0);
  });

  it('shows a stored picture at once and opens it full screen', async () => {
    const { page, q } = await openQuestion('photo_stored');
    const picture = q.getByTestId('commit-img-photo').locator('img').first();
    await picture.scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await q.getByRole('button', { name: '查看大图' }).click();
    const viewer = topPage(page).locator('.gallery-pager');
    await viewer.waitFor();
    await expect
      .poll(() =>
        viewer
          .locator('img')
          .first()
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
  });
});

describe('composite questions', () => {
  it('reports child maps under the composite, turns to the next child and never past the last', async () => {
    const { page, q } = await openQuestion('composite');
    const pager = q.getByTestId('collect-question').locator('.pager').first();
    const child = (i: number) => pager.locator(`:scope > .swiper-wrapper > [data-index="${i}"]`);
    await pager.scrollIntoViewIfNeeded();
    expect(await child(0).getByTestId('question-progress').textContent()).toBe('#单选题#1/4');

    const choose = () => child(0).getByTestId('choice-option').first().click();
    expect(await reported(q, choose)).toBe(line(1, { 0: { A: 'A' } }, false));
    await expect.poll(() => shownPage(pager)).toBe('1');

    await swipe(page, pager, 200);
    await expect.poll(() => shownPage(pager)).toBe('0');
    expect(await reported(q, choose)).toBe(line(1, {}, false));
    // A single choice moves on even when the tap cleared it.
    await expect.poll(() => shownPage(pager)).toBe('1');

    for (const next of ['2', '3']) {
      await swipe(page, pager, -200);
      await expect.poll(() => shownPage(pager)).toBe(next);
    }
    const yes = child(3).getByTestId('choice-option').first();
    expect(await reported(q, () => yes.click())).toBe(line(1, { 3: { 3: '正确' } }, false));
    await page.waitForTimeout(400);
    expect(await shownPage(pager)).toBe('3');
  });
});

describe('matching questions', () => {
  it('places a dragged option in the slot of the item shown, clears it, and replaces an option by another', async () => {
    const { page, q } = await openQuestion('matching');
    const items = q.locator('.match-items .pager');
    const slot = q.getByTestId('match-slot');
    const option = (text: string) => q.getByTestId('match-option').filter({ hasText: text });
    const placed = (text: string) => option(text).locator('[data-placed]').getAttribute('data-placed');
    await slot.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    expect(await slot.textContent()).toBe('请将以下对应选项拖拽到框中');

    await swipe(page, items, -200);
    await swipe(page, items, -200);
    await expect.poll(() => q.getByTestId('match-counter').textContent()).toBe('3/3');

    expect(await reported(q, () => dragTo(page, option('香蕉'), slot))).toBe(
      line(1, { 0: '', 1: '', 2: '香蕉' }, false),
    );
    expect(await placed('香蕉')).toBe('true');
    expect(
      await option('香蕉')
        .locator('[data-placed]')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(227, 252, 222)');
    // A placed option stays put.
    const count = await reportCount(q);
    await dragTo(page, option('香蕉'), slot);
    await page.waitForTimeout(200);
    expect(await reportCount(q)).toBe(count);

    expect(await reported(q, () => slot.getByRole('button', { name: '清除' }).click())).toBe(
      line(1, { 0: '', 1: '', 2: '' }, false),
    );
    expect(await placed('香蕉')).toBe('false');
    await reported(q, () => dragTo(page, option('香蕉'), slot));
    expect(await reported(q, () => dragTo(page, option('苹果'), slot))).toBe(
      line(1, { 0: '', 1: '', 2: '苹果' }, false),
    );
    expect([await placed('苹果'), await placed('香蕉')]).toEqual(['true', 'false']);
  });

  it('takes an option by touch after a short press', async () => {
    const { page, q } = await openQuestion('matching');
    const slot = q.getByTestId('match-slot');
    await slot.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const from = await centre(q.getByTestId('match-option').filter({ hasText: '苹果' }));
    const to = await centre(slot);
    const cdp = await env.context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
    const line1 = await reported(q, async () => {
      await touch('touchStart', from);
      await page.waitForTimeout(300);
      for (let i = 1; i <= 10; i++)
        await touch('touchMove', { x: from.x, y: from.y + ((to.y - from.y) * i) / 10 });
      await touch('touchEnd');
    });
    expect(line1).toBe(line(1, { 0: '苹果', 1: '', 2: '' }, false));
  });

  it('fills the slot from the keyboard', async () => {
    const { page, q } = await openQuestion('matching');
    const slot = q.getByTestId('match-slot');
    await slot.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const option = q.getByTestId('match-option').filter({ hasText: '课程封面' });
    await option.focus();
    const lifted = page.locator('.match-option__box--lifted');
    const over = () => slot.evaluate((el) => el.classList.contains('match-slot--over'));
    const line1 = await reported(q, async () => {
      await page.keyboard.press('Space');
      await lifted.waitFor();
      // The sensor listens for moves a moment after the pick-up, as a person would press next; every
      // press aims at the slot, so pressing again until the drag reports the slot under it cannot overshoot.
      await expect
        .poll(async () => {
          if (!(await over())) await page.keyboard.press('ArrowUp');
          return over();
        })
        .toBe(true);
      await page.keyboard.press('Space');
    });
    expect(line1).toBe(line(1, { 0: '课程封面', 1: '', 2: '' }, false));
    expect(await slot.textContent()).toContain('课程封面');
  });

  it('shows the right option and the share of each item in analysis', async () => {
    const { page, block } = await openQuestionBlock(env);
    const analysis = block.getByTestId('kit-question-analysis').locator('.match-question');
    await analysis.scrollIntoViewIfNeeded();
    expect(await analysis.locator('.match-ana__right').textContent()).toBe('苹果');
    expect(await analysis.getByTestId('match-share').textContent()).toBe('匹配正确率：75%');
    await swipe(page, analysis.locator('.match-items .pager'), -200);
    await expect.poll(() => analysis.getByTestId('match-share').textContent()).toBe('匹配正确率：--');
    expect(await analysis.locator('.match-ana__right').textContent()).toBe('香蕉');
  });
});
