import {
  Component,
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Router, type WillPopGuard } from './router';
import { printError } from './print_error';

const RouteIdContext = createContext<number | undefined>(undefined);

/** What a page shows in place of a view that failed to render; the UI kit installs its own. */
let errorView: () => ReactNode = () => null;

export function setPageErrorView(view: () => ReactNode): void {
  errorView = view;
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    printError('page', error);
  }

  override render(): ReactNode {
    return this.state.failed ? errorView() : this.props.children;
  }
}

/** Wraps every page on the stack: its identity for the hooks below, an error boundary, lazy loading. */
export function RouteScope({ routeId, children }: { routeId: number; children: ReactNode }) {
  return (
    <RouteIdContext.Provider value={routeId}>
      <PageErrorBoundary>
        <Suspense fallback={null}>{children}</Suspense>
      </PageErrorBoundary>
    </RouteIdContext.Provider>
  );
}

/** The id of the page this component sits in (undefined outside pages, e.g. in overlays). */
export function useRouteId(): number | undefined {
  return useContext(RouteIdContext);
}

/** True while this component's page is the top page; turns true again when a covering page leaves. */
export function useRouteActive(): boolean {
  const id = useRouteId();
  return useSyncExternalStore(Router.subscribe, () => id !== undefined && Router.topId() === id);
}

/** Lets the page decide whether back gestures may leave it; swipe-back is off while a guard is set. */
export function useWillPop(guard: WillPopGuard | undefined): void {
  const id = useRouteId();
  useEffect(() => {
    if (id === undefined || !guard) return;
    Router.setGuard(id, guard);
    return () => Router.setGuard(id, undefined);
  }, [id, guard]);
}

/** True when this component's page has a page below it (outside pages: false). */
export function useCanPop(): boolean {
  const id = useRouteId();
  return useSyncExternalStore(Router.subscribe, () => {
    if (id === undefined) return false;
    return Router.stack().findIndex((r) => r.id === id) > 0;
  });
}

/**
 * Closes this component's own page, and only while it is on top: a page that closes itself after an
 * answer never closes the page or dialog above it. Returns whether it popped.
 */
export function useCloseOwnPage(): (result?: unknown) => boolean {
  const id = useRouteId();
  return useCallback((result?: unknown) => id !== undefined && Router.popIfTop(id, result), [id]);
}

/**
 * Takes this component's own page off the stack wherever it stands: a submit the server took while
 * another page covers the editor closes the editor under it, and the covering page stays. Returns
 * whether it was still there to close.
 */
export function useRemoveOwnPage(): (result?: unknown) => boolean {
  const id = useRouteId();
  return useCallback((result?: unknown) => id !== undefined && Router.removeRoute(id, result), [id]);
}
