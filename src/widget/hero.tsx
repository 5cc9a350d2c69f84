import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useRouteId } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import './hero.css';

export const HERO_FLIGHT_MS = 400;
/** How long a flight waits for both ends to be laid out (a covered page is not, until it slides). */
const WAIT_FRAMES = 40;

interface Source {
  el: HTMLElement;
  routeId: number | undefined;
}

const sources = new Map<string, Set<Source>>();

const animationsOff = () => document.documentElement.classList.contains('no-anim');

/** The source registered under `tag` on page `routeId`. */
function sourceOn(tag: string, routeId: number | undefined): HTMLElement | null {
  if (routeId === undefined) return null;
  for (const s of sources.get(tag) ?? []) if (s.routeId === routeId && s.el.isConnected) return s.el;
  return null;
}

/**
 * Where an element stands once its page is at rest: the page transitions slide the page and parts of
 * it (its content, its bar) by transforms, which are taken out here. Null while it is not laid out
 * (its page hidden, not yet attached).
 */
function restRect(el: HTMLElement): DOMRect | null {
  if (!el.isConnected) return null;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return null;
  let dx = 0;
  let dy = 0;
  for (let a = el.parentElement; a; a = a.parentElement) {
    const t = getComputedStyle(a).transform;
    if (t && t !== 'none') {
      const m = new DOMMatrixReadOnly(t);
      dx += m.e;
      dy += m.f;
    }
    if (a.classList.contains('ion-page')) break;
  }
  return new DOMRect(r.left - dx, r.top - dy, r.width, r.height);
}

const box = (r: DOMRect) => ({
  left: `${r.left}px`,
  top: `${r.top}px`,
  width: `${r.width}px`,
  height: `${r.height}px`,
});

interface Flight {
  cancel(): void;
}

/**
 * Flies a copy of `shuttle` between the two elements' boxes ("in": from `other` to `shuttle`, "out"
 * the way back) while both stay hidden, as the page between them slides.
 */
function fly(tag: string, shuttle: HTMLElement, other: HTMLElement, direction: 'in' | 'out'): Flight {
  const hidden = [shuttle, other].map((el) => [el, el.style.visibility] as const);
  for (const [el] of hidden) el.style.visibility = 'hidden';
  let frame = 0;
  let clone: HTMLElement | null = null;
  let done = false;
  const land = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clone?.remove();
    for (const [el, visibility] of hidden) el.style.visibility = visibility;
  };
  const start = (tries: number) => {
    const a = restRect(other);
    const b = restRect(shuttle);
    if (!a || !b) {
      if (tries < WAIT_FRAMES) frame = requestAnimationFrame(() => start(tries + 1));
      else land();
      return;
    }
    const [from, to] = direction === 'in' ? [a, b] : [b, a];
    const copy = shuttle.cloneNode(true) as HTMLElement;
    copy.removeAttribute('id');
    copy.dataset.testid = 'hero-flight';
    copy.dataset.heroTag = tag;
    copy.classList.add('hero-flight');
    Object.assign(copy.style, box(from), { visibility: 'visible' });
    document.body.append(copy);
    clone = copy;
    const animation = copy.animate([box(from), box(to)], {
      duration: HERO_FLIGHT_MS,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: 'forwards',
    });
    animation.onfinish = land;
    animation.oncancel = land;
  };
  start(0);
  return { cancel: land };
}

/**
 * The source end of a shared-element flight: its child flies into the element of the same tag on the
 * page pushed over this one, and back when that page leaves. It adds no box of its own.
 */
export function HeroSource({ tag, children }: { tag: string; children: ReactNode }) {
  const routeId = useRouteId();
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current?.firstElementChild;
    if (!(el instanceof HTMLElement)) return;
    const source: Source = { el, routeId };
    const set = sources.get(tag) ?? new Set<Source>();
    sources.set(tag, set);
    set.add(source);
    return () => {
      set.delete(source);
      if (set.size === 0) sources.delete(tag);
    };
  }, [tag, routeId]);
  return (
    <span ref={ref} className="hero-source" data-hero-tag={tag}>
      {children}
    </span>
  );
}

/**
 * The target end: when its page is pushed over a page holding a source of `tag`, a copy of this
 * element flies in from the source; when its page starts to leave, back to it. A swipe-back, which
 * takes the page away under the finger, flies nothing.
 */
export function useHeroTarget<T extends HTMLElement>(tag: string): RefObject<T> {
  const ref = useRef<T>(null);
  const routeId = useRouteId();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || routeId === undefined || animationsOff()) return;
    const stack = Router.stack();
    const at = stack.findIndex((r) => r.id === routeId);
    const source = at > 0 ? sourceOn(tag, stack[at - 1]!.id) : null;
    let inbound: Flight | null = source ? fly(tag, el, source, 'in') : null;
    let left = false;
    const off = Router.subscribe(() => {
      if (left || Router.stack().some((r) => r.id === routeId)) return;
      left = true;
      inbound?.cancel();
      inbound = null;
      const back = sourceOn(tag, Router.topId());
      if (back && restRect(el)) fly(tag, el, back, 'out');
    });
    return () => {
      off();
      // The way back outlives the page: the page goes when its slide ends.
      inbound?.cancel();
    };
  }, [tag, routeId]);
  return ref;
}
