import { useEffect, useState } from 'react';
import { afterShown } from '@/utils/after_shown';
import { printError } from '@/utils/print_error';

/** What a page uses of its bloc (structural, so every `Bloc<E, S>` fits). */
export interface PageBloc<E, S> {
  readonly state: S;
  readonly isClosed: boolean;
  readonly movedOn?: boolean;
  add(event: E): void;
  settled(): Promise<void>;
  subscribe(listener: (state: S) => void): () => void;
  close(): Promise<void>;
}

/**
 * Stands in for a bloc whose code loads after the page has shown: the page renders `initial` until the
 * bloc exists; events added meanwhile are kept and handed over in their order, so nothing typed or
 * tapped is lost. The page says when to load; a failed load is printed and tried again with the next
 * event.
 */
export class LateBloc<E, S> implements PageBloc<E, S> {
  private bloc: PageBloc<E, S> | null = null;
  private loading: Promise<void> | null = null;
  private pending: E[] = [];
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;
  private failed = false;

  constructor(
    private readonly create: () => Promise<PageBloc<E, S>>,
    private readonly initial: S,
  ) {}

  get state(): S {
    return this.bloc ? this.bloc.state : this.initial;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get movedOn(): boolean {
    return this.bloc?.movedOn === true;
  }

  /** Starts loading the bloc's code; resolves once the bloc exists (or could not be made). */
  load(): Promise<void> {
    this.loading ??= this.create().then(
      (bloc) => {
        if (this.closed) {
          void bloc.close();
          return;
        }
        this.bloc = bloc;
        bloc.subscribe((s) => this.emit(s));
        const pending = this.pending;
        this.pending = [];
        if (bloc.state !== this.initial) this.emit(bloc.state);
        for (const event of pending) bloc.add(event);
      },
      (e: unknown) => {
        printError('LateBloc', e);
        this.loading = null;
        this.failed = true;
      },
    );
    return this.loading;
  }

  add(event: E): void {
    if (this.closed) return;
    if (this.bloc) {
      this.bloc.add(event);
      return;
    }
    this.pending.push(event);
    if (this.failed) void this.load();
  }

  /** Every event added so far has been handled (those kept while loading included). */
  async settled(): Promise<void> {
    if (!this.bloc && this.loading) await this.loading;
    await this.bloc?.settled();
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.pending = [];
    this.listeners.clear();
    await this.bloc?.close();
  }

  private emit(state: S): void {
    for (const l of this.listeners) l(state);
  }
}

/** When a late bloc's code is asked for: given the load, returns a cancel. */
export type LoadWhen = (load: () => void) => () => void;

/**
 * The page's late bloc: made once, its code asked for when `when` says (by default once the page has
 * shown), closed when the page goes away; `start` runs with it after mount (usually adding the first
 * events, which wait for the bloc; it may load it sooner).
 */
export function useLateBloc<E, S>(
  create: () => Promise<PageBloc<E, S>>,
  initial: () => S,
  start?: (bloc: LateBloc<E, S>) => void,
  when: LoadWhen = afterShown,
): LateBloc<E, S> {
  const [holder, setHolder] = useState(() => ({ bloc: new LateBloc(create, initial()) }));
  useEffect(() => {
    // Closed here means the effect runs again after its cleanup (React's development double run).
    let live = holder.bloc;
    if (live.isClosed) {
      live = new LateBloc(create, initial());
      setHolder({ bloc: live });
    }
    const cancel = when(() => void live.load());
    start?.(live);
    return () => {
      cancel();
      void live.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holder.bloc;
}
