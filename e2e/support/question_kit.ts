import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { topPage, type AppEnv } from './app_env';

/** The widget kit's "题型" block, once its questions are shown. */
export async function openQuestionBlock(env: AppEnv): Promise<{ page: Page; block: Locator }> {
  const page = await env.open({ query: 'page=/dev/widgets' });
  const block = topPage(page).locator('[data-kit-section=question]');
  await block.getByTestId('kit-question-single').waitFor();
  return { page, block };
}

/** One demo question of the block with its report line. */
export const kitQuestion = (block: Locator, id: string) => block.getByTestId(`kit-question-${id}`);

const reportLine = (q: Locator) => q.getByTestId('kit-question-report');

/** How many reports the question's owner has had. */
export const reportCount = async (q: Locator) => Number(await reportLine(q).getAttribute('data-reports'));

/** The report line the owner writes. */
export const line = (topicNumber: number, map: unknown, goNext: boolean) =>
  `topicNumber=${topicNumber} map=${JSON.stringify(map)} goNext=${goNext}`;

/** Does `act` and returns the one report it made. */
export async function reported(q: Locator, act: () => Promise<void>): Promise<string> {
  const before = await reportCount(q);
  await act();
  await expect.poll(() => reportCount(q)).toBe(before + 1);
  return (await reportLine(q).textContent())!;
}

/** The line as it stands. */
export const lastReport = async (q: Locator) => (await reportLine(q).textContent())!;
