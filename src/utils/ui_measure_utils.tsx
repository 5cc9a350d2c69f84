import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';

/** A rectangle in CSS pixels, relative to the viewport. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const UIMeasure = {
  /** Where the referenced element is on screen; null when it is not in the document. */
  findGlobalRect(ref: RefObject<Element | null>): Rect | null {
    const el = ref.current;
    if (!el || !el.isConnected) return null;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  },

  /**
   * The rectangle `view` takes when laid out alone, centred in the viewport and never shown: its natural
   * size, at most the viewport's. Each call renders into its own container, removed before it resolves.
   * The context is the caller's page; the measure needs nothing of it.
   */
  measureWidgetRect(view: ReactNode): Promise<Rect | null> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const done = (rect: Rect | null) => {
        // Unmounting inside a layout effect is not allowed; leave the commit first.
        queueMicrotask(() => {
          root.unmount();
          host.remove();
          resolve(rect);
        });
      };
      root.render(<MeasureWidget onMeasured={done}>{view}</MeasureWidget>);
    });
  },
};

/** Lays `children` out centred and invisible, and reports their rectangle once after the first layout. */
export function MeasureWidget({
  children,
  onMeasured,
}: {
  children: ReactNode;
  onMeasured?: ((rect: Rect | null) => void) | null;
}) {
  const key = useRef<HTMLDivElement>(null);
  const reported = useRef(false);
  useLayoutEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onMeasured?.(UIMeasure.findGlobalRect(key));
    // Reported once, after the first layout, like the measure it stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      aria-hidden="true"
      data-testid="measure-offstage"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        visibility: 'hidden',
        pointerEvents: 'none',
        overflow: 'hidden',
      }}
    >
      <div ref={key} style={{ maxWidth: '100%', maxHeight: '100%' }}>
        {children}
      </div>
    </div>
  );
}
