import { lazy, type ComponentType } from 'react';

/**
 * A page component loaded on first use, so a page's code stays out of the start bundle:
 * `const ClassListPage = lazyPage(() => import('./class_list_page'), 'ClassListPage')`.
 */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<unknown> })) as M[K];
}
