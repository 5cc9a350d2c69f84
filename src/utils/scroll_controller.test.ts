import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll_controller';

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
);
afterEach(() => vi.useRealTimers());

function column(height = 500, content = 5000): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { value: height });
  Object.defineProperty(el, 'scrollHeight', { value: content });
  return el;
}

describe('ScrollController', () => {
  it('runs its listeners once per frame however many scroll events arrive', () => {
    const c = new ScrollController();
    const el = column();
    c.attach(el);
    const runs: number[] = [];
    c.addListener(() => runs.push(c.offset));
    for (let i = 1; i <= 5; i++) {
      el.scrollTop = i * 10;
      el.dispatchEvent(new Event('scroll'));
    }
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(16);
    expect(runs).toEqual([50]);
    el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(16);
    expect(runs).toEqual([50, 50]);
    expect(c.maxScrollExtent).toBe(4500);
  });

  it('animates linearly, following a goal that moves, and resolves true at the goal', async () => {
    const c = new ScrollController();
    const el = column();
    c.attach(el);
    let goal = 1000;
    const done = c.animateTo(() => goal, 200);
    vi.advanceTimersByTime(100);
    expect(el.scrollTop).toBeGreaterThanOrEqual(450);
    expect(el.scrollTop).toBeLessThanOrEqual(550);
    goal = 1200;
    vi.advanceTimersByTime(120);
    expect(el.scrollTop).toBe(1200);
    await expect(done).resolves.toBe(true);
  });

  it('a touch, a new animation or a jump ends an animation early; no duration jumps at once', async () => {
    const c = new ScrollController();
    const el = column();
    c.attach(el);
    const touched = c.animateTo(1000, 200);
    vi.advanceTimersByTime(50);
    el.dispatchEvent(new Event('touchstart'));
    await expect(touched).resolves.toBe(false);
    const at = el.scrollTop;
    vi.advanceTimersByTime(200);
    expect(el.scrollTop).toBe(at);

    const replaced = c.animateTo(1000, 200);
    const jumped = c.animateTo(300, 0);
    await expect(replaced).resolves.toBe(false);
    await expect(jumped).resolves.toBe(true);
    expect(el.scrollTop).toBe(300);
  });

  it('without an element it reads 0 and moves nothing', async () => {
    const c = new ScrollController('x');
    await expect(c.animateTo(100, 200)).resolves.toBe(false);
    expect([c.offset, c.maxScrollExtent]).toEqual([0, 0]);
    const el = column();
    c.attach(el);
    c.attach(null);
    el.scrollLeft = 30;
    expect(c.offset).toBe(0);
  });
});
