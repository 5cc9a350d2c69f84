import { describe, expect, it, vi } from 'vitest';
import { Router } from '@/utils/router';
// Only the mechanism: no area file is imported here, as on a start from a stored token.
import { declaredRoutes, resolveRoute } from './define_route';

describe('a name whose area is not loaded yet', () => {
  it('is resolved by loading its area, and pushed by name under that name', async () => {
    expect(Router.routes.has('/setting')).toBe(false);
    void Router.pushNamed('/setting');
    await vi.waitFor(() => expect(Router.stack().map((r) => r.name)).toEqual(['/setting']), {
      timeout: 25_000,
    });
    expect((await resolveRoute('/UserTypeSwitch'))?.name).toBe('/UserTypeSwitch');
    expect(declaredRoutes.has('/login')).toBe(true);
    // The route table's first load is the slow part under a busy test run.
  }, 30_000);

  it('is an error only when no area declares it', async () => {
    const printed = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await resolveRoute('/NoSuchPage')).toBeUndefined();
    const depth = Router.stack().length;
    expect(await Router.pushNamed('/NoSuchPage')).toBeUndefined();
    expect(Router.stack()).toHaveLength(depth);
    expect(printed.mock.calls.flat().join(' ')).toMatch(/no page registered for \/NoSuchPage/);
  }, 30_000);
});
