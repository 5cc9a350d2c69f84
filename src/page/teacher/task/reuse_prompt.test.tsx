/*
 * Checks that a barrier tap and the back button leave the reuse prompt open, and that "确定" closes
 * it before the submit callback runs.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { showReusePrompt } from './reuse_prompt';

afterEach(() => act(() => Overlays.clear()));

it('the reuse prompt closes only with "确定", which then submits', () => {
  render(<OverlayHost>{null}</OverlayHost>);
  // The check sits inside the callback because the order matters: by the time it runs, the modal
  // must be gone.
  const submit = vi.fn(() => expect(Overlays.hasModal()).toBe(false));
  act(() => void showReusePrompt(submit));
  expect(screen.getByText('提示')).toBeInTheDocument();
  expect(screen.getByText('同大纲下其他课次该任务已完成，请复用数据')).toBeInTheDocument();
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);

  fireEvent.click(document.querySelector('.overlay-barrier')!);
  // Imitates Ionic's back button: handlers register with a priority, and the highest one is run.
  const handlers: [number, () => void][] = [];
  act(() => {
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
      }),
    );
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  });
  expect(Overlays.hasModal()).toBe(true);
  expect(submit).not.toHaveBeenCalled();

  act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
  expect(submit).toHaveBeenCalledTimes(1);
});
