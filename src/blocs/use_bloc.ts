import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { useRouteId } from '@/utils/route_scope';

/** What the hooks need of a bloc (structural, so every `Bloc<E, S>` fits). */
interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
  servePage?(routeId: number | undefined): void;
}
interface Observable<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * Creates the page's bloc once, runs `start` (usually adding the first event) after mount,
 * and closes the bloc when the page goes away. The bloc serves the calling page: what it opens is
 * opened only while that page stands.
 */
export function useBloc<B extends Closable>(create: () => B, start?: (bloc: B) => void): B {
  const routeId = useRouteId();
  const [holder] = useState(() => {
    const bloc = create();
    bloc.servePage?.(routeId);
    return { bloc };
  });
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A closed bloc here means the effect runs again after its cleanup (React's development double run).
    if (holder.bloc.isClosed) {
      holder.bloc = create();
      holder.bloc.servePage?.(routeId);
      rerender();
    }
    const live = holder.bloc;
    start?.(live);
    return () => void live.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holder.bloc;
}

/** The bloc's current state; the component re-renders on every emitted state. */
export function useBlocState<S>(bloc: Observable<S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
  );
}

/**
 * One value of the bloc's state; the component re-renders only when that value changes (compared
 * with `Object.is`), so a part of a screen can follow what it shows and skip the other states.
 */
export function useBlocSelector<S, V>(bloc: Observable<S>, select: (state: S) => V): V {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => select(bloc.state),
  );
}
