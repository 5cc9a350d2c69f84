import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckBoxCircle } from './check_box_circle';

describe('CheckBoxCircle', () => {
  it('toggles itself on each tap and reports the new value', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    const { container } = render(<CheckBoxCircle checked={false} onChanged={onChanged} label="李雨桐" />);
    const box = screen.getByRole('checkbox', { name: '李雨桐' });
    expect(container.querySelector('img')).toBeNull();
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(container.querySelector('img')).not.toBeNull();
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(container.querySelector('img')).toBeNull();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('takes a new value from its parent', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<CheckBoxCircle checked={false} label="李雨桐" />);
    const box = screen.getByRole('checkbox');
    rerender(<CheckBoxCircle checked label="李雨桐" />);
    expect(box).toHaveAttribute('aria-checked', 'true');
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });
});
