import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import './overlay_host.css';

/** Dialogs and sheets are modal (a barrier, the back key); the others float above the app. */
export type OverlayKind = 'dialog' | 'sheet' | 'card' | 'loading' | 'toast';

export interface OverlayOptions {
  kind: OverlayKind;
  /** A keyed overlay replaces the one on screen under the same key. */
  key?: string;
  /** Modal only: a tap on the barrier closes it. */
  barrierDismissible?: boolean;
  /** Modal only: the back key closes it; when false the back key does nothing while it is up. */
  backDismissible?: boolean;
  /** Called once when the overlay leaves, whatever removed it. */
  onRemoved?: () => void;
}

interface Entry extends OverlayOptions {
  readonly id: number;
  element: ReactNode;
}

export interface OverlayHandle {
  readonly id: number;
  remove(): void;
  isShown(): boolean;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  const gone = entries.filter((e) => !next.includes(e));
  entries = next;
  for (const l of [...listeners]) l();
  for (const e of gone) e.onRemoved?.();
}

const isModal = (e: Entry) => e.kind === 'dialog' || e.kind === 'sheet';

/** The app-wide overlay layer: every dialog, sheet, card, loading view and toast is drawn here. */
export const Overlays = {
  show(element: ReactNode, options: OverlayOptions): OverlayHandle {
    const entry: Entry = {
      barrierDismissible: true,
      backDismissible: true,
      ...options,
      id: nextId++,
      element,
    };
    const rest = options.key === undefined ? entries : entries.filter((e) => e.key !== options.key);
    publish([...rest, entry]);
    return {
      id: entry.id,
      remove: () => Overlays.remove(entry.id),
      isShown: () => entries.includes(entry),
    };
  },

  remove(idOrKey: number | string): void {
    const next = entries.filter((e) => (typeof idOrKey === 'number' ? e.id !== idOrKey : e.key !== idOrKey));
    if (next.length !== entries.length) publish(next);
  },

  isShown(key: string): boolean {
    return entries.some((e) => e.key === key);
  },

  /** Closes the top dialog or sheet (never a page); false when none is up. */
  dismissTopModal(): boolean {
    const top = [...entries].reverse().find(isModal);
    if (!top) return false;
    Overlays.remove(top.id);
    return true;
  },

  hasModal(): boolean {
    return entries.some(isModal);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Test support: remove every overlay. */
  clear(): void {
    publish([]);
  },
};

/**
 * Shows a modal built with its own `close`; resolves with the value given to `close`, or undefined
 * when it leaves by the barrier, the back key or `dismissTopModal`.
 */
export function showModal<T>(
  kind: 'dialog' | 'sheet',
  build: (close: (value?: T) => void) => ReactNode,
  options: Omit<OverlayOptions, 'kind' | 'onRemoved'> = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let result: T | undefined;
    const handle = Overlays.show(null, { ...options, kind, onRemoved: () => resolve(result) });
    const close = (value?: T) => {
      result = value;
      handle.remove();
    };
    const entry = entries.find((e) => e.id === handle.id);
    if (entry) {
      entry.element = build(close);
      publish([...entries]);
    }
  });
}

function onBackButton(ev: Event): void {
  const detail = (ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>).detail;
  if (!Overlays.hasModal()) return;
  // Above Ionic's own overlays (100) and every page handler: a modal owns the back key while it is up.
  detail.register(150, () => {
    const top = [...entries].reverse().find(isModal);
    if (top?.backDismissible) Overlays.remove(top.id);
  });
}

function useEntries(): readonly Entry[] {
  return useSyncExternalStore(Overlays.subscribe, () => entries);
}

/** Mounted once at the root, around the app. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const list = useEntries();
  useEffect(() => {
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);
  const modalTop = [...list].reverse().find(isModal);
  return (
    <>
      {children}
      {list.map((e) =>
        isModal(e) ? (
          <div
            key={e.id}
            className={`overlay-barrier overlay-${e.kind}`}
            data-overlay-key={e.key}
            aria-hidden={e !== modalTop}
            onClick={(ev) => {
              if (ev.target === ev.currentTarget && e.barrierDismissible) Overlays.remove(e.id);
            }}
          >
            <div className={`overlay-${e.kind}-body`} role="dialog" aria-modal="true">
              {e.element}
            </div>
          </div>
        ) : (
          <div key={e.id} className={`overlay-float overlay-${e.kind}`} data-overlay-key={e.key}>
            {e.element}
          </div>
        ),
      )}
    </>
  );
}
