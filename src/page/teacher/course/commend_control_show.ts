import { Router } from '@/utils/router';

/** The praise control pages set up, by their route (none outside the navigator). */
const open = new Set<{ routeId: number | undefined }>();

/**
 * Whether a praise control page is there: set up and not gone, where a page taken off the stack
 * counts as gone at once, before it is unmounted. The hub opens no second one on the classroom's 4009.
 */
export const CommendControlShow = {
  get show(): boolean {
    const onStack = new Set(Router.stack().map((r) => r.id));
    return [...open].some((p) => p.routeId === undefined || onStack.has(p.routeId));
  },
  /** A praise control page is set up; returns its going away. */
  opened(routeId: number | undefined): () => void {
    const page = { routeId };
    open.add(page);
    return () => void open.delete(page);
  },
};
