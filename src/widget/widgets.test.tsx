import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FullButton } from '@/common_widget/widget_button';
import { setDefaultAvatar, teacherDefaultAvatar, UserAvatar } from '@/common_widget/widget_image';
import { Router } from '@/utils/router';
import { RouteScope, setPageErrorView } from '@/utils/route_scope';
import { AppPageLoading } from './app_page_loading';
import { BorderContainer } from './border_container';
import { DecoratedButton } from './decorated_button';
import { LazyErrorWidget } from './lazy_error_widget';
import { PressBtn } from './press_selector';
import { ShadowContainer } from './shadow_container';
import { TapOutUnFocus } from './tap_out_un_focus';

afterEach(() => setPageErrorView(() => null));

describe('AppPageLoading', () => {
  const content = vi.fn(() => <p>内容</p>);

  it.each([
    [0, {}, 'center-loading', null],
    [1, {}, 'center-page', '网络好像走丢了～'],
    [2, {}, 'center-page', '暂无数据'],
    [2, { tipsText: '没有人答过题哦~' }, 'center-page', '没有人答过题哦~'],
    [2, { tipsText: '不用', emptyBuilder: () => <p data-testid="own-empty">自己的</p> }, 'own-empty', null],
  ])('status %i %o shows %s', (status, extra, testId, text) => {
    content.mockClear();
    render(<AppPageLoading status={status} contentBuilder={content} {...extra} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('不用')).toBeNull();
    expect(screen.queryByText('刷新')).toBeNull();
    expect(content).not.toHaveBeenCalled();
  });

  it.each([3, 5])('status %i shows the content only for 3 and nothing else otherwise', (status) => {
    const { container } = render(<AppPageLoading status={status} contentBuilder={() => <p>内容</p>} />);
    expect(container.textContent).toBe(status === 3 ? '内容' : '');
  });

  it('offers "刷新" with a reload, once per tap', () => {
    const reload = vi.fn();
    render(<AppPageLoading status={1} contentBuilder={() => null} reload={reload} />);
    fireEvent.click(screen.getByText('刷新'));
    fireEvent.click(screen.getByText('刷新'));
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('buttons', () => {
  it('a disabled FullButton never acts; a disabled DecoratedButton only looks grey', () => {
    const full = vi.fn();
    const tag = vi.fn();
    render(
      <>
        <FullButton text="提交" disabled onPressed={full} height={30} />
        <DecoratedButton text="点评" disable borderRadius={4} height={24} onTap={tag} />
      </>,
    );
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('点评'));
    expect(full).not.toHaveBeenCalled();
    expect(tag).toHaveBeenCalledTimes(1);
    expect(screen.getByText('提交')).toHaveStyle({ borderRadius: '15px', width: '100%' });
    expect(screen.getByText('点评')).toHaveStyle({ color: '#6C7383' });
  });

  it('PressBtn is paler while pressed and taps once', () => {
    const onTap = vi.fn();
    render(<PressBtn text="刷新" onTap={onTap} />);
    const pill = () => screen.getByText('刷新');
    fireEvent.pointerDown(pill());
    expect(pill()).toHaveStyle({ background: 'rgba(30, 127, 255, 0.533)' });
    fireEvent.pointerUp(pill());
    fireEvent.click(pill());
    expect(pill()).toHaveStyle({ background: 'var(--app-primary)' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('cards and avatars', () => {
  it.each([undefined, null, '', 'null'])('avatar without a picture (%j) shows the default one', (url) => {
    setDefaultAvatar(teacherDefaultAvatar);
    render(<UserAvatar size={50} radius={30} url={url} />);
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', teacherDefaultAvatar);
    expect(screen.getByTestId('user-avatar').parentElement).toHaveStyle({ borderRadius: '25px' });
  });

  it('avatar with a picture shows it', () => {
    render(<UserAvatar size={40} radius={20} url="https://img.example.com/a.png" />);
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'https://img.example.com/a.png');
  });

  it('renders overlays only when there are any to show', () => {
    const { container } = render(
      <>
        <ShadowContainer child="卡片" children={[]} />
        <BorderContainer child="边框" showOverlay={false} overlay={<span>角标</span>} />
      </>,
    );
    expect(screen.queryByText('角标')).toBeNull();
    expect(container.firstElementChild).toHaveTextContent('卡片');
    expect(container.firstElementChild!.children).toHaveLength(0);
  });
});

describe('ErrorWidget', () => {
  it('stands in for a page that throws while rendering, its code loaded then, and "返回" leaves it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pop = vi.spyOn(Router, 'pop').mockReturnValue(true);
    // Loaded ahead, as the preload after the first input leaves it (the runner's first transform is slow).
    await import('./error_widget');
    setPageErrorView(() => <LazyErrorWidget />);
    const Broken = () => {
      throw new Error('boom');
    };
    render(
      <RouteScope routeId={1}>
        <Broken />
      </RouteScope>,
    );
    expect(await screen.findByText('页面出错，请返回重试')).toBeInTheDocument();
    fireEvent.click(screen.getByText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);
  }, 20_000);

  it("shows nothing, and keeps the app up, when the error view's code cannot be loaded", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.resetModules();
    vi.doMock('./error_widget', () => {
      throw new Error('offline');
    });
    const { LazyErrorWidget: Unloadable } = await import('./lazy_error_widget');
    const { RouteScope: Scope, setPageErrorView: setView } = await import('@/utils/route_scope');
    setView(() => <Unloadable />);
    const Broken = () => {
      throw new Error('boom');
    };
    render(
      <div data-testid="app">
        <Scope routeId={1}>
          <Broken />
        </Scope>
      </div>,
    );
    await expect(import('./error_widget')).rejects.toThrow();
    await act(async () => undefined);
    expect(screen.getByTestId('app')).toBeEmptyDOMElement();
    vi.doUnmock('./error_widget');
  });
});

describe('TapOutUnFocus', () => {
  it('lets the focused field go on a tap outside any input, not on one inside', () => {
    render(
      <TapOutUnFocus
        child={
          <>
            <input aria-label="分数" />
            <p>空白处</p>
          </>
        }
      />,
    );
    const input = screen.getByLabelText('分数');
    input.focus();
    fireEvent.pointerDown(input);
    expect(input).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('空白处'));
    expect(input).not.toHaveFocus();
  });
});
