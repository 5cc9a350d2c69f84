/*
 * Renders the login input rows and checks what the user sees and what the callbacks receive. The
 * countdown tests run on a fake clock and reset the shared start time first, because the singleton
 * would carry a countdown from one test into the next. The other tests type into the rows and
 * follow the filter, the length limit, the focus and the clear icon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VerifyCodeSingleton } from '../verify_code_singleton';
import { MyPasswordField, MyPhoneField } from './input_widget';
import { LoginVerifyWidget, type LoginVerifyWidgetProps } from './login_widget';
import { TextEditingController } from './text_editing_controller';

const SEND = '获取验证码';

function verifyRow(props: Partial<LoginVerifyWidgetProps> = {}) {
  const full: LoginVerifyWidgetProps = {
    disable: false,
    start: false,
    onSend: vi.fn(),
    onChanged: vi.fn(),
    ...props,
  };
  const view = render(<LoginVerifyWidget {...full} />);
  // Each rerender is the page building the row anew from its latest state.
  const rerender = (p: Partial<LoginVerifyWidgetProps>) => {
    // Merged into `full`, so props from earlier calls stay in force: after `start: false`, a later
    // call with just `disable` still passes false.
    Object.assign(full, p);
    // The spread gives the row a new props object, which matters because the row compares props by
    // identity.
    view.rerender(<LoginVerifyWidget {...full} />);
  };
  return { ...view, rerender };
}

const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Null during a countdown, when plain text takes the place of the button.
 */
const sendButton = () => screen.queryByRole('button', { name: SEND });

describe('the code countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-03-01T08:00:00Z') });
    // With 0 the elapsed time reaches back to 1970, far over a minute, so a new row starts idle.
    VerifyCodeSingleton.get().lastSendMillis = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('counts from 60 to 1 once a code was sent, then offers the button again', () => {
    const { rerender } = verifyRow();
    expect(sendButton()).toBeEnabled();
    rerender({ start: true });
    expect(screen.getByText('(60)重新获取')).toBeInTheDocument();
    expect(sendButton()).toBeNull();
    tick(1000);
    expect(screen.getByText('(59)重新获取')).toBeInTheDocument();
    // 58 further ticks take the display from 59 down to 1.
    tick(58_000);
    expect(screen.getByText('(1)重新获取')).toBeInTheDocument();
    tick(1000);
    expect(sendButton()).toBeEnabled();
  });

  // The rest is rounded down to whole seconds: 60,000 - 20,500 = 39,500 ms shows 39, and 60,000 -
  // 20,000 = 40,000 ms shows 40.
  it.each([
    ['20.5 s ago', 20_500, '(39)重新获取'],
    ['20 s ago', 20_000, '(40)重新获取'],
  ])('carries a countdown started %s over to a new row', (_name, ago, text) => {
    VerifyCodeSingleton.get().lastSendMillis = Date.now() - ago;
    verifyRow();
    expect(screen.getByText(text)).toBeInTheDocument();
    tick(60_000 - ago);
    expect(sendButton()).toBeEnabled();
  });

  // Exactly 60,000 ms is the boundary: the row resumes a countdown just when less than that has
  // passed.
  it('starts nothing for a countdown older than a minute', () => {
    VerifyCodeSingleton.get().lastSendMillis = Date.now() - 60_000;
    verifyRow();
    expect(sendButton()).toBeEnabled();
  });

  it('ends with the button enabled until the page renders the row again', () => {
    const { rerender } = verifyRow({ start: true });
    // Taking `start` back does not stop the running countdown; it plays on to its end with the
    // button marked as disabled.
    rerender({ start: false, disable: true });
    tick(60_000);
    expect(sendButton()).toBeEnabled();
    rerender({ disable: true });
    expect(sendButton()).toBeDisabled();
  });

  it('stops ticking when the row goes away', () => {
    const { unmount } = verifyRow({ start: true });
    unmount();
    // A leftover interval would still be counted here, so this proves that the unmount cleanup
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the input rows', () => {
  const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

  // The filter runs before the cut: `12x345` becomes `12345` and then `1234`. Cutting first would
  // leave `12x3` and keep three digits. The password row has no filter, so 24 characters are
  // simply cut to 20.
  it.each([
    ['phone keeps 11 digits', 'phone', '138a0000-00012345', '13800000001'],
    ['code keeps 4 digits', 'code', '12x345', '1234'],
    ['password keeps 20 characters of any kind', 'password', 'Ab1!'.repeat(6), 'Ab1!'.repeat(5)],
  ])('%s', (_name, row, typed, kept) => {
    const onChanged = vi.fn();
    if (row === 'phone')
      render(<MyPhoneField controller={new TextEditingController()} onChanged={onChanged} />);
    else if (row === 'code') verifyRow({ onChanged });
    else render(<MyPasswordField onChanged={onChanged} />);
    // A password input has no `textbox` role, so it is found by its placeholder.
    const input =
      row === 'password' ? screen.getByPlaceholderText('请输入密码') : screen.getByRole('textbox');
    type(input, typed);
    expect(input).toHaveValue(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('obscures the password and labels it with the spaced title', () => {
    render(<MyPasswordField onChanged={vi.fn()} />);
    // The default normalizer would turn the ideographic space into a plain one; the identity
    // function keeps it for the comparison.
    expect(screen.getByText('密\u3000码', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
  });

  it('ignores a typed character that the filter drops', () => {
    const onChanged = vi.fn();
    render(<MyPhoneField controller={new TextEditingController('138')} onChanged={onChanged} />);
    // `138a` filters to `138`, which the controller already holds, so the row returns before
    // reporting a change.
    type(screen.getByRole('textbox'), '138a');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('offers the clear icon only while focused with text, and clearing reports the empty text', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(<MyPhoneField controller={controller} onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    const clear = () => screen.queryByRole('button', { name: '清除' });
    // Set through the controller and without focus, so the text alone must not bring up the icon.
    act(() => void (controller.text = '138'));
    expect(clear()).toBeNull();
    fireEvent.focus(input);
    fireEvent.click(clear()!);
    expect(input).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clear()).toBeNull();
  });
});
