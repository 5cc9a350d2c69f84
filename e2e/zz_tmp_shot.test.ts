/*
 * Opens the phone verification page with stored login values and saves a screenshot after a short
 * pause; its only check is the heading.
 */
import { it } from 'vitest';
import { setupAppEnv, topPage } from './support/app_env';
const env = setupAppEnv();
it('shot', async () => {
  const page = await env.open({ storage: { readGuide: 'true', userType: '1', login_phone: '13800000001' }, query: 'page=/verify_phone' });
  await topPage(page).getByRole('heading', { name: '手机号验证' }).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shot/verify.png' });
});
