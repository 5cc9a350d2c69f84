import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { animationsOff } from '@/theme/ionic_setup';
import './page_carousel.css';

interface Props {
  /** One element per page, in order; the carousel does not wrap around. */
  pages: ReactNode[];
  /** The current page, after a swipe settles. */
  onPageChange?: (index: number) => void;
  className?: string;
}

/**
 * Full-width pages swiped sideways. Touch scrolling with snap points does the swiping, so the first
 * screen of the app needs no carousel library; a mouse drag (development in a desktop browser) is
 * turned into the same page step.
 */
export function PageCarousel({ pages, onPageChange, className }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const current = useRef(0);
  const drag = useRef<{ x: number; left: number } | undefined>(undefined);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const settle = () => {
      const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
      if (index !== current.current) {
        current.current = index;
        onPageChange?.(index);
      }
    };
    el.addEventListener('scroll', settle, { passive: true });
    return () => el.removeEventListener('scroll', settle);
  }, [onPageChange]);

  const goTo = (index: number) => {
    const el = ref.current;
    if (!el) return;
    const target = Math.max(0, Math.min(pages.length - 1, index));
    el.scrollTo({ left: target * el.clientWidth, behavior: animationsOff() ? 'auto' : 'smooth' });
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse' || !ref.current) return;
    drag.current = { x: e.clientX, left: ref.current.scrollLeft };
    ref.current.classList.add('page-carousel--dragging');
    ref.current.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current && ref.current)
      ref.current.scrollLeft = drag.current.left - (e.clientX - drag.current.x);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    const el = ref.current;
    drag.current = undefined;
    if (!start || !el) return;
    el.classList.remove('page-carousel--dragging');
    const dx = e.clientX - start.x;
    const from = Math.round(start.left / Math.max(1, el.clientWidth));
    const step = Math.abs(dx) > el.clientWidth * 0.15 ? (dx < 0 ? 1 : -1) : 0;
    goTo(from + step);
  };

  return (
    <div
      ref={ref}
      className={`page-carousel ${className ?? ''}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {pages.map((page, i) => (
        <div className="page-carousel__page" key={i}>
          {page}
        </div>
      ))}
    </div>
  );
}

/** One dot per page, the current one in the active colour. */
export function PageDots({
  count,
  current,
  className,
}: {
  count: number;
  current: number;
  className?: string;
}) {
  return (
    <div className={`page-dots ${className ?? ''}`} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === current ? 'page-dots__dot page-dots__dot--active' : 'page-dots__dot'}
        />
      ))}
    </div>
  );
}
