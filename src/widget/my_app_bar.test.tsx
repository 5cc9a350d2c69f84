/*
 * Checks the app bar's layout, its back arrow and its hold on the status bar. The route hooks are
 * replaced by reads of one mutable object, so a test changes the route state by setting a field
 * and rendering again. The status bar plugin is mocked to record the styles asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Router } from '@/utils/router';
import { Platform } from '@/utils/platform';
import { MyAppBar } from './my_app_bar';

/**
 * Hoisted because vi.mock factories are moved above the imports and need this object to exist by
 * then.
 */
const nav = vi.hoisted(() => ({ canPop: true, active: true }));
// The hooks read the fields on each call, so a change shows at the next render.
vi.mock('@/utils/route_scope', () => ({ useCanPop: () => nav.canPop, useRouteActive: () => nav.active }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT', Dark: 'DARK' },
  StatusBar: { setStyle: vi.fn(() => Promise.resolve()) },
}));

// The route state and the call record are shared by all tests, so both are reset; mockClear drops
// the calls but keeps the promise-returning implementation.
beforeEach(() => {
  nav.canPop = true;
  nav.active = true;
  vi.mocked(StatusBar.setStyle).mockClear();
});
// Puts back the spied Router and Platform members.
afterEach(() => vi.restoreAllMocks());

describe('MyAppBar', () => {
  it('shows the title, the actions and a grey divider', () => {
    render(<MyAppBar title="班级详情" actions={[<button key="a">筛选</button>]} />);
    expect(screen.getByRole('heading', { name: '班级详情' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
    expect(screen.getByTestId('app-bar-divider')).toHaveStyle({ background: 'var(--app-divider)' });
  });

  it('without a title keeps the back arrow and the actions', () => {
    render(<MyAppBar actions={[<button key="a">筛选</button>]} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
  });

  it('keeps a transparent divider in place when none is wanted', () => {
    render(<MyAppBar title="设置" needDivider={false} />);
    expect(screen.getByTestId('app-bar-divider')).toHaveStyle({ background: 'transparent' });
  });

  // The type check fails if a leading prop is ever added, since the expected error would vanish;
  // at run time the extra prop is ignored.
  it('takes no leading view: every bar has the same back arrow', () => {
    // @ts-expect-error the bar has no leading view to replace its arrow
    render(<MyAppBar title="设置" leading={<button>自定义</button>} />);
    expect(screen.queryByText('自定义')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('asks the page before going back, and shows no arrow on the first page', async () => {
    // Has to return a promise, as the click handler chains a catch onto the result.
    const maybePop = vi.spyOn(Router, 'maybePop').mockResolvedValue(true);
    const { rerender } = render(<MyAppBar title="设置" />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(maybePop).toHaveBeenCalledTimes(1);
    // With nothing below to pop to, the arrow button is not rendered at all.
    nav.canPop = false;
    rerender(<MyAppBar title="首页" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // The effect depends on the active flag: true sets the style, false skips it, and true again
  // sets it a second time, hence exactly two calls.
  it('asks for dark status icons again each time its page comes back on top', () => {
    vi.spyOn(Platform, 'isNative', 'get').mockReturnValue(true);
    const { rerender } = render(<MyAppBar title="设置" />);
    nav.active = false;
    rerender(<MyAppBar title="设置" />);
    nav.active = true;
    rerender(<MyAppBar title="设置" />);
    expect(vi.mocked(StatusBar.setStyle).mock.calls).toEqual([
      [{ style: Style.Light }],
      [{ style: Style.Light }],
    ]);
  });

  // Even an active page must make no plugin call when the platform is not native.
  it('leaves the status bar alone in the browser', () => {
    vi.spyOn(Platform, 'isNative', 'get').mockReturnValue(false);
    render(<MyAppBar title="设置" />);
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
  });
});
