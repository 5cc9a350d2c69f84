import type { Page } from 'playwright-core';
import type { AppEnv } from './app_env';
import { signedInSession } from './session';
import { openScreen, top } from './ui';

/** The headmaster's class screens as the browser tests reach them. */
export const CLASS_LIST = '/ClassListAllPage';
export const CLASS_HOME = '/ClassHomePage';

/** The seed classes of the headmaster 李建国's institution, with their tab in the class lists. */
export const SEED_CLASSES = {
  2101: { name: '星河三年级1班', tab: '已开' },
  2102: { name: '星河四年级思维班', tab: '已开' },
  2103: { name: '星河二年级英语班', tab: '未开' },
  2151: { name: '星河五年级作文班', tab: '未开' },
  2152: { name: '星河三年级阅读基础班', tab: '已结' },
} as const;
export type SeedClassId = keyof typeof SEED_CLASSES;

/** The class lists over the headmaster's session. */
export function openClassList(env: AppEnv): Promise<Page> {
  const { storage } = signedInSession(env.fixture, '13800000002', '3');
  return openScreen(env, CLASS_LIST, {}, storage);
}

export const classCard = (page: Page, name: string) =>
  top(page).getByTestId('class-card').filter({ hasText: name });

/** Opens the class lists, the class's tab and its card; resolves once its home shows its detail. */
export async function openClassHome(env: AppEnv, classId: SeedClassId): Promise<Page> {
  const { name, tab } = SEED_CLASSES[classId];
  const page = await openClassList(env);
  await top(page).getByRole('tab', { name: tab }).click();
  await classCard(page, name).click();
  await top(page).getByRole('heading', { name }).waitFor();
  await top(page).getByTestId('class-detail-row').first().waitFor();
  return page;
}

/** The label and value of each row of the detail tab. */
export const detailRows = (page: Page) =>
  top(page)
    .getByTestId('class-detail-row')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('.class-detail__label')!.textContent,
        el.querySelector('.class-detail__value')!.textContent,
      ]),
    );

/** The bodies the fixture received on `path`, without the "timestamp" every request carries. */
export const bodies = (env: AppEnv, path: string) =>
  env.fixture.requestsTo(path).map((r) => {
    const { timestamp: _t, ...rest } = r.body as Record<string, unknown>;
    return rest;
  });

/** The "确定" of a chooser's app bar, and whether it is blue. */
export const confirmAction = (page: Page) => top(page).getByRole('button', { name: '确定', exact: true });
export const confirmIsBlue = (page: Page) =>
  confirmAction(page).evaluate((el) => el.classList.contains('confirm-action--active'));
