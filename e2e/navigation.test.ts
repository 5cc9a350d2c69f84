/*
 * Tests the Router through the page's `__dev` object, which pushes, replaces and removes small lab
 * pages on request. Each lab page shows its label, and the value a push ends with is appended to a
 * shared results array, so a test checks the visible page, the stack size and the results in
 * order. Most tests begin with ready, which leaves 'Root' as the only page and the results empty;
 * the transition tests open the app themselves because they look at its very first pages. DOM
 * changes trail the calls, hence the many polls.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { topPage, setupAppEnv } from './support/app_env';
import { devFor } from './support/dev';

const env = setupAppEnv();

/** The app settled on its first screen (the guide, for a new user), then a lab page as the only page. */
async function ready(): Promise<Page> {
  const page = await env.open();
  await page.waitForFunction(() => '__dev' in window);
  await topPage(page).locator('.guide-slide').first().waitFor();
  // With false no page below is kept, so the guide goes and 'Root' becomes the bottom of the
  // stack.
  await dev(page, (d) => d.pushAndRemoveUntil('Root', false));
  await expect.poll(() => label(page)).toBe('Root');
  // The new label can show while the old page is still in the DOM, so the page count is awaited
  // separately.
  await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
  // Empties the array in place, so results left by the setup cannot show up in a test's expected
  // list.
  await dev(page, (d) => d.results.splice(0));
  return page;
}

const dev = devFor();

const label = (page: Page) => topPage(page).locator('[data-testid=lab-label]').textContent();
const results = (page: Page) => dev(page, (d) => d.results.slice());
const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

describe('Router', () => {
  it('brings in what replaces the start page without a slide, and later pages as usual', async () => {
    // The transition each page is given with, recorded at the navigator itself from the first one on
    // (the start page's own first root is left out).
    await env.context.addInitScript(() => {
      const w = window as unknown as { __inserts: unknown[] };
      w.__inserts = [];
      // The navigator's methods can be wrapped only once the element class is registered. Wrapping
      // the prototype covers the instance no matter when it is created.
      void customElements.whenDefined('ion-nav').then((nav) => {
        const proto = nav.prototype as HTMLIonNavElement;
        const insert = proto.insertPages;
        proto.insertPages = function (this: HTMLIonNavElement, ...args: Parameters<typeof insert>) {
          // Records the `animated` option of the call, with null when none was given. Null
          // therefore means the navigator's default applies, while false means the slide was
          // switched off.
          w.__inserts.push(['insertPages', args[2]?.animated ?? null]);
          return insert.apply(this, args);
        };
        const setRoot = proto.setRoot;
        let first = true;
        proto.setRoot = function (this: HTMLIonNavElement, ...args: Parameters<typeof setRoot>) {
          // The first setRoot call brings in the start page itself and is skipped; the guide that
          // replaces it is the first one recorded.
          if (!first) w.__inserts.push(['setRoot', args[2]?.animated ?? null]);
          first = false;
          return setRoot.apply(this, args);
        };
      });
    });
    const page = await env.open();
    const inserts = () => page.evaluate(() => (window as unknown as { __inserts: unknown[] }).__inserts);
    await topPage(page).locator('.guide-slide').first().waitFor();
    await expect.poll(inserts).toEqual([['setRoot', false]]);
    await dev(page, (d) => d.push('A'));
    await expect.poll(() => label(page)).toBe('A');
    expect(await inserts()).toEqual([
      ['setRoot', false],
      ['insertPages', null],
    ]);
  });

  it('does not slide a page pushed before the transition code is in', async () => {
    const page = await env.open({ animations: true });
    await page.waitForFunction(() => '__dev' in window);
    await topPage(page).locator('.guide-slide').first().waitFor();
    // Every animation of a page in the navigator, from the push on (the toolkit's own would fade or slide).
    await page.evaluate(() => {
      const w = window as unknown as { __paged: number };
      w.__paged = 0;
      // Looks once per frame and adds up the animations whose target is a direct child of the
      // navigator, that is a page. Even one that lasts only a few frames leaves the sum above 0.
      const look = () => {
        w.__paged += document
          .getAnimations()
          .filter(
            (a) => (a.effect as KeyframeEffect | null)?.target?.parentElement?.tagName === 'ION-NAV',
          ).length;
        requestAnimationFrame(look);
      };
      look();
    });
    // No touch has happened yet, which is what sets this test apart from the next one.
    await dev(page, (d) => d.push('A'));
    await expect.poll(() => label(page)).toBe('A');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __paged: number }).__paged)).toBe(0);
    // Shows that the page really was added, so a sum of 0 cannot come from a push that did
    // nothing.
    expect(await dev(page, (d) => d.stack())).toBe(2);
  });

  it('slides pages in from the right once the first touch has loaded the transition', async () => {
    const page = await env.open({ animations: true });
    await page.waitForFunction(() => '__dev' in window);
    await topPage(page).locator('.guide-slide').first().waitFor();
    // Counts as the first touch and starts loading the transition; the pause after it gives that
    // time to finish before the push.
    await page.mouse.click(5, 5);
    await page.waitForTimeout(300);
    // The page below moves a third of the way out, as the iOS transition has it (the material one fades).
    const leaving = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const started = () => {
            const moving = document
              .getAnimations()
              .map((a) => (a.effect as KeyframeEffect | null)?.getKeyframes().at(-1)?.transform)
              .find((t) => typeof t === 'string' && t.includes('translateX(-'));
            if (moving) resolve(moving as string);
            else requestAnimationFrame(started);
          };
          started();
        }),
    );
    await dev(page, (d) => d.push('A'));
    expect(await leaving).toBe('translateX(-33%)');
    await expect.poll(() => label(page)).toBe('A');
  });

  it('resolves a push with the value the page pops with, keeping page state and hooks', async () => {
    const page = await ready();
    await dev(page, (d) => d.push('A'));
    await expect.poll(() => label(page)).toBe('A');
    await topPage(page).getByText('加一').click();
    await topPage(page).getByText('加一').click();
    await topPage(page).getByText('返回结果').click();
    // Two taps bring the counter to 2, and the value arrives as the result of the push that opened
    // the page. It would read 'A:0' if the state had been lost in between.
    await expect.poll(() => results(page)).toEqual(['A:2']);
    await expect.poll(() => label(page)).toBe('Root');
    // Only 'Root' is left, and the last page cannot be popped: the call answers false.
    expect(await dev(page, (d) => d.pop('x'))).toBe(false);
  });

  it('tells a covered page when it is shown again', async () => {
    const page = await ready();
    await dev(page, (d) => d.push('A'));
    await expect.poll(() => label(page)).toBe('A');
    await dev(page, (d) => d.push('B'));
    await expect.poll(() => label(page)).toBe('B');
    // Found by its text and not through topPage, because A stays in the DOM under B. The step to
    // the parent reaches the other fields of the same lab page.
    const a = page.locator('[data-testid=lab-label]', { hasText: 'A' }).locator('..');
    expect(await a.locator('[data-testid=lab-active]').textContent()).toBe('covered');
    await dev(page, (d) => d.pop());
    await expect.poll(() => label(page)).toBe('A');
    expect(await topPage(page).locator('[data-testid=lab-active]').textContent()).toBe('active');
    // A pop without a value completes the push with null. There is one entry, B's, since A is
    // still open.
    await expect.poll(() => results(page)).toEqual([null]);
  });

  it('replaces the top page and completes the replaced one with the given result', async () => {
    const page = await ready();
    await dev(page, (d) => d.push('A'));
    await expect.poll(() => label(page)).toBe('A');
    await dev(page, (d) => d.pushReplacement('B'));
    await expect.poll(() => label(page)).toBe('B');
    // Root and B: the replacement takes A's place instead of adding a third page, and A's push
    // still completes, with the value given for it.
    expect(await dev(page, (d) => d.stack())).toBe(2);
    await expect.poll(() => results(page)).toEqual(['replaced-by-B']);
    await dev(page, (d) => d.pop());
    await expect.poll(() => label(page)).toBe('Root');
  });

  it('pushes and removes down to a kept page, or all of them', async () => {
    const page = await ready();
    await dev(page, (d) => d.push('A'));
    await dev(page, (d) => d.push('B'));
    await expect.poll(() => label(page)).toBe('B');
    // With true 'Root' is kept: A and B go and C lies directly on it, which makes 2. The later
    // call with false keeps nothing, so D stands alone and cannot be popped.
    await dev(page, (d) => d.pushAndRemoveUntil('C', true));
    await expect.poll(() => label(page)).toBe('C');
    expect(await dev(page, (d) => d.stack())).toBe(2);
    // The pages below go once the new one is in: Ionic removes them in a step of its own.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(2);
    await dev(page, (d) => d.pushAndRemoveUntil('D', false));
    await expect.poll(() => label(page)).toBe('D');
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await dev(page, (d) => d.pop())).toBe(false);
  });

  it('takes a page out from under the top one, and a page closing itself closes only itself', async () => {
    const page = await ready();
    await dev(page, (d) => d.push('A'));
    await expect.poll(() => label(page)).toBe('A');
    await topPage(page).getByText('稍后关闭本页').click();
    await dev(page, (d) => d.push('B'));
    await expect.poll(() => label(page)).toBe('B');
    // Outlasts the delay of A's own closing. All three pages are still there afterwards: A was
    // covered at that moment, and B must not be closed in its place.
    await page.waitForTimeout(700);
    expect(await dev(page, (d) => d.stack())).toBe(3);
    // Index 0 is 'Root', so 1 is A. Its push completes with 'removed-1' while B stays on top
    // undisturbed.
    expect(await dev(page, (d) => d.removeAt(1))).toBe(true);
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(2);
    expect(await label(page)).toBe('B');
    await expect.poll(() => results(page)).toEqual(['removed-1']);
    await dev(page, (d) => d.push('C'));
    await expect.poll(() => label(page)).toBe('C');
    // The same button on an uncovered page does close it, with a result of its own, and B comes
    // back into view.
    await topPage(page).getByText('稍后关闭本页').click();
    await expect.poll(() => label(page)).toBe('B');
    await expect.poll(() => results(page)).toEqual(['removed-1', 'C:closed']);
  });

  it('gives the back key to an open dialog before the page', async () => {
    const page = await ready();
    await dev(page, (d) => d.push('A'));
    await expect.poll(() => label(page)).toBe('A');
    // This dialog does not yield to the back key, but it still takes the key: neither the dialog
    // nor page A may close.
    await dev(page, (d) => d.dialog(false));
    await backKey(page);
    await page.waitForTimeout(100);
    expect(await dev(page, (d) => d.modalShown())).toBe(true);
    expect(await label(page)).toBe('A');
    await page.getByText('对话框').click();
    await dev(page, (d) => d.dialog(true));
    await backKey(page);
    await expect.poll(() => dev(page, (d) => d.modalShown())).toBe(false);
    expect(await label(page)).toBe('A');
    await backKey(page);
    await expect.poll(() => label(page)).toBe('Root');
    // In order: the first dialog ended by its button, the second by the back key, and then page A
    // by the next back key.
    await expect.poll(() => results(page)).toEqual(['ok', null, null]);
  });

  it('keeps a guarded page on the back key', async () => {
    const page = await ready();
    await dev(page, (d) => d.push('G', true));
    await expect.poll(() => label(page)).toBe('G');
    await backKey(page);
    // Nothing should change, so there is no state to poll for; the pause gives a wrong pop time to
    // happen.
    await page.waitForTimeout(150);
    expect(await label(page)).toBe('G');
  });

  it('finds no page for an unregistered name', async () => {
    const page = await ready();
    await dev(page, (d) => d.pushNamed('/LessonDetailRecordPage'));
    // The push still completes, with null, so a caller awaiting it does not hang, and the stack
    // keeps its one page.
    await expect.poll(() => results(page)).toEqual([null]);
    expect(await dev(page, (d) => d.stack())).toBe(1);
  });
});
