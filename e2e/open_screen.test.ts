import { describe, expect, it } from 'vitest';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { openScreen, routeNames, top } from './support/ui';

const env = setupAppEnv();

describe('the address entry', () => {
  it('opens a declared screen with its props over the stored session', async () => {
    const { storage } = signedInSession(env.fixture, '13800000001', '1');
    const page = await openScreen(env, '/QuestionListPage', { lessonId: 40003, classId: 2101 }, storage);
    await top(page).getByTestId('paper-row').first().waitFor();
    expect(env.fixture.requestsTo('/education/api/evaluate/index/paperlist')[0]?.body).toMatchObject({
      lesson_id: 40003,
    });
    expect(await routeNames(page)).toEqual(['/', '/QuestionListPage']);
    // Back leads to the shell of the stored session.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByTestId('teacher-tab-0').waitFor();
  });

  it('reads key=value props, numbers as numbers, and props=<json> over them', async () => {
    const { storage } = signedInSession(env.fixture, '13800000002', '3');
    const page = await env.open({
      storage,
      query: `page=/MaterialListPage&parentId=0&title=${encodeURIComponent('物料')}&props=${encodeURIComponent('{"parentId":"12"}')}`,
    });
    await top(page).getByRole('heading', { name: '物料' }).waitFor();
    await expect
      .poll(() => env.fixture.requestsTo('/backend/teacher/queryMaterial').map((r) => r.body))
      .toEqual([expect.objectContaining({ parentId: '12' })]);
  });

  it('ignores a name that no screen declares', async () => {
    const { storage } = signedInSession(env.fixture, '13800000002', '3');
    const page = await env.open({ storage, query: 'page=/NoSuchPage' });
    await top(page).getByTestId('headmaster-home').waitFor();
    expect(await routeNames(page)).toEqual(['/']);
  });
});
