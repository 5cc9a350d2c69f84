import { describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('tells its listeners of each change of tab, once', () => {
    const c = new TabController(3);
    const heard = vi.fn();
    c.addListener(() => heard(c.index));
    c.animateTo(2);
    c.animateTo(2);
    c.animateTo(0);
    expect(heard.mock.calls).toEqual([[2], [0]]);
  });

  it.each([
    { to: -1, index: 0 },
    { to: 5, index: 2 },
    { to: 0.7, index: 0 },
  ])('keeps $to inside the tabs', ({ to, index }) => {
    const c = new TabController(3, 1);
    c.animateTo(to);
    expect(c.index).toBe(index);
  });
});
