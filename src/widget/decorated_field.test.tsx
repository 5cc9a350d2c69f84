/*
 * Checks how the score field reacts to typing, pasted text, focus changes and the disabled look.
 * `setup` renders the field beside a plain button, which gives the tests somewhere else to move
 * the focus. It hands back the mocks and the controller, so a test can compare the text shown, the
 * text stored and the texts reported after the same keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ToastUtils } from '@/utils/toast_utils';
import { DecoratedField, SCORE_RANGE_TOAST } from './decorated_field';

function setup(start = '编辑', extra: { disable?: boolean } = {}) {
  // Replaces the real toast, so refusals can be counted without showing anything.
  const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  const onChange = vi.fn<(t: string) => void>();
  const focusChange = vi.fn<(f: boolean) => void>();
  // The test keeps this same object, so what the field writes into `text` can be read back here.
  const controller = { text: start };
  render(
    <>
      <DecoratedField
        controller={controller}
        disable={extra.disable ?? false}
        onChange={onChange}
        focusChange={focusChange}
        label="王小明"
      />
      <button type="button">别处</button>
    </>,
  );
  const field = screen.getByRole('textbox', { name: '王小明' }) as HTMLInputElement;
  return { field, toast, onChange, focusChange, controller, user: userEvent.setup() };
}

describe('DecoratedField', () => {
  // '150.5' fits the five characters but exceeds 150, so it is refused with a toast. '000150' has
  // six, and the length check comes before the range check, so its last key is dropped silently.
  it.each([
    // typed keys, text left in the field, texts reported, toasts
    { keys: '150', shown: '150', reported: ['1', '15', '150'], toasts: 0 },
    { keys: '151', shown: '15', reported: ['1', '15'], toasts: 1 },
    { keys: '150.5', shown: '150.', reported: ['1', '15', '150', '150.'], toasts: 1 },
    { keys: '.', shown: '0.', reported: ['0.'], toasts: 0 },
    { keys: '99.55', shown: '99.5', reported: ['9', '99', '99.', '99.5'], toasts: 0 },
    { keys: '1..', shown: '1.', reported: ['1', '1.'], toasts: 0 },
    { keys: '000150', shown: '00015', reported: ['0', '00', '000', '0001', '00015'], toasts: 0 },
    { keys: '0.0', shown: '0.0', reported: ['0', '0.', '0.0'], toasts: 0 },
  ])('typing $keys leaves $shown', async ({ keys, shown, reported, toasts }) => {
    const { field, toast, onChange, controller, user } = setup();
    // The click gives the focus that empties the starting word; the keys then build on an empty
    // text.
    await user.click(field);
    await user.keyboard(keys);
    expect(field.value).toBe(shown);
    expect(controller.text).toBe(shown);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith(SCORE_RANGE_TOAST);
  });

  it.each(['abc', '1e2', '-5', ' 12'])('refuses the pasted non-number %j with the toast', async (pasted) => {
    const { field, toast, onChange, user } = setup('88');
    await user.click(field);
    // Sets the whole text in one change, as a paste would. `Number` reads '1e2' as 100 and ' 12'
    // as 12, both within the limit, so only the digit pattern can refuse them.
    fireEvent.change(field, { target: { value: pasted } });
    expect(field.value).toBe('88');
    expect(onChange).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(SCORE_RANGE_TOAST);
    // Typing must go on from the restored text after a refusal.
    await user.keyboard('{Backspace}');
    expect(field.value).toBe('8');
  });

  it('clears "编辑" on focus and shows it again when left empty, without reporting it', async () => {
    const { field, onChange, focusChange, controller, user } = setup();
    expect(field.value).toBe('编辑');
    await user.click(field);
    expect(field.value).toBe('');
    await user.click(screen.getByText('别处'));
    expect(field.value).toBe('编辑');
    expect(controller.text).toBe('编辑');
    expect(focusChange.mock.calls).toEqual([[true], [false]]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps a score through focus changes and reports a cleared field once', async () => {
    const { field, onChange, user } = setup('96.5');
    await user.click(field);
    expect(field.value).toBe('96.5');
    await user.clear(field);
    expect(onChange.mock.calls.at(-1)).toEqual(['']);
    await user.click(screen.getByText('别处'));
    expect(field.value).toBe('编辑');
    // Leaving the field puts the word back without calling `onChange`, so the clearing stays the
    // only empty report.
    expect(onChange.mock.calls.filter((c) => c[0] === '')).toHaveLength(1);
  });

  it('only whitens the border when disabled: typing still works', async () => {
    const { field, onChange, user } = setup('编辑', { disable: true });
    // The border is drawn by the span around the input, hence the parent.
    expect(field.parentElement).toHaveStyle({ border: '1px solid #ffffff' });
    await user.click(field);
    await user.keyboard('7');
    expect(onChange).toHaveBeenCalledWith('7');
  });
});
