import {
  useEffect,
  useRef,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { IonIcon } from '@/widget/ionic/ion_icon';
import { ellipsisHorizontal } from 'ionicons/icons';
import { Overlays, type OverlayHandle } from '@/widget/overlay/overlay_host';
import { useRouteActive } from '@/utils/route_scope';
import { UIMeasure } from '@/utils/ui_measure_utils';
import './custom_menu.css';

export const ClickType = {
  click: 'click',
  longPress: 'longPress',
  doubleClick: 'doubleClick',
} as const;
export type ClickType = (typeof ClickType)[keyof typeof ClickType];

const MENU_KEY = 'CustomMenu';
const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP = 10;

interface OpenMenu {
  readonly owner: symbol;
  readonly handle: OverlayHandle;
}

/** The open popup menu; at most one in the whole app. */
let itemEntry: OpenMenu | null = null;

/** Closes the open popup menu, if any. */
export function dismissMenu(): void {
  const open = itemEntry;
  itemEntry = null;
  open?.handle.remove();
}

function closeMenuOf(owner: symbol): void {
  if (itemEntry?.owner === owner) dismissMenu();
}

/** Test support: whether a popup menu is open. */
export function isMenuOpen(): boolean {
  return itemEntry?.handle.isShown() ?? false;
}

export interface CustomMenuProps {
  clickType?: ClickType;
  /** Accepted; the trigger is always the more icon. */
  child?: ReactNode;
  menu: ReactNode;
  /** Added to the menu's position: dy moves it down, dx moves it left. */
  offset?: { dx: number; dy: number };
}

/** A more icon that opens `menu` with its top-right corner at the icon's bottom-right corner. */
export function CustomMenu({
  clickType = ClickType.click,
  menu,
  offset = { dx: 0, dy: 0 },
}: CustomMenuProps) {
  const trigger = useRef<HTMLButtonElement>(null);
  const owner = useRef(Symbol('CustomMenu'));
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const active = useRouteActive();

  // Leaving (or covering) the page closes its menu; a menu another trigger opened stays.
  useEffect(() => {
    const me = owner.current;
    return () => closeMenuOf(me);
  }, []);
  useEffect(() => {
    if (!active) closeMenuOf(owner.current);
  }, [active]);

  const showMenu = () => {
    const rect = UIMeasure.findGlobalRect(trigger);
    if (!rect) return;
    const style = {
      paddingTop: rect.top + rect.height + offset.dy,
      paddingRight: document.documentElement.clientWidth - (rect.left + rect.width) + offset.dx,
    };
    dismissMenu();
    const handle = Overlays.show(
      <div className="custom-menu-layer" style={style} data-testid="custom-menu-layer" onClick={dismissMenu}>
        <div className="custom-menu-layer__menu" role="menu">
          {menu}
        </div>
      </div>,
      { kind: 'card', key: MENU_KEY },
    );
    itemEntry = { owner: owner.current, handle };
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const gestures =
    clickType === ClickType.longPress
      ? {
          onPointerDown: (e: ReactPointerEvent) => {
            cancelPress();
            press.current = { timer: setTimeout(showMenu, LONG_PRESS_MS), x: e.clientX, y: e.clientY };
          },
          onPointerMove: (e: ReactPointerEvent) => {
            const p = press.current;
            if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP) cancelPress();
          },
          onPointerUp: cancelPress,
          onPointerCancel: cancelPress,
          onPointerLeave: cancelPress,
          onContextMenu: (e: ReactMouseEvent) => e.preventDefault(),
        }
      : clickType === ClickType.doubleClick
        ? { onDoubleClick: showMenu }
        : { onClick: showMenu };

  return (
    <button ref={trigger} type="button" className="custom-menu-trigger" aria-label="更多" {...gestures}>
      <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
    </button>
  );
}

export interface MenuProps {
  /** Picture address of the item's icon. */
  icon: string;
  title: string;
  onTap: () => void;
}

/** One item of a popup menu: closes the menu, then runs its action. */
export function Menu({ icon, title, onTap }: MenuProps) {
  return (
    <button
      type="button"
      role="menuitem"
      className="custom-menu-item"
      onClick={(e) => {
        // The layer behind would close a menu the action may have opened.
        e.stopPropagation();
        dismissMenu();
        onTap();
      }}
    >
      <img src={icon} width={20} height={20} alt="" />
      <span>{title}</span>
    </button>
  );
}
