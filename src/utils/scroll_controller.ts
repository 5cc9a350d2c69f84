/**
 * Drives one scrolling element along one axis: its offset, a linear animation to an offset, and
 * listeners that run at most once per animation frame however many scroll events arrive in it.
 * Created by its owner, attached by the view that renders the element, disposed by the owner.
 */
export class ScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private notifyFrame = 0;
  private animation: { frame: number; done: (reached: boolean) => void } | null = null;
  private disposed = false;

  constructor(private readonly axis: 'x' | 'y' = 'y') {}

  /** The view hands its element over (and null when it goes away). */
  attach(el: HTMLElement | null): void {
    if (el === this.el) return;
    this.detach();
    if (!el || this.disposed) return;
    this.el = el;
    el.addEventListener('scroll', this.onScroll, { passive: true });
    for (const type of INTERRUPTS) el.addEventListener(type, this.interrupt, { passive: true });
  }

  get attached(): boolean {
    return this.el !== null;
  }

  /** The current offset in pixels; 0 without an element. */
  get offset(): number {
    if (!this.el) return 0;
    return this.axis === 'x' ? this.el.scrollLeft : this.el.scrollTop;
  }

  /** How far the element can scroll; 0 without an element or when its content fits. */
  get maxScrollExtent(): number {
    const el = this.el;
    if (!el) return 0;
    const extent = this.axis === 'x' ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
    return Math.max(0, extent);
  }

  jumpTo(offset: number): void {
    this.stop();
    this.set(offset);
  }

  /**
   * Moves linearly to `target` in `durationMs`; a target given as a function is read again each frame,
   * so a goal that moves while items are laid out is still met. A touch or a wheel on the element, a
   * new animation or `jumpTo` ends it early. Resolves true when it reached its goal, false when ended early.
   */
  animateTo(target: number | (() => number), durationMs: number): Promise<boolean> {
    this.stop();
    const goal = typeof target === 'function' ? target : () => target;
    if (!this.el || durationMs <= 0) {
      this.set(goal());
      return Promise.resolve(this.el !== null);
    }
    const from = this.offset;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, Math.max(0, (now - start) / durationMs));
        this.set(from + (goal() - from) * t);
        if (t < 1 && this.animation) this.animation.frame = requestAnimationFrame(step);
        else this.finish(true);
      };
      this.animation = { frame: requestAnimationFrame(step), done: resolve };
    });
  }

  /** Runs after scrolling, once per frame at most; returns the removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.detach();
    this.listeners.clear();
  }

  private set(offset: number): void {
    const el = this.el;
    if (!el) return;
    if (this.axis === 'x') el.scrollLeft = offset;
    else el.scrollTop = offset;
  }

  private readonly onScroll = () => {
    if (this.notifyFrame) return;
    this.notifyFrame = requestAnimationFrame(() => {
      this.notifyFrame = 0;
      for (const l of [...this.listeners]) l();
    });
  };

  private readonly interrupt = () => this.stop();

  private stop(): void {
    if (!this.animation) return;
    cancelAnimationFrame(this.animation.frame);
    this.finish(false);
  }

  private finish(reached: boolean): void {
    const done = this.animation?.done;
    this.animation = null;
    done?.(reached);
  }

  private detach(): void {
    this.stop();
    if (this.notifyFrame) cancelAnimationFrame(this.notifyFrame);
    this.notifyFrame = 0;
    const el = this.el;
    if (!el) return;
    el.removeEventListener('scroll', this.onScroll);
    for (const type of INTERRUPTS) el.removeEventListener(type, this.interrupt);
    this.el = null;
  }
}

/** What a user does that takes the element out of an animation's hands. */
const INTERRUPTS = ['touchstart', 'wheel'] as const;
