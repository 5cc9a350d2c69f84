import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { startFixture, type Fixture } from '../../fixtures/server';
import { CHROMIUM_ARGS, findChromium } from '../support/chromium';
import { distPath, E2E_DIST_NAME, moduleMapPath, RELEASE_DIST_NAME } from '../support/builds';
import { PREF_PREFIX } from '../support/app_env';
import { signedInSession } from '../support/session';
import { modulesBehind, modulesOfBuild, type ModuleMap } from '../../build/module_map';

/**
 * The test build must load what the release loads: its hooks' chunk may add its own modules, nothing else.
 * Each first screen is opened in both builds and the modules behind the scripts each one fetched,
 * once the screen has settled (past the start's timed loads), are compared.
 */

/** Later than every load the start times itself (the error view's code comes 5 s after start at the latest). */
const SETTLED_AFTER_MS = 6000;
const QUIET_MS = 1500;

interface Build {
  name: string;
  fixture: Fixture;
  map: ModuleMap;
}

let browser: Browser;
const builds: Build[] = [];

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  for (const name of [RELEASE_DIST_NAME, E2E_DIST_NAME]) {
    const fixture = await startFixture({ staticDir: distPath(name), quiet: true });
    const map = JSON.parse(readFileSync(moduleMapPath(name), 'utf8')) as ModuleMap;
    builds.push({ name, fixture, map });
  }
});

afterAll(async () => {
  await browser?.close();
  for (const b of builds) await b.fixture.close();
});

/** The scripts this build's first screen fetched, once no new one came for a while. */
async function scriptsOf(build: Build, storage: Record<string, string>): Promise<string[]> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ storage, prefix }) => {
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(prefix + k, v);
      },
      { storage, prefix: PREF_PREFIX },
    );
    await page.goto(`${build.fixture.origin}/?noanim`);
    const scripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname.slice(1))
          .filter((p) => p.endsWith('.js')),
      );
    const start = Date.now();
    let seen = await scripts();
    let changedAt = Date.now();
    while (Date.now() - start < SETTLED_AFTER_MS || Date.now() - changedAt < QUIET_MS) {
      await page.waitForTimeout(250);
      const now = await scripts();
      if (now.length !== seen.length) changedAt = Date.now();
      seen = now;
    }
    return [...new Set(seen)];
  } finally {
    await context.close();
  }
}

/** The hooks' entry, which the test build's start imports lazily (`routes/routes_dev.ts`). */
const HOOKS_ENTRY = 'src/page/dev/dev_hooks.tsx';

/**
 * The modules behind the scripts. Only the hooks' chunk's own modules are left out of the test build's:
 * one the release holds too is compared even there, and a development page or test-only module in any
 * other script counts.
 */
function modulesOf(build: Build, scripts: string[]): string[] {
  const hooks =
    build.name === RELEASE_DIST_NAME
      ? undefined
      : { entry: HOOKS_ENTRY, compared: modulesOfBuild(builds[0]!.map) };
  try {
    return modulesBehind(build.map, scripts, hooks);
  } catch (e) {
    throw new Error(`${build.name}: ${(e as Error).message}`);
  }
}

const SCREENS: [string, (fixture: Fixture) => Record<string, string>][] = [
  ['the guide', () => ({})],
  ['the log-in page', () => ({ readGuide: 'true', userType: '1' })],
  ['the teacher shell from a stored token', (f) => signedInSession(f, '13800000001', '1').storage],
  ['the headmaster shell from a stored token', (f) => signedInSession(f, '13800000002', '3').storage],
];

describe('the first screens of the test build and of the release', () => {
  it.each(SCREENS)('%s loads the same modules', async (_name, storageFor) => {
    const [release, test] = await Promise.all(
      builds.map(async (b) => modulesOf(b, await scriptsOf(b, storageFor(b.fixture)))),
    );
    const onlyInTests = test!.filter((m) => !release!.includes(m));
    const onlyInRelease = release!.filter((m) => !test!.includes(m));
    expect({ onlyInTests, onlyInRelease }).toEqual({ onlyInTests: [], onlyInRelease: [] });
    expect(release!.length).toBeGreaterThan(0);
  });
});
