/*
 * Drives two photo pickers of the widget page in a real browser: a grid that holds up to three
 * photos and a slot that holds one, both filled through the album's file chooser. Each test loads
 * the page anew, starts waiting for the chooser and only then clicks, because the chooser event
 * comes with the click and a later wait would miss it. Results are read back from the page as cell
 * counts, labels and pixel colours, the colours being what tells the photos apart after a drag.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupAppEnv, topPage } from './support/app_env';
import { jpegs } from './support/pictures';

const env = setupAppEnv();

async function openBlock(): Promise<{ page: Page; block: Locator }> {
  const page = await env.open({ query: 'page=/dev/widgets' });
  const block = topPage(page).locator('[data-kit-section=image_select]');
  await block.getByTestId('kit-choose-image').waitFor();
  // The drag test uses raw mouse moves at viewport coordinates, and these do not scroll by
  // themselves as a locator's click does, so the section must be in view first.
  await block.scrollIntoViewIfNeeded();
  return { page, block };
}

/** Opens the album from the add cell of `grid`; the picker's file input is left to the caller. */
async function openAlbum(page: Page, grid: Locator): Promise<void> {
  // The add cell is named "添加图片" while the grid is empty and by its count, such as "1/3", once it
  // holds a photo; the pattern finds it in both states.
  await grid.getByRole('button', { name: /添加图片|\d\/3/ }).click();
  await page.getByRole('button', { name: '相册选择' }).click();
}

/** The red of the pixel in the middle of each photo of the grid, in order. */
async function cellReds(grid: Locator): Promise<number[]> {
  return grid.getByTestId('choose-image-photo').evaluateAll(async (cells) => {
    const reds: number[] = [];
    for (const cell of cells) {
      const img = cell.querySelector('img')!;
      // Before decoding ends naturalWidth may still be 0 and drawImage would paint nothing, which
      // would read as a red of 0.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = 1;
      c.height = 1;
      const ctx = c.getContext('2d')!;
      // Copies one source pixel from the centre onto a 1×1 canvas, so the first byte read back is
      // that pixel's red value.
      ctx.drawImage(img, img.naturalWidth / 2, img.naturalHeight / 2, 1, 1, 0, 0, 1, 1);
      reds.push(ctx.getImageData(0, 0, 1, 1).data[0]!);
    }
    return reds;
  });
}

describe('photo selection', () => {
  it('fills the grid from the album, leaves no add cell, and swaps photos dragged onto each other', async () => {
    const { page, block } = await openBlock();
    const grid = block.getByTestId('kit-choose-image');
    expect(await grid.getByRole('button', { name: '添加图片' }).count()).toBe(1);

    const chooser = page.waitForEvent('filechooser');
    await openAlbum(page, grid);
    await (await chooser).setFiles(await jpegs(page, ['rgb(250,0,0)', 'rgb(120,0,0)', 'rgb(10,0,0)']));

    await expect.poll(() => grid.getByTestId('choose-image-photo').count()).toBe(3);
    expect(await grid.locator('.choose-image__add').count()).toBe(0);
    expect(await block.getByTestId('kit-choose-image-count').textContent()).toBe('已选 3 张');
    expect(await page.locator('.overlay-dialog').count()).toBe(0);
    // Dividing by 10 and rounding absorbs small JPEG losses: 250, 120 and 10 become 25, 12 and 1,
    // and a 247 would still give 25.
    const before = await cellReds(grid);
    // Re-encoded, each stays the colour it was.
    expect(before.map((r) => Math.round(r / 10))).toEqual([25, 12, 1]);

    const cells = grid.getByTestId('choose-image-photo');
    const from = (await cells.nth(0).boundingBox())!;
    const to = (await cells.nth(2).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Ten intermediate moves make this a gradual drag instead of a single jump to the target.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 10 });
    await page.mouse.up();

    // Tells a swap from an insertion: 250, 120, 10 must become 10, 120, 250, while moving the
    // first photo to the end would give 120, 10, 250. The exact values also show that the photos
    // are not encoded again.
    await expect.poll(() => cellReds(grid)).toEqual([before[2], before[1], before[0]]);
    // A drag is no tap: no viewer opened.
    expect(await page.locator('.gallery-pager').count()).toBe(0);
  });

  it('refuses a photo whose result is over 5 MB and keeps the others of the same pick', async () => {
    const { page, block } = await openBlock();
    const grid = block.getByTestId('kit-choose-image');
    const chooser = page.waitForEvent('filechooser');
    await openAlbum(page, grid);
    // The picker's input gets two files made in the page (sending 30 MB from here would be slow): one
    // small, one of noise that stays above 5,242,880 bytes as a JPEG at quality 75 (1920 wide is not
    // scaled down).
    await (await chooser).element().evaluate(async (el) => {
      const input = el as HTMLInputElement;
      const encode = async (w: number, h: number, noise: boolean) => {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        const ctx = c.getContext('2d')!;
        if (noise) {
          const img = ctx.createImageData(w, h);
          // getRandomValues throws above 65,536 bytes a call, so the 1920 × 5200 × 4 = 39,936,000
          // bytes are filled in 610 slices, the last one shorter.
          for (let i = 0; i < img.data.length; i += 65536) {
            crypto.getRandomValues(img.data.subarray(i, Math.min(img.data.length, i + 65536)));
          }
          // Every fourth byte is alpha; setting it to 255 keeps the noise opaque, so no detail is
          // lost to transparency.
          for (let i = 3; i < img.data.length; i += 4) img.data[i] = 255;
          ctx.putImageData(img, 0, 0);
        } else {
          ctx.fillStyle = '#3366cc';
          ctx.fillRect(0, 0, w, h);
        }
        // PNG keeps the noise without loss, and the quality of 0.9 counts only for the JPEG.
        return new Promise<Blob>((r) => c.toBlob((b) => r(b!), noise ? 'image/png' : 'image/jpeg', 0.9));
      };
      // A script cannot construct a FileList directly; a DataTransfer supplies one. The large file
      // goes first, so the small one is kept only if the refusal does not end the pick.
      const dt = new DataTransfer();
      dt.items.add(new File([await encode(1920, 5200, true)], 'noise.png', { type: 'image/png' }));
      dt.items.add(new File([await encode(80, 60, false)], 'small.jpg', { type: 'image/jpeg' }));
      input.files = dt.files;
      // Assigning files from script fires no event, so the change has to be dispatched by hand.
      input.dispatchEvent(new Event('change'));
    });

    await expect
      .poll(() => page.locator('.app-toast').textContent(), { timeout: 30_000 })
      .toBe('单张图片不能超过5M');
    await expect.poll(() => grid.getByTestId('choose-image-photo').count()).toBe(1);
    expect(await grid.getByRole('button', { name: '1/3' }).count()).toBe(1);
  });

  it('fills the single slot from the album and empties it again by the badge', async () => {
    const { page, block } = await openBlock();
    const slot = block.getByTestId('kit-select-image');
    const chooser = page.waitForEvent('filechooser');
    await slot.getByRole('button', { name: '上传截图' }).click();
    await page.getByRole('button', { name: '相册选择' }).click();
    const picked = await chooser;
    expect(picked.isMultiple()).toBe(false);
    // A chooser that is not multiple accepts one file only, hence the single element instead of
    // the array.
    await picked.setFiles((await jpegs(page, ['rgb(0,200,0)']))[0]!);

    await expect.poll(() => slot.getByRole('img', { name: '已选图片' }).count()).toBe(1);
    expect(await block.getByTestId('kit-select-image-state').textContent()).toMatch(/^已选择 \d+\.jpg$/);
    await slot.getByRole('button', { name: '删除图片' }).click();
    expect(await block.getByTestId('kit-select-image-state').textContent()).toBe('未选择');
    expect(await slot.getByRole('button', { name: '上传截图' }).count()).toBe(1);
  });
});
