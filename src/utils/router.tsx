import type { ReactElement } from 'react';
import { RouteScope } from './route_scope';
import { printError } from './print_error';

/** What a predicate of `pushAndRemoveUntil` / `popUntil` sees of a page on the stack. */
export interface RouteInfo {
  readonly id: number;
  /** The route name when the page was pushed by name, else undefined. */
  readonly name: string | undefined;
  readonly isFirst: boolean;
}

/** How a page is pushed: `name` records it for "pop back to a name" (the route table sets it). */
export interface PushOptions {
  name?: string;
}

/** A guard that decides whether a back gesture may leave the page; true lets it go. */
export type WillPopGuard = () => boolean | Promise<boolean>;

type PageComponent = () => ReactElement;

interface Entry {
  readonly id: number;
  readonly name: string | undefined;
  readonly component: PageComponent;
  readonly resolve: (value: unknown) => void;
  settled: boolean;
  /** Set once Ionic holds the page; only such pages can vanish behind our back. */
  mounted: boolean;
  guard: WillPopGuard | undefined;
}

let nav: HTMLIonNavElement | null = null;
/** Brings in the code that registers a name not registered yet; the route table sets it. */
let loadName: (name: string) => Promise<unknown> = () => Promise.resolve();
let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
/** The page a swipe-back is taking off right now; the swipe may still put it back. */
let swiping: number | undefined;
/** True while a step of ours changes the navigator: any other change is the user's swipe-back. */
let ownStep = false;

function notify(): void {
  syncSwipe();
  for (const l of [...listeners]) l();
}

/** A page may not be left by swipe while it guards its back gesture. */
function syncSwipe(): void {
  if (nav) nav.swipeGesture = entries.length > 1 && entries[entries.length - 1]?.guard === undefined;
}

function settle(entry: Entry, value: unknown): void {
  if (entry.settled) return;
  entry.settled = true;
  entry.resolve(value);
}

function info(entry: Entry, index: number): RouteInfo {
  return { id: entry.id, name: entry.name, isFirst: index === 0 };
}

function makeEntry<T>(page: ReactElement, name: string | undefined): [Entry, Promise<T | undefined>] {
  const id = nextId++;
  let resolve!: (v: unknown) => void;
  const done = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
  // IonNav calls the pushed component as a plain function, so it must only return an element.
  const component: PageComponent = () => (
    <RouteScope key={id} routeId={id}>
      {page}
    </RouteScope>
  );
  componentNames.set(component, name);
  return [{ id, name, component, resolve, settled: false, mounted: false, guard: undefined }, done];
}

let chain: Promise<void> = Promise.resolve();

/** The route name of each page handed to Ionic, also after it left `entries`. */
const componentNames = new WeakMap<PageComponent, string | undefined>();

/** The start page only shows a spinner while it decides: what replaces it comes in without a slide. */
const START_PAGE = '/';

/**
 * Brings Ionic's stack in line with `entries`. Runs one step at a time, so each sees the views the
 * previous one left. New pages go on top with a forward transition, then the pages they replace are
 * removed from below; a pure removal is a pop back to the kept page.
 */
function sync(): void {
  chain = chain
    .then(async () => {
      ownStep = true;
      const n = nav;
      if (!n) return;
      const want = entries.map((e) => e.component);
      const have = (await currentViews(n)).map((v) => v.component as unknown);
      for (const e of entries) e.mounted = true;
      let common = 0;
      while (common < want.length && common < have.length && want[common] === have[common]) common++;
      const added = want.slice(common);
      const removed = have.length - common;
      if (added.length === 0 && removed === 0) return;
      const leaving = have.slice(common) as PageComponent[];
      const replacesStart = leaving.some((c) => componentNames.get(c) === START_PAGE);
      // The start page replaced and nothing kept: one root change instead of an insertion and a
      // removal, so the first screen shows one navigator step sooner.
      if (have.length === 0 || (common === 0 && added.length > 0 && replacesStart)) {
        await n.setRoot(added[0]!, null, { animated: false });
        if (added.length > 1) await n.insertPages(1, added.slice(1), { animated: false });
      } else if (added.length > 0 && added.every((c) => have.includes(c))) {
        // Pages taken out from the middle (the top one perhaps too): remove them in place.
        const kept = new Set<unknown>(want);
        for (let i = have.length - 1; i >= 0; i--) {
          if (!kept.has(have[i])) await n.removeIndex(i, 1, { animated: i === have.length - 1 });
        }
      } else if (added.length > 0) {
        await n.insertPages(have.length, added, replacesStart ? { animated: false } : undefined);
        if (removed > 0) await n.removeIndex(common, removed, { animated: false });
      } else {
        await n.popTo(common - 1);
      }
    })
    .catch((e: unknown) => printError('Router', e))
    .finally(() => (ownStep = false));
}

async function currentViews(n: HTMLIonNavElement) {
  const length = await n.getLength();
  const views = [];
  for (let i = 0; i < length; i++) {
    const v = await n.getByIndex(i);
    if (v) views.push(v);
  }
  return views;
}

/** A swipe-back removes the top page inside Ionic; settle it here (our own changes are already in `entries`). */
function reconcile(): void {
  chain = chain
    .then(async () => {
      const n = nav;
      if (!n) return;
      const present = new Set((await currentViews(n)).map((v) => v.component as unknown));
      // Entries not yet handed to Ionic (a sync is queued behind us) are not gone.
      const gone = entries.filter((e) => e.mounted && !present.has(e.component));
      const swiped = swiping !== undefined;
      swiping = undefined;
      if (gone.length === 0) {
        // A swipe-back let go short of its threshold: the page stays.
        if (swiped) notify();
        return;
      }
      entries = entries.filter((e) => !gone.includes(e));
      for (const e of gone) settle(e, undefined);
      notify();
    })
    .catch((e: unknown) => printError('Router', e));
}

/** Ionic starts a change we did not ask for: the user swipes the top page back. */
function swipeStarts(ev: Event): void {
  if (ownStep || ev.target !== nav) return;
  swiping = entries[entries.length - 1]?.id;
  notify();
}

/** Where a page stands: on the stack, being swiped back (it may still stay), or gone from the stack. */
export type PageStanding = 'shown' | 'swiping' | 'left';

/** Navigation on the app's one navigator, usable without any component context. */
export const Router = {
  /** Named routes, looked up at push time so later modules can register theirs. */
  routes: new Map<string, () => ReactElement>(),

  /** Binds the root navigator and shows the initial route. Called once by the root app. */
  attach(el: HTMLIonNavElement, initialRoute: string): void {
    if (nav === el) return;
    nav = el;
    entries = [];
    el.addEventListener('ionNavWillChange', swipeStarts);
    el.addEventListener('ionNavDidChange', reconcile);
    const show = (builder: () => ReactElement) => {
      entries.push(makeEntry(builder(), initialRoute)[0]);
      changed();
    };
    const builder = Router.routes.get(initialRoute);
    if (builder) show(builder);
    else
      void builderOf(initialRoute).then((b) => {
        if (b && nav === el && entries.length === 0) show(b);
        else if (!b) printError('Router', new Error(`no page for the initial route ${initialRoute}`));
      });
  },

  /**
   * Sets how a name that has no page registered yet gets one: the route table loads the area that
   * declares it. Nothing may depend on which areas happen to be loaded already.
   */
  setNameLoader(load: (name: string) => Promise<unknown>): void {
    loadName = load;
  },

  /** Pushes a page element; resolves with the value it pops with, or undefined when it leaves otherwise. */
  push<T = unknown>(page: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return Router.pushAndRemoveUntil<T>(page, () => true, options);
  },

  /**
   * Pushes the page registered under `name`, loading the code that registers it when it is not in yet;
   * resolves undefined when no page is registered under it even then.
   */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = Router.routes.get(name);
    if (builder) return place<T>(builder(), name, entries.length);
    return builderOf(name).then((b) => {
      if (b) return place<T>(b(), name, entries.length);
      printError('Router', new Error(`no page registered for ${name}`));
      return undefined;
    });
  },

  /** Pushes the page in place of the top one; the replaced page resolves with `result`. */
  pushReplacement<T = unknown>(
    page: ReactElement,
    result?: unknown,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const old = entries[entries.length - 1];
    if (old) settle(old, result);
    return place<T>(page, options.name, Math.max(entries.length - 1, 0));
  },

  /**
   * Pushes the page and removes the pages below it down to the topmost one for which `keep` holds
   * (all of them when none does, so the new page is the only one left).
   */
  pushAndRemoveUntil<T = unknown>(
    page: ReactElement,
    keep: (route: RouteInfo) => boolean,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    let k = entries.length - 1;
    while (k >= 0 && !keep(info(entries[k]!, k))) k--;
    return place<T>(page, options.name, k + 1);
  },

  /** Pops the top page with `result`; false (and nothing happens) when it is the only page. */
  pop(result?: unknown): boolean {
    if (entries.length <= 1) return false;
    settle(entries.pop()!, result);
    changed();
    return true;
  },

  /**
   * Takes the page `routeId` off the stack wherever it stands; it resolves with `result`. False when it
   * is not on the stack or is the only page.
   */
  removeRoute(routeId: number, result?: unknown): boolean {
    const index = entries.findIndex((e) => e.id === routeId);
    if (index < 0 || entries.length <= 1) return false;
    const [entry] = entries.splice(index, 1);
    settle(entry!, result);
    changed();
    return true;
  },

  /** Pops only while `routeId` is the top page, so a page that closes itself never closes another one. */
  popIfTop(routeId: number, result?: unknown): boolean {
    if (Router.topId() !== routeId) return false;
    return Router.pop(result);
  },

  /** Like the system back gesture: asks the top page's guard first. Resolves true when a page left. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = entries[entries.length - 1];
    if (!top || entries.length <= 1) return false;
    if (top.guard && !(await top.guard())) return false;
    // The page may have left while its guard was asking.
    if (entries[entries.length - 1] !== top) return false;
    return Router.pop(result);
  },

  /** Pops every page above the topmost one for which `keep` holds (never the first page). */
  popUntil(keep: (route: RouteInfo) => boolean): void {
    let k = entries.length - 1;
    while (k > 0 && !keep(info(entries[k]!, k))) k--;
    if (k === entries.length - 1) return;
    for (const e of entries.slice(k + 1)) settle(e, undefined);
    entries = entries.slice(0, k + 1);
    changed();
  },

  /** Pops back to the page pushed under `name`, if it is on the stack. */
  popUntilNamed(name: string): void {
    if (entries.some((e) => e.name === name)) Router.popUntil((r) => r.name === name);
  },

  canPop(): boolean {
    return entries.length > 1;
  },

  /** The pages on the stack, bottom first. */
  stack(): RouteInfo[] {
    return entries.map(info);
  },

  /**
   * 'left' from the moment a page is popped, removed or replaced, before its slide-out ends; 'swiping'
   * while a swipe-back takes it off and may still put it back.
   */
  standing(routeId: number): PageStanding {
    if (!entries.some((e) => e.id === routeId)) return 'left';
    return swiping === routeId ? 'swiping' : 'shown';
  },

  topId(): number | undefined {
    return entries[entries.length - 1]?.id;
  },

  /** Sets or clears the back guard of a page (editing screens ask before leaving). */
  setGuard(routeId: number, guard: WillPopGuard | undefined): void {
    const e = entries.find((x) => x.id === routeId);
    if (!e) return;
    e.guard = guard;
    syncSwipe();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The builder of `name`, after loading the code that registers it if need be. */
async function builderOf(name: string): Promise<(() => ReactElement) | undefined> {
  const known = Router.routes.get(name);
  if (known) return known;
  try {
    await loadName(name);
  } catch (e) {
    printError('Router', e);
  }
  return Router.routes.get(name);
}

/** Puts a new page at `index`, dropping every page from there up. */
function place<T>(page: ReactElement, name: string | undefined, index: number): Promise<T | undefined> {
  const [entry, done] = makeEntry<T>(page, name);
  for (const e of entries.slice(index)) settle(e, undefined);
  entries = [...entries.slice(0, index), entry];
  changed();
  return done;
}

function changed(): void {
  notify();
  sync();
}
