import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rowAnimation, rowDelayMs } from './list_animation';

const rows = (names: string[]) => names.map((n) => <input key={n} aria-label={n} />);

describe('rowAnimation', () => {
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
    expect(new Set(delays.slice(3)).size).toBe(1);
  });
});
