import { useEffect, useState, useSyncExternalStore } from 'react';
import { PageController } from './page_controller';

/** The selected tab of a tab bar, shared by the bar and its pages; owned and disposed by the page. */
export class TabController {
  private _index: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = clampIndex(initialIndex, length);
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    const next = clampIndex(index, this.length);
    if (next === this._index) return;
    this._index = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

function clampIndex(index: number, length: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), Math.max(length - 1, 0));
}

/** The controller's index, re-rendering on each change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.index,
  );
}

/**
 * The two controllers of a tab bar over a `FixTabBarView`, made with the page and disposed with it: the
 * selected index, and `showTab`, which selects a tab and shows its page.
 */
export function useTabPager(length: number, initialIndex = 0) {
  const [tabs] = useState(() => new TabController(length, initialIndex));
  const [pages] = useState(() => new PageController(initialIndex));
  useEffect(
    () => () => {
      tabs.dispose();
      pages.dispose();
    },
    [tabs, pages],
  );
  const selected = useTabIndex(tabs);
  const showTab = (index: number) => {
    tabs.animateTo(index);
    pages.jumpToPage(index);
  };
  return { tabs, pages, selected, showTab };
}
