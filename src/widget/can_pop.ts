import { useSyncExternalStore } from 'react';
import { Router } from '@/utils/router';
import { useRouteId } from '@/utils/route_scope';

/** True when the page this component sits in has a page below it (outside pages: false). */
export function useCanPop(): boolean {
  const id = useRouteId();
  return useSyncExternalStore(Router.subscribe, () => {
    if (id === undefined) return false;
    return Router.stack().findIndex((r) => r.id === id) > 0;
  });
}
