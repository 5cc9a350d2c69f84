import { printError } from '@/utils/print_error';

export type BlocListener<S> = (state: S) => void;

/** The page a bloc serves, as far as opening things goes (`PageLife`). */
export interface PageOpener {
  open<R>(navigate: () => Promise<R>): Promise<R | undefined>;
}

/** What every bloc event has: its literal `type` (see `BaseBlocEvent`). */
export interface TypedEvent {
  readonly type: string;
}

/**
 * Event-to-state component. Events are handled strictly one after another in arrival order;
 * `mapEventToState` yields the states of one event. Re-yielding the current state object is a no-op,
 * and nothing is emitted once the bloc is closed. `Event` is the union of the events the bloc handles,
 * so `add` of anything else does not compile.
 */
export abstract class Bloc<Event extends TypedEvent, State> {
  private current: State;
  private readonly listeners = new Set<BlocListener<State>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract mapEventToState(event: Event): AsyncIterable<State>;

  private pageId: number | undefined;

  /** The page this bloc serves, by its route id (`useBloc` sets it): what the bloc opens goes through it. */
  servePage(routeId: number | undefined): void {
    this.pageId = routeId;
  }

  /**
   * Opens a page or a sheet for the bloc's page (`navigate` pushes or shows it), as `PageLife.open`
   * does: nothing once that page is leaving or gone, or the bloc is closed, so an answer that comes
   * late opens nothing. The page's life comes with the first opening, not with the start.
   */
  protected async open<R>(navigate: () => Promise<R>): Promise<R | undefined> {
    if (this.closed) return undefined;
    const pageId = this.pageId;
    if (pageId === undefined) return navigate();
    const { openForPage } = await import('@/utils/page_life');
    return this.closed ? undefined : openForPage(pageId, navigate);
  }

  add(event: Event): void {
    if (this.closed) return;
    this.queue = this.queue.then(() => this.handle(event));
  }

  /** Resolves once every event added so far has been handled; for callers that must wait for a result. */
  settled(): Promise<void> {
    return this.queue;
  }

  subscribe(listener: BlocListener<State>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** States as an async stream, starting with the next emitted one; ends when the bloc closes. */
  async *stream(): AsyncGenerator<State> {
    const pending: State[] = [];
    let wake: (() => void) | undefined;
    const off = this.subscribe((s) => {
      pending.push(s);
      wake?.();
    });
    const offClose = this.onClose(() => wake?.());
    try {
      for (;;) {
        if (pending.length > 0) {
          yield pending.shift() as State;
        } else if (this.closed) {
          return;
        } else {
          await new Promise<void>((r) => (wake = r));
          wake = undefined;
        }
      }
    } finally {
      off();
      offClose();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const fn of this.closeHooks) fn();
    this.closeHooks.clear();
  }

  private readonly closeHooks = new Set<() => void>();

  private onClose(fn: () => void): () => void {
    this.closeHooks.add(fn);
    return () => this.closeHooks.delete(fn);
  }

  /** For subclasses that emit outside an event (a timer tick); same rules as a yielded state. */
  protected emit(state: State): void {
    if (this.closed || state === this.current) return;
    this.current = state;
    for (const l of [...this.listeners]) {
      try {
        l(state);
      } catch (e) {
        printError(`${this.constructor.name} listener`, e);
      }
    }
  }

  private async handle(event: Event): Promise<void> {
    if (this.closed) return;
    try {
      for await (const state of this.mapEventToState(event)) {
        if (this.closed) return;
        this.emit(state);
      }
    } catch (e) {
      printError(`${this.constructor.name} ${String(event.type)}`, e);
    }
  }
}
