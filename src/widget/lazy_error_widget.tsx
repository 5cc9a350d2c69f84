import { lazy, Suspense, type ComponentType } from 'react';

const load = () => import('./error_widget');

// A load that fails (a web build gone offline before the code came) shows nothing rather than
// throwing out of the page's error boundary and taking the whole app down.
const Nothing = () => null;
const Loaded = lazy<ComponentType>(() =>
  load().then(
    (m) => ({ default: m.ErrorWidget }),
    () => ({ default: Nothing }),
  ),
);

/** The kit's error view, its code loaded when it is first shown or preloaded. */
export function LazyErrorWidget() {
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}

/** Fetches the error view's code ahead, so a page that fails later finds it here. */
export function preloadErrorWidget(): void {
  load().catch(() => undefined);
}
