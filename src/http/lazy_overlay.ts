import { printError } from '@/utils/print_error';
import type { LoadingOverlay } from './core/http_client';

/**
 * A loading overlay whose view loads with the first slow request instead of at start (it shows only
 * after the transport's delay anyway). A dismiss before the view is in cancels the pending show.
 */
export function lazyOverlay(load: () => Promise<LoadingOverlay>): LoadingOverlay {
  let view: LoadingOverlay | null = null;
  let loading: Promise<LoadingOverlay | null> | null = null;
  let wanted = false;
  return {
    show() {
      wanted = true;
      if (view) return view.show();
      loading ??= load().then(
        (loaded) => (view = loaded),
        (e: unknown) => {
          loading = null;
          printError('loading overlay', e);
          return null;
        },
      );
      void loading.then((loaded) => {
        if (loaded && wanted) {
          wanted = false;
          loaded.show();
        }
      });
    },
    dismiss() {
      wanted = false;
      view?.dismiss();
    },
  };
}
