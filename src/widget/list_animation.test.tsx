/*
 * Covers the row identity, stagger timing and entry window of the list animation. The clock is
 * mocked where time matters, so no test waits for real delays.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ListAnimation, rowAnimation, rowDelayMs, useListEntry } from './list_animation';

const rows = (names: string[]) => names.map((n) => <input key={n} aria-label={n} />);

describe('rowAnimation', () => {
  // The typed 96 lives in the DOM input, so it survives only if the wrapper takes over the child's
  // own key; an index key would remount the input when a row goes in above.
  it('keeps each row its own when rows are inserted above it', async () => {
    const { rerender } = render(<div>{rowAnimation(rows(['王小明', '李雨桐']))}</div>);
    await userEvent.type(screen.getByLabelText('李雨桐'), '96');
    rerender(<div>{rowAnimation(rows(['张子涵', '王小明', '李雨桐']))}</div>);
    expect(screen.getByLabelText('李雨桐')).toHaveValue('96');
    expect(screen.getByLabelText('张子涵')).toHaveValue('');
  });

  it('starts rows one after another, and long lists all at once past the first rows', () => {
    const delays = [0, 1, 2, 12, 13, 200].map(rowDelayMs);
    expect(delays[0]).toBe(0);
    expect(delays[1]).toBeGreaterThan(0);
    expect(delays[2]).toBeGreaterThan(delays[1]!);
    // Positions 12, 13 and 200 are all capped at 12 steps of 50 ms, giving 600 ms.
    expect(new Set(delays.slice(3)).size).toBe(1);
  });
});

describe('rows a list builds on demand', () => {
  it('enter animated while the list first appears and at once when built later by scrolling', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const { result } = renderHook(() => useListEntry());
    expect(result.current()).toBe(true);
    // 500 ms after the first call is inside the 800 ms window; 3000 is 2000 ms after it and falls
    // outside.
    now.mockReturnValue(1500);
    expect(result.current()).toBe(true);
    now.mockReturnValue(3000);
    expect(result.current()).toBe(false);
  });

  it('keep the choice made when they mounted', () => {
    const row = (animate: boolean) => (
      <ListAnimation position={3} animate={animate}>
        <span>王小明</span>
      </ListAnimation>
    );
    const { rerender } = render(row(true));
    rerender(row(false));
    expect(screen.getByText('王小明').parentElement).toHaveClass('list-animation');
    const later = render(row(false));
    // The first render is still in the document, so index 1 is the row mounted with animate false.
    expect(later.getAllByText('王小明')[1]!.parentElement).not.toHaveClass('list-animation');
  });
});
