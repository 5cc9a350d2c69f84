import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, expect, onTestFailed } from 'vitest';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { startFixture, type Fixture, type FixtureOptions } from '../../fixtures/server';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { distPath, E2E_DIST_NAME, RELEASE_DIST_NAME } from './builds';

const RESULTS = fileURLToPath(new URL('../../test-results', import.meta.url));
/** Capacitor's web preferences live in localStorage under this prefix. */
export const PREF_PREFIX = 'CapacitorStorage.';

export interface OpenOptions {
  /** Preferences to find on first load (values as the store keeps them: text). */
  storage?: Record<string, string>;
  /** Keep Ionic's and our transitions (off by default: they make waits flaky). */
  animations?: boolean;
  /** Extra query (the app ignores the path: navigation is in memory). */
  query?: string;
}

export interface AppEnv {
  fixture: Fixture;
  browser: Browser;
  /** The page of the current test (after `open`). */
  page: Page;
  context: BrowserContext;
  /** Opens the app in a fresh browser profile. */
  open(options?: OpenOptions): Promise<Page>;
  /** Console errors this test provokes on purpose; anything else fails it. */
  allowConsoleError(pattern: RegExp): void;
  /** The app's stored preferences (key without prefix → text). */
  preferences(): Promise<Record<string, string>>;
}

/**
 * One fixture backend and one Chromium per test file, a fresh browser profile and fixture state per test.
 * A test fails on page errors, unhandled rejections and console errors it did not declare.
 */
export function setupAppEnv(
  fixtureOptions: FixtureOptions = {},
  {
    launchArgs = [],
    build = 'test',
  }: {
    /** More Chromium flags for this file (e.g. a fake microphone). */
    launchArgs?: readonly string[];
    /** The test build (development pages and hooks) or the release bundle. */
    build?: 'test' | 'release';
  } = {},
): AppEnv {
  const dist = distPath(build === 'release' ? RELEASE_DIST_NAME : E2E_DIST_NAME);
  const allowed: RegExp[] = [];
  const problems: string[] = [];
  const env = { allowConsoleError: (p: RegExp) => void allowed.push(p) } as unknown as AppEnv;

  beforeAll(async () => {
    env.fixture = await startFixture({ staticDir: dist, quiet: true, ...fixtureOptions });
    env.browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, ...launchArgs],
    });
  });

  afterAll(async () => {
    await env.browser?.close();
    await env.fixture?.close();
  });

  beforeEach(async () => {
    env.fixture.reset();
    allowed.length = 0;
    problems.length = 0;
    env.context = await env.browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    onTestFailed(async ({ task }) => {
      if (!env.page || env.page.isClosed()) return;
      mkdirSync(RESULTS, { recursive: true });
      const name = task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80);
      await env.page.screenshot({ path: `${RESULTS}/${name}.png` }).catch(() => undefined);
    });
  });

  afterEach(async () => {
    await env.context?.close();
    const unexpected = problems.filter((p) => !allowed.some((a) => a.test(p)));
    expect(unexpected, 'page errors or console errors').toEqual([]);
  });

  env.open = async (options: OpenOptions = {}) => {
    const page = await env.context.newPage();
    env.page = page;
    page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
    page.on('console', (m: ConsoleMessage) => {
      if (m.type() === 'error') problems.push(`console: ${m.text()}`);
    });
    await page.addInitScript(
      ({ storage, prefix }) => {
        window.addEventListener('unhandledrejection', (e) =>
          console.error(`unhandledrejection: ${String(e.reason)}`),
        );
        // Seed once per profile: a reload must see what the app stored, not the seed again.
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(prefix + k, v);
      },
      { storage: options.storage ?? {}, prefix: PREF_PREFIX },
    );
    const query = [options.animations ? '' : 'noanim', options.query ?? ''].filter(Boolean).join('&');
    await page.goto(`${env.fixture.origin}/${query ? `?${query}` : ''}`);
    return page;
  };

  env.preferences = async () =>
    env.page.evaluate((prefix) => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        if (k.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k)!;
      }
      return out;
    }, PREF_PREFIX);

  return env;
}

/** The page Ionic shows on top of the navigator. */
export function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}
