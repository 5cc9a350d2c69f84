import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerEvent, IndicatorBloc, IndicatorStatusEvent, QuestionNumEvent } from './indicator_bloc';

afterEach(() => vi.useRealTimers());

/** A strip element `width` wide holding `content` pixels of cells. */
function strip(width: number, content: number): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { value: width });
  Object.defineProperty(el, 'scrollWidth', { value: content });
  return el;
}

describe('questionNumChange', () => {
  it.each([
    { index: 6, count: 10, scroll: 144 },
    { index: 2, count: 10, scroll: 0 },
    { index: 3, count: 10, scroll: 0 },
    { index: 7, count: 10, scroll: null },
    { index: 0, count: 3, scroll: null },
    { index: 2, count: 3, scroll: null },
    { index: 116, count: 120, scroll: 5424 },
  ])('cell $index of $count: the strip scrolls to $scroll', async ({ index, count, scroll }) => {
    const bloc = new IndicatorBloc();
    const animate = vi.spyOn(bloc.scrollController, 'animateTo').mockResolvedValue(true);
    bloc.questionNumChange(index, count);
    await bloc.settled();
    expect(bloc.state.index).toBe(index);
    expect(animate.mock.calls).toEqual(scroll === null ? [] : [[scroll, 200]]);
  });
});

describe('the strip status', () => {
  it.each([
    { offset: 0, status: 0 },
    { offset: 40, status: 1 },
    { offset: 200, status: 2 },
    { offset: 260, status: 2 },
  ])('offset $offset of 200 gives $status', async ({ offset, status }) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const bloc = new IndicatorBloc();
    const el = strip(175, 375);
    bloc.scrollController.attach(el);
    el.scrollLeft = offset;
    el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(20);
    await bloc.settled();
    expect(bloc.state.status).toBe(status);
  });

  it('a strip that fits keeps status 0', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const bloc = new IndicatorBloc();
    const el = strip(375, 300);
    bloc.scrollController.attach(el);
    el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(20);
    await bloc.settled();
    expect(bloc.state.status).toBe(0);
  });
});

describe('events', () => {
  it('each gives a new state, the answer event an unchanged copy', async () => {
    const bloc = new IndicatorBloc();
    const seen: object[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new QuestionNumEvent(4));
    bloc.add(new IndicatorStatusEvent(1));
    bloc.add(new AnswerEvent());
    bloc.add(new IndicatorStatusEvent(1));
    await bloc.settled();
    expect(seen.map((s) => ({ ...s }))).toEqual([
      { index: 4, status: 0 },
      { index: 4, status: 1 },
      { index: 4, status: 1 },
      { index: 4, status: 1 },
    ]);
    expect(new Set(seen).size).toBe(4);
  });

  it('closing lets the strip go', async () => {
    const bloc = new IndicatorBloc();
    bloc.scrollController.attach(strip(100, 300));
    await bloc.close();
    expect(bloc.scrollController.attached).toBe(false);
  });
});
