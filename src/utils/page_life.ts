import { useEffect, useState } from 'react';
import { useRouteId } from './route_scope';
import { Router } from './router';

/**
 * A page's delayed work (timers, prompts, pages it opens by itself), which must not outlive the page.
 * It stops the moment the page starts leaving (a back tap, the back key, a removal or replacement, a
 * swipe-back let go past its threshold), not when the page is unmounted after its slide-out. Work due
 * while a swipe-back is under way waits for the swipe's end and runs if the page stays. Outside pages
 * (no route id) only `close` stops it.
 */
export class PageLife {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private held: (() => void)[] = [];
  private readonly leaveListeners = new Set<() => void>();
  /** The openings held by a swipe-back: they resolve undefined when the page goes. */
  private readonly dropped = new Set<() => void>();
  private off: (() => void) | null = null;
  private closed = false;

  constructor(private readonly routeId: number | undefined) {}

  /** True once the page has started leaving, or this was closed. */
  get leaving(): boolean {
    return this.closed || (this.routeId !== undefined && Router.standing(this.routeId) === 'left');
  }

  /** Runs `run` now while the page is shown, after the swipe-back that keeps it, never once it is leaving. */
  whileOnPage(run: () => void): void {
    if (this.leaving) return;
    if (this.routeId !== undefined && Router.standing(this.routeId) === 'swiping') {
      this.held.push(run);
      this.watch();
    } else {
      run();
    }
  }

  /**
   * Opens a page or a sheet for this page (`navigate` pushes or shows it and resolves with its result).
   * Every page and sheet that an answer opens goes through here: once the page is leaving, nothing is
   * opened and it resolves undefined; during a swipe-back it waits for the swipe's end.
   */
  open<R>(navigate: () => Promise<R>): Promise<R | undefined> {
    if (this.leaving) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve, reject) => {
      const dropped = () => resolve(undefined);
      this.dropped.add(dropped);
      this.whileOnPage(() => {
        this.dropped.delete(dropped);
        navigate().then(resolve, reject);
      });
    });
  }

  /** `run` after `ms`, as `whileOnPage` allows; returns its cancel. */
  later(ms: number, run: () => void): () => void {
    if (this.leaving) return () => undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.whileOnPage(run);
    }, ms);
    this.timers.add(timer);
    this.watch();
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** Called once, when the page starts leaving; returns the way to stop listening. */
  onLeave(listener: () => void): () => void {
    if (this.leaving) return () => undefined;
    this.leaveListeners.add(listener);
    this.watch();
    return () => this.leaveListeners.delete(listener);
  }

  /** Drops everything pending and refuses new work; the page's unmount does it at the latest. */
  close(): void {
    this.closed = true;
    this.off?.();
    this.off = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.held = [];
    this.leaveListeners.clear();
    const dropped = [...this.dropped];
    this.dropped.clear();
    for (const d of dropped) d();
  }

  /** Takes work again after `close` (React's development double run mounts a component twice). */
  reopen(): void {
    this.closed = false;
  }

  private watch(): void {
    if (this.off || this.routeId === undefined) return;
    this.off = Router.subscribe(() => this.check());
  }

  private check(): void {
    if (this.routeId === undefined) return;
    const standing = Router.standing(this.routeId);
    if (standing === 'left') {
      const listeners = [...this.leaveListeners];
      this.close();
      for (const l of listeners) l();
    } else if (standing === 'shown' && this.held.length > 0) {
      const held = this.held;
      this.held = [];
      for (const run of held) run();
    }
  }
}

/** `PageLife.open` for the page `routeId`, from code that holds no life of its own (a bloc). */
export async function openForPage<R>(routeId: number, navigate: () => Promise<R>): Promise<R | undefined> {
  const life = new PageLife(routeId);
  try {
    return await life.open(navigate);
  } finally {
    life.close();
  }
}

/** The calling page's `PageLife`, closed when the component unmounts. */
export function usePageLife(): PageLife {
  const routeId = useRouteId();
  const [life] = useState(() => new PageLife(routeId));
  useEffect(() => {
    life.reopen();
    return () => life.close();
  }, [life]);
  return life;
}
