import { lazy, type ComponentType, type ReactElement } from 'react';
import { Router, type RouteInfo } from '@/utils/router';

/** Props a route accepts from the address (`?page=/Name&key=value` or `props=<json>`). */
export type RouteProps = object;

/** The props of a screen that takes none. */
export type NoProps = Record<never, never>;

/** A route whose props are all optional is pushed without an argument. */
type PropsArg<P> = Partial<P> extends P ? [props?: P] : [props: P];

/** One declared screen: its name, its lazily loaded page and the ways to open it. */
export interface RouteEntry<P extends RouteProps, R> {
  /** The route name, recorded on the stack for "pop back to a name". */
  readonly name: string;
  /** The page element with its props (for callers that place it themselves, e.g. a tab). */
  element(...props: PropsArg<P>): ReactElement;
  /** Pushes the page; resolves with the value it pops with, or undefined when it leaves otherwise. */
  push(...props: PropsArg<P>): Promise<R | undefined>;
  /** Pushes the page in place of the top one; the replaced page resolves with `result`. */
  pushReplacement(props: P, result?: unknown): Promise<R | undefined>;
  /** Pushes the page and removes the pages below it down to the topmost one `keep` holds for. */
  pushAndRemoveUntil(props: P, keep: (route: RouteInfo) => boolean): Promise<R | undefined>;
  /** Starts loading the page's code; resolves with the page component. */
  preload(): Promise<ComponentType<P>>;
}

/** Every route declared so far by name; look names up through `resolveRoute`, which loads the rest. */
export const declaredRoutes = new Map<string, RouteEntry<RouteProps, unknown>>();

/**
 * The whole table: the areas only, each page's code stays behind its own loader. Which areas are in
 * depends on the start path (a start from a stored token loads none of the log-in area), so a name that
 * is not declared yet loads it.
 */
const loadTable = () => import('./routes');

/** The declared route of `name`, loading the table when its area is not in yet; undefined when no area declares it. */
export async function resolveRoute(name: string): Promise<RouteEntry<RouteProps, unknown> | undefined> {
  const known = declaredRoutes.get(name);
  if (known) return known;
  await loadTable();
  return declaredRoutes.get(name);
}

Router.setNameLoader(async (name) => {
  if (!declaredRoutes.has(name)) await loadTable();
});

/**
 * Declares one screen: `defineRoute<{ lessonId: number }, PopType>('/LessonDetail', () =>
 * import('@/page/teacher/course/lesson_detail').then((m) => m.LessonDetail))`. The module loads on the
 * first opening (its own chunk); the props type is checked against the page component.
 */
export function defineRoute<P extends RouteProps = NoProps, R = unknown>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): RouteEntry<P, R> {
  // Once the code is in, a page renders at once: the lazy form would first show an empty page and fill
  // it a task later, even with the module already loaded.
  let loaded: ComponentType<P> | null = null;
  const loadOnce = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(async () => ({ default: await loadOnce() })) as unknown as ComponentType<P>;
  function Page(props: P) {
    // A page drawn through the lazy form suspends and is drawn anew once the code is in, so a mounted
    // page never switches forms.
    const Component = loaded ?? Lazy;
    return <Component {...(props as P & object)} />;
  }
  const element = (props?: P) => <Page {...((props ?? {}) as P & object)} />;
  const entry: RouteEntry<P, R> = {
    name,
    element: (...args) => element(args[0]),
    push: (...args) => Router.push<R>(element(args[0]), { name }),
    pushReplacement: (props, result) => Router.pushReplacement<R>(element(props), result, { name }),
    pushAndRemoveUntil: (props, keep) => Router.pushAndRemoveUntil<R>(element(props), keep, { name }),
    preload: loadOnce,
  };
  if (declaredRoutes.has(name)) throw new Error(`route ${name} is declared twice`);
  declaredRoutes.set(name, entry as unknown as RouteEntry<RouteProps, unknown>);
  Router.routes.set(name, () => element());
  return entry;
}

const loadPlaceholder = () => import('@/page/main/placeholder_page').then((m) => m.PlaceholderPage);

/**
 * A screen not built yet, under its final name and props: it shows the placeholder page with the
 * title. `closeCallback` names a prop holding the opener's reload, which the placeholder calls when it
 * goes away (as the screen to come will), so the opener's reload works before the screen exists.
 * Building the screen replaces this line with a `defineRoute` of the real module.
 */
export function placeholderRoute<P extends RouteProps = NoProps, R = unknown>(
  name: string,
  title: string,
  { closeCallback }: { closeCallback?: keyof P & string } = {},
): RouteEntry<P, R> {
  return defineRoute<P, R>(name, () =>
    loadPlaceholder().then(
      (PlaceholderPage) =>
        function Placeholder(props: P) {
          const callback: unknown = closeCallback ? props[closeCallback] : undefined;
          const onClose = typeof callback === 'function' ? () => void callback() : undefined;
          return <PlaceholderPage title={title} route={name} routeProps={props} onClose={onClose} />;
        },
    ),
  );
}
