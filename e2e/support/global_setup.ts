import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { buildForTests, buildRelease } from './builds';

/**
 * The builds a browser project serves, made once per run: the test build for the `browser` project;
 * the release bundle, and the test build it is compared with, for the `release` project. Each test
 * file's fixture serves them from its own origin.
 */
export default async function setup(project: TestProject): Promise<void> {
  if (!findChromium()) {
    throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
  }
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const builds = project.name === 'release' ? [buildRelease, buildForTests] : [buildForTests];
  await Promise.all(builds.map((build) => once(build)));
}

// Both projects may ask for the test build in one run; it is made once.
const made = new Map<() => Promise<void>, Promise<void>>();
function once(build: () => Promise<void>): Promise<void> {
  let p = made.get(build);
  if (!p) made.set(build, (p = build()));
  return p;
}
