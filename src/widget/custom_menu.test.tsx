import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { ClickType, CustomMenu, Menu, dismissMenu, isMenuOpen } from './custom_menu';

afterEach(() => {
  dismissMenu();
  Overlays.clear();
  vi.useRealTimers();
});

function items(name: string, onTap = vi.fn()) {
  return { onTap, menu: <Menu icon="/icon.svg" title={`${name}操作`} onTap={onTap} /> };
}

function renderMenus(...menus: { menu: React.ReactNode; clickType?: ClickType }[]) {
  return render(
    <OverlayHost>
      {menus.map((m, i) => (
        <CustomMenu key={i} menu={m.menu} clickType={m.clickType} />
      ))}
    </OverlayHost>,
  );
}

const triggers = () => screen.getAllByRole('button', { name: '更多' });

describe('CustomMenu', () => {
  it('puts the menu top-right corner at the trigger bottom-right corner', () => {
    const { menu } = items('A');
    renderMenus({ menu });
    const t = triggers()[0]!;
    vi.spyOn(t, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 40, 36, 36));
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 375, configurable: true });
    fireEvent.click(t);
    expect(screen.getByTestId('custom-menu-layer')).toHaveStyle({ paddingTop: '76px', paddingRight: '39px' });
  });

  it('closes on a tap outside the menu without running an action', () => {
    const { menu, onTap } = items('A');
    renderMenus({ menu });
    fireEvent.click(triggers()[0]!);
    fireEvent.click(screen.getByTestId('custom-menu-layer'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('closes before an item runs its action, and keeps a menu the action opens', () => {
    let reopened = false;
    const onTap = vi.fn(() => {
      expect(isMenuOpen()).toBe(false);
      fireEvent.click(triggers()[1]!);
      reopened = isMenuOpen();
    });
    renderMenus({ menu: <Menu icon="/i.svg" title="添加学生" onTap={onTap} /> }, items('B'));
    fireEvent.click(triggers()[0]!);
    fireEvent.click(screen.getByRole('menuitem', { name: '添加学生' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(reopened).toBe(true);
    expect(screen.getByRole('menuitem', { name: 'B操作' })).toBeInTheDocument();
  });

  it('keeps one menu open app-wide', () => {
    renderMenus(items('A'), items('B'));
    fireEvent.click(triggers()[0]!);
    fireEvent.click(triggers()[1]!);
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    expect(screen.getByRole('menuitem', { name: 'B操作' })).toBeInTheDocument();
    act(() => dismissMenu());
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes its own menu when it goes away, not one another trigger opened', () => {
    const a = items('A');
    const b = items('B');
    const Page = ({ showA, showB }: { showA: boolean; showB: boolean }) => (
      <OverlayHost>
        {showA && <CustomMenu menu={a.menu} />}
        {showB && <CustomMenu menu={b.menu} />}
      </OverlayHost>
    );
    const { rerender } = render(<Page showA showB />);
    fireEvent.click(triggers()[1]!);
    rerender(<Page showA={false} showB />);
    expect(screen.getByRole('menuitem', { name: 'B操作' })).toBeInTheDocument();
    rerender(<Page showA={false} showB={false} />);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('opens on a long press only when held', () => {
    vi.useFakeTimers();
    renderMenus({ ...items('A'), clickType: ClickType.longPress });
    const t = triggers()[0]!;
    fireEvent.click(t);
    fireEvent.pointerDown(t, { clientX: 5, clientY: 5 });
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.pointerUp(t);
    act(() => void vi.advanceTimersByTime(500));
    expect(isMenuOpen()).toBe(false);
    fireEvent.pointerDown(t, { clientX: 5, clientY: 5 });
    act(() => void vi.advanceTimersByTime(500));
    expect(isMenuOpen()).toBe(true);
  });

  it('opens on a double tap, not a single one, for the double-click kind', () => {
    renderMenus({ ...items('A'), clickType: ClickType.doubleClick });
    fireEvent.click(triggers()[0]!);
    expect(isMenuOpen()).toBe(false);
    fireEvent.doubleClick(triggers()[0]!);
    expect(isMenuOpen()).toBe(true);
  });
});
