/*
 * End-to-end checks of the widget kit page, a development page that shows the app's shared widgets
 * in sections marked by data-kit-section. Each test opens the page anew through openKit, scrolls
 * to its section and drives it with real mouse and keyboard input. Results are read from the
 * widgets, from measured boxes and from small text outputs the page keeps for tests, such as
 * kit-pager-index. Values that change after an animation or a render are polled rather than read
 * once.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupAppEnv, topPage } from './support/app_env';

const env = setupAppEnv();
/**
 * Resolved from this module's own location, so the folder does not depend on where the run was
 * started.
 */
const RESULTS = fileURLToPath(new URL('../test-results', import.meta.url));

/**
 * Waits for the first score field and then for every loading mark to go, since blocks that load
 * late would shift the boxes the tests measure.
 */
async function openKit(): Promise<{ page: Page; kit: Locator }> {
  const page = await env.open({ query: 'page=/dev/widgets' });
  const kit = topPage(page);
  await kit.locator('[data-kit-section=decorated_field] input').first().waitFor();
  await expect.poll(() => kit.locator('.widget-kit__loading').count()).toBe(0);
  return { page, kit };
}

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a
 * failure at the first use of the box.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
const section = (kit: Locator, id: string) => kit.locator(`[data-kit-section=${id}]`);
const toast = (page: Page) => page.locator('.app-toast');

/**
 * A horizontal swipe by mouse; a negative dx moves to the next page. The move is split into 8
 * steps so the pager sees a gradual drag and not a single jump.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps: 8 });
  await page.mouse.up();
}

describe('widget kit page', () => {
  it('shows every block with the kit page own bar and the counts of the badges', async () => {
    const { kit } = await openKit();
    const bar = kit.locator('.my-app-bar').first();
    expect(await bar.getByRole('heading').textContent()).toBe('组件');
    expect((await box(bar.locator('.my-app-bar__bar'))).height).toBe(56);
    expect((await box(bar.getByTestId('app-bar-divider'))).height).toBe(1);
    const badges = section(kit, 'badge');
    const shown = [];
    for (const n of [0, 1, 98, 99, 150]) {
      const b = badges.getByTestId(`badge-count-${n}`).getByTestId('badge-num');
      // A count of 0 draws no badge at all, so it is recorded as null; reading its text would wait
      // for an element that never comes. Numbers up to 98 show as they are, and 99 already turns
      // into 99+.
      shown.push((await b.count()) ? await b.textContent() : null);
    }
    expect(shown).toEqual([null, '1', '98', '99+', '99+']);
    const labels = section(kit, 'label');
    for (const text of ['已开', '未开', '已结', '线上', '直播', 'AI小班课', '期中', '期末', '已发', '未发']) {
      expect(await labels.getByText(text, { exact: true }).count(), text).toBe(1);
    }
    expect(await labels.getByTestId('kit-offline-class').locator('.corner-tag').count()).toBe(0);
    const avatars = section(kit, 'avatar_stack');
    const tags = [];
    for (const name of ['王小明', '李雨桐', '张子涵']) {
      const cell = avatars.getByTestId(`kit-avatar-${name}`);
      // naturalWidth stays 0 until the image has loaded and decoded, so this proves a real picture
      // and not just an img element.
      await expect
        .poll(() => cell.getByTestId('user-avatar').evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      const tag = cell.getByRole('img');
      // The first student has no tag, which gives null; the other two are told apart by the tag's
      // label, absent and trial.
      tags.push((await tag.count()) ? await tag.getAttribute('aria-label') : null);
    }
    expect(tags).toEqual([null, '缺勤', '试听']);
    // The demo bar without a divider is as high as the one with it.
    const bars = section(kit, 'app_bar').locator('.my-app-bar');
    expect((await box(bars.nth(0))).height).toBe((await box(bars.nth(1))).height);
  });

  it('keeps tabs and pages in step and draws the round indicator under the selected tab', async () => {
    const { page, kit } = await openKit();
    const tabs = section(kit, 'tab');
    await tabs.scrollIntoViewIfNeeded();
    const selected = () => tabs.locator('[role=tab][aria-selected=true]').textContent();
    const firstTab = await box(tabs.getByRole('tab').first());
    const bar = await box(tabs.getByTestId('round-tab-indicator'));
    expect(bar.width).toBe(20);
    expect(bar.height).toBe(4);
    // Zero digits in toBeCloseTo means less than half a pixel of difference, which leaves room for
    // fractional layout.
    expect(bar.x + bar.width / 2).toBeCloseTo(firstTab.x + firstTab.width / 2, 0);
    // The indicator's centre lies 6 px above the tab's lower edge; being 4 px high, it ends 4 px
    // above that edge.
    expect(bar.y + bar.height / 2).toBeCloseTo(firstTab.y + firstTab.height - 6, 0);

    const pager = await box(tabs.locator('.fix-tab-bar-view'));
    // Starts 30 px inside the right edge, so the 200 px swipe to the left begins on the pager.
    const start = { x: pager.x + pager.width - 30, y: pager.y + 60 };
    await drag(page, start, -200);
    await expect.poll(selected).toBe('已批改');
    await drag(page, start, -200);
    await expect.poll(selected).toBe('未批改');
    await tabs.getByRole('tab', { name: '全部' }).click();
    await expect.poll(selected).toBe('全部');
    // Selecting the tab is not enough: its page must also have slid back to the pager's left edge.
    await expect
      .poll(async () => (await box(tabs.getByTestId('kit-tab-page-全部'))).x)
      .toBeCloseTo(pager.x, 0);
  });

  it('moves the pager by swipe and by its controller, building only the shown page and its neighbours', async () => {
    const { page, kit } = await openKit();
    const block = section(kit, 'pager');
    await block.scrollIntoViewIfNeeded();
    const index = () => block.getByTestId('kit-pager-index').textContent();
    const built = () => block.getByTestId('kit-pager-page').allTextContents();
    // On the first page there is no left neighbour, so two pages are built; on page 2 there are
    // three, and on the last, 6, again two.
    await expect.poll(built).toEqual(['第1题', '第2题']);
    const pager = await box(block.locator('.pager'));
    await drag(page, { x: pager.x + pager.width - 30, y: pager.y + 40 }, -200);
    await expect.poll(index).toBe('2');
    await expect.poll(built).toEqual(['第1题', '第2题', '第3题']);
    await block.getByRole('button', { name: '下一个' }).click();
    await expect.poll(index).toBe('3');
    await block.getByRole('button', { name: '最后' }).click();
    await expect.poll(index).toBe('6');
    await expect.poll(built).toEqual(['第5题', '第6题']);
    await block.getByRole('button', { name: '上一个' }).click();
    await expect.poll(index).toBe('5');
  });

  it('opens the more menu under its icon and closes it by a tap outside or on an item', async () => {
    const { page, kit } = await openKit();
    const block = section(kit, 'custom_menu');
    await block.scrollIntoViewIfNeeded();
    const trigger = block.getByRole('button', { name: '更多' });
    await trigger.click();
    const menu = page.getByRole('menu');
    const t = await box(trigger);
    const m = await box(menu);
    // The menu hangs from the icon's lower edge, and their right edges line up.
    expect(m.y).toBeCloseTo(t.y + t.height, 0);
    expect(m.x + m.width).toBeCloseTo(t.x + t.width, 0);

    await page.mouse.click(30, 780);
    await expect.poll(() => menu.count()).toBe(0);
    // Closing by a tap outside must not count as a choice, which would have raised a toast.
    expect(await toast(page).count()).toBe(0);

    await trigger.click();
    await page.getByRole('menuitem', { name: '添加学生' }).click();
    await expect.poll(() => menu.count()).toBe(0);
    expect(await block.getByTestId('kit-menu-last').textContent()).toBe('上次操作：添加学生');
    expect(await toast(page).textContent()).toBe('已选择：添加学生');

    // A tap elsewhere on the page while the menu is up closes it and reaches nothing below.
    await trigger.click();
    // force skips the check that the checkbox receives the click, which would fail while the
    // menu's layer lies over it. The mouse still presses at that spot, and the unchanged
    // aria-checked shows the layer took it.
    await kit.getByRole('checkbox', { name: '王小明' }).click({ force: true });
    await expect.poll(() => menu.count()).toBe(0);
    expect(await kit.getByRole('checkbox', { name: '王小明' }).getAttribute('aria-checked')).toBe('false');
  });

  it('takes scores from 0 to 150 with one decimal and toasts the range', async () => {
    const { page, kit } = await openKit();
    const block = section(kit, 'decorated_field');
    await block.scrollIntoViewIfNeeded();
    const field = block.getByRole('textbox', { name: '王小明' });
    // An empty field carries the word for edit as its value; focus clears it, and leaving without
    // input brings it back.
    expect(await field.inputValue()).toBe('编辑');
    await field.click();
    expect(await field.inputValue()).toBe('');
    await page.keyboard.type('151');
    // The third digit would make 151, above the limit, so it is refused and 15 stays.
    expect(await field.inputValue()).toBe('15');
    expect(await toast(page).textContent()).toBe('请输入0-150的数');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // Two backspaces emptied the field. A leading point gets a zero before it, and of the two
    // fives typed next only the first fits the single decimal: 0.5.
    await page.keyboard.type('.');
    expect(await field.inputValue()).toBe('0.');
    await page.keyboard.type('55');
    expect(await field.inputValue()).toBe('0.5');
    expect(await block.getByTestId('kit-scores').textContent()).toBe('已录入：王小明 0.5');

    const absent = block.getByRole('textbox', { name: '张子涵' });
    expect(await absent.evaluate((el) => getComputedStyle(el.parentElement!).borderColor)).toBe(
      'rgb(255, 255, 255)',
    );
    await absent.click();
    // Moving the focus to another student keeps the score already entered.
    expect(await field.inputValue()).toBe('0.5');
    await absent.blur();
    expect(await absent.inputValue()).toBe('编辑');
  });

  it.each([375, 320])(
    'keeps the banner inside its card and styles the gallery buttons at %i px',
    async (w) => {
      const { page, kit } = await openKit();
      await page.setViewportSize({ width: w, height: 812 });
      const card = section(kit, 'image');
      const banner = card.getByTestId('kit-banner').locator('.banner-widget');
      await banner.scrollIntoViewIfNeeded();
      // The space the banner may fill is the card's box less its side padding, measured after the
      // viewport change so it holds for both widths.
      const inner = await card.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const pad = getComputedStyle(el);
        return { left: r.left + parseFloat(pad.paddingLeft), right: r.right - parseFloat(pad.paddingRight) };
      });
      await expect
        .poll(async () => {
          // Polled because the layout may still be settling after the resize, and rounded so that
          // fractions of a pixel do not matter.
          const b = await box(banner);
          return [Math.round(b.x), Math.round(b.x + b.width)];
        })
        .toEqual([Math.round(inner.left), Math.round(inner.right)]);
      // The gallery openers look like every other button of the kit: the outlined pill.
      for (const name of ['从第三张打开', '带相框打开']) {
        const button = card.getByRole('button', { name });
        expect(await button.getAttribute('class'), name).toContain('full-button');
        expect((await box(button)).height, name).toBe(30);
      }
      await page.setViewportSize({ width: 375, height: 812 });
    },
  );

  it('leaves by its back arrow, and looks finished at 375 px', async () => {
    const { page, kit } = await openKit();
    // One tap gives a count of two, so another student is already chosen when the page opens.
    await kit.getByRole('checkbox', { name: '王小明' }).click();
    expect(await kit.getByTestId('kit-chosen').textContent()).toBe('已选 2 人');

    const height = await kit
      .locator('ion-content.widget-kit')
      .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollHeight);
    // The viewport grows to hold the whole scroll height plus 57 px for the app bar, 56 and its 1
    // px divider, so the screenshot shows the full page without scrolling.
    await page.setViewportSize({ width: 375, height: height + 57 });
    // The screenshot waits until all four animated list items are there.
    await expect.poll(() => kit.locator('.list-animation').count()).toBe(4);
    mkdirSync(RESULTS, { recursive: true });
    await page.screenshot({ path: `${RESULTS}/widget_kit.png` });
    await page.setViewportSize({ width: 375, height: 812 });

    await kit.locator('.my-app-bar').first().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.locator('ion-content.widget-kit').count()).toBe(0);
  });
});
