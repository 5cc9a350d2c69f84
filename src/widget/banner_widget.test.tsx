import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BannerWidget, relativePosition } from './banner_widget';

const PICS = ['https://h/a.png', 'https://h/b.png', 'https://h/c.png'];

function renderBanner(images: readonly string[], onTap = vi.fn()) {
  const view = render(<BannerWidget images={images} onTap={onTap} width={335} height={140} />);
  const banner = () => screen.getByRole('button');
  const shown = () => {
    const el = banner().querySelector(`[data-banner-page="${banner().dataset.page}"]`) as HTMLElement;
    return Number(el.dataset.picture);
  };
  const activeDot = () => screen.getAllByTestId('banner-dot').findIndex((d) => d.dataset.active === 'true');
  return { ...view, banner, shown, activeDot, onTap };
}

function swipe(el: HTMLElement, dx: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 50 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx / 2, clientY: 50 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx, clientY: 50 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 50 });
  fireEvent.click(el);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BannerWidget', () => {
  it('shows nothing and runs no timer without pictures', () => {
    const { container } = render(<BannerWidget images={[]} onTap={vi.fn()} width={335} height={140} />);
    expect(container.querySelector('img')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves on every 3 s through three pictures and wraps to the first with its dot', () => {
    const b = renderBanner(PICS);
    const seen = [[b.banner().dataset.page, b.shown(), b.activeDot()]];
    for (let i = 0; i < 3; i++) {
      act(() => void vi.advanceTimersByTime(3000));
      seen.push([b.banner().dataset.page, b.shown(), b.activeDot()]);
    }
    expect(seen).toEqual([
      ['0', 0, 0],
      ['1', 1, 1],
      ['2', 2, 2],
      ['3', 0, 0],
    ]);
    expect(screen.getAllByTestId('banner-dot').map((d) => d.style.background)).toEqual([
      'rgb(33, 150, 243)',
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ]);
  });

  it('reports the picture shown on a tap, whatever page the pager has reached', () => {
    const b = renderBanner(PICS);
    act(() => void vi.advanceTimersByTime(3000 * 4));
    fireEvent.click(b.banner());
    expect(b.onTap).toHaveBeenCalledWith(1);
  });

  it('with one picture runs no timer, shows one dot and swipes on to the same picture', () => {
    const b = renderBanner(['https://h/only.png']);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    swipe(b.banner(), -120);
    expect(b.banner().dataset.page).toBe('1');
    expect(b.shown()).toBe(0);
    expect(b.onTap).not.toHaveBeenCalled();
  });

  it('cannot be swiped back from the first page, and swipes back once it has moved on', () => {
    const b = renderBanner(PICS);
    swipe(b.banner(), 150);
    expect(b.banner().dataset.page).toBe('0');
    act(() => void vi.advanceTimersByTime(3000));
    swipe(b.banner(), 150);
    expect(b.banner().dataset.page).toBe('0');
    // A short drag springs back.
    swipe(b.banner(), -30);
    expect(b.banner().dataset.page).toBe('0');
  });

  it('starts the timer when a later list brings two pictures and stops it when they go', () => {
    const b = renderBanner([]);
    b.rerender(<BannerWidget images={PICS.slice(0, 2)} onTap={b.onTap} width={335} height={140} />);
    expect(vi.getTimerCount()).toBe(1);
    b.rerender(<BannerWidget images={PICS.slice(0, 1)} onTap={b.onTap} width={335} height={140} />);
    expect(vi.getTimerCount()).toBe(0);
    b.rerender(<BannerWidget images={PICS} onTap={b.onTap} width={335} height={140} />);
    b.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks the storage for cover pictures at three times the box', () => {
    renderBanner(PICS);
    const src = document
      .querySelector('[data-banner-page="0"] img.placeholder-image__img')
      ?.getAttribute('src');
    expect(src).toBe('https://h/a.png?x-oss-process=image/resize,m_fill,w_1005,h_420');
  });
});

describe('relativePosition', () => {
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [99_999, 3, 0],
    [-1, 3, 2],
  ])('page %i of %i pictures shows picture %i', (page, count, picture) =>
    expect(relativePosition(page, count)).toBe(picture),
  );
});
