import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Kinolo } from './custom_kinolo_player';
import { FakeVideoController } from './fake_video_controller';
import { ThemePlatformContext, type ThemePlatform } from './theme_platform';

/** Pushed pages stay open until popped; `pop` closes the top one as the navigator would. */
const nav = vi.hoisted(() => {
  const open: { page: unknown; close: () => void }[] = [];
  return {
    open,
    push: vi.fn(
      (page: unknown) =>
        new Promise<undefined>((resolve) => {
          open.push({ page, close: () => resolve(undefined) });
        }),
    ),
    pop: vi.fn(() => {
      const top = open.pop();
      top?.close();
      return top !== undefined;
    }),
  };
});
vi.mock('@/utils/router', () => ({ Router: { push: nav.push, pop: nav.pop } }));

const chrome = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('./system_chrome', async (load) => ({
  ...(await load<typeof import('./system_chrome')>()),
  setPreferredOrientations: (o: string) => chrome.log.push(`orientations ${o}`),
  setSystemBarsVisible: (v: boolean) => chrome.log.push(v ? 'bars shown' : 'bars hidden'),
}));

beforeEach(() => {
  nav.open.length = 0;
  chrome.log.length = 0;
  turn('portrait');
});

afterEach(() => vi.clearAllMocks());

function turn(to: 'portrait' | 'landscape') {
  const [w, h] = to === 'portrait' ? [375, 812] : [812, 375];
  Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
  act(() => void window.dispatchEvent(new Event('resize')));
}

function player(c: FakeVideoController, platform: ThemePlatform) {
  return (
    <ThemePlatformContext.Provider value={platform}>
      <Kinolo controller={c.asController} aspectRatio={1.5} />
    </ThemePlatformContext.Provider>
  );
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const inlineHeight = () => screen.getByTestId('kinolo').style.height;

/** The collapse control of the open full-screen view, as its page was pushed. */
function collapseOfTop(): () => Promise<void> {
  const page = nav.open.at(-1)!.page as ReactElement<{ onCollapse: () => Promise<void> }>;
  return page.props.onCollapse;
}

describe('Kinolo', () => {
  it('loops and plays its video from set-up; another video disposes the old controller, the same one changes nothing', async () => {
    const first = new FakeVideoController('https://cdn.test/a.mp4');
    const view = render(player(first, 'ios'));
    await settle();
    expect(first.calls).toEqual(['setLooping true', 'initialize', 'play']);

    const same = new FakeVideoController('https://cdn.test/a.mp4');
    view.rerender(player(same, 'ios'));
    await settle();
    expect(same.calls).toEqual([]);
    expect(first.dispose).not.toHaveBeenCalled();

    const other = new FakeVideoController('https://cdn.test/b.mp4');
    view.rerender(player(other, 'ios'));
    await settle();
    expect(first.dispose).toHaveBeenCalledTimes(1);
    expect(other.calls).toEqual(['setLooping true', 'initialize', 'play']);
  });

  it('with the iOS look never opens a full-screen view, whichever way the phone turns', async () => {
    render(player(new FakeVideoController(), 'ios'));
    await settle();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    turn('landscape');
    turn('portrait');
    expect(nav.push).not.toHaveBeenCalled();
    expect(chrome.log).toEqual([]);
  });

  it('Android: the full-screen control frees every orientation, and its collapse control locks portrait again', async () => {
    render(player(new FakeVideoController(), 'android'));
    await settle();
    expect(chrome.log).toContain('orientations portrait');
    chrome.log.length = 0;

    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(chrome.log).toEqual(['bars hidden', 'orientations all']);
    expect(inlineHeight()).toBe('');

    await act(() => collapseOfTop()());
    await settle();
    expect(nav.open).toHaveLength(0);
    expect(chrome.log.slice(2)).toEqual(['bars shown', 'orientations all', 'orientations portrait']);

    // Locked again: turning the phone opens nothing.
    turn('landscape');
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('Android: after a full-screen view left by the back key, turning the phone opens and closes it', async () => {
    render(player(new FakeVideoController(), 'android'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await act(async () => void nav.pop());
    await settle();

    turn('landscape');
    expect(nav.push).toHaveBeenCalledTimes(2);
    expect(inlineHeight()).toBe('0px');
    turn('portrait');
    expect(nav.pop).toHaveBeenCalledTimes(2);
    expect(nav.open).toHaveLength(0);
    expect(inlineHeight()).toBe('');
  });
});
