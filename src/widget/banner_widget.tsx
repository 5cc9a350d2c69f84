import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { animationsOff } from '@/theme/ionic_setup';
import { PlaceholderImage } from './placeholder_image';
import './banner_widget.css';

export interface BannerWidgetProps {
  images: readonly string[];
  /** Gets the index of the picture shown when the carousel is tapped. */
  onTap: (index: number) => void;
  width: number;
  height: number;
}

/** The carousel runs over this many pages and maps each to a picture, so it wraps without a seam. */
export const PAGE_COUNT = 100_000;
export const AUTOPLAY_MS = 3000;
const SLIDE_MS = 300;
/** A finger that moved less than this tapped. */
const TAP_SLOP = 8;

/** The picture of page `index`: the non-negative remainder. */
export function relativePosition(index: number, count: number): number {
  return count > 0 ? ((index % count) + count) % count : 0;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  moved: boolean;
}

/**
 * A looping carousel of rounded pictures that moves on every 3 s when it has two or more, with dots
 * for the picture shown. Only the page in view and its neighbours are built.
 */
export function BannerWidget({ images, onTap, width, height }: BannerWidgetProps) {
  const count = images.length;
  const [page, setPage] = useState(0);
  const [dragX, setDragX] = useState(0);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const track = useRef<HTMLDivElement>(null);
  // Where the page on screen was before a page change, to slide on from there.
  const from = useRef<{ page: number; offset: number } | null>(null);
  const loop = count > 1;

  const goTo = (next: number, offset = 0) => {
    const target = Math.min(Math.max(next, 0), PAGE_COUNT - 1);
    from.current = { page, offset };
    setPage(target);
    setDragX(0);
  };

  // One periodic timer while there are pictures to loop; fewer than two stop it.
  useEffect(() => {
    if (!loop) return;
    const timer = setInterval(() => {
      if (drag.current?.moved) return;
      setPage((p) => {
        from.current = { page: p, offset: 0 };
        return Math.min(p + 1, PAGE_COUNT - 1);
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [loop]);

  useLayoutEffect(() => {
    const start = from.current;
    from.current = null;
    const el = track.current;
    if (!start || !el || typeof el.animate !== 'function' || animationsOff()) return;
    const shift = (page - start.page) * width + start.offset;
    if (shift === 0) return;
    el.animate([{ transform: `translateX(${shift}px)` }, { transform: 'translateX(0)' }], {
      duration: SLIDE_MS,
      easing: 'linear',
    });
  }, [page, width]);

  if (count === 0) return <div className="banner-widget--empty" />;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, dx: 0, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.moved) {
      if (Math.abs(dx) < TAP_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Page 0 has nothing before it, the last page nothing after it.
    const min = page >= PAGE_COUNT - 1 ? 0 : -width;
    const max = page <= 0 ? 0 : width;
    d.dx = Math.min(Math.max(dx, min), max);
    setDragX(d.dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    suppressClick.current = true;
    const threshold = width / 5;
    if (d.dx <= -threshold) goTo(page + 1, d.dx);
    else if (d.dx >= threshold) goTo(page - 1, d.dx);
    else goTo(page, d.dx);
  };
  const tap = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    onTap(relativePosition(page, count));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') tap();
  };

  const pages = [page - 1, page, page + 1].filter((p) => p >= 0 && p < PAGE_COUNT);
  const current = relativePosition(page, count);
  return (
    <div
      className="banner-widget"
      role="button"
      tabIndex={0}
      aria-label={`轮播图，第${current + 1}张，共${count}张`}
      data-page={page}
      style={{ width, height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      <div className="banner-widget__track" ref={track} style={{ transform: `translateX(${dragX}px)` }}>
        {pages.map((p) => (
          <div
            key={p}
            className="banner-widget__page"
            data-banner-page={p}
            data-picture={relativePosition(p, count)}
            aria-hidden={p !== page}
            style={{ left: (p - page) * width, width, height }}
          >
            <PlaceholderImage
              url={images[relativePosition(p, count)]}
              width={width}
              height={height}
              resize
              fit="cover"
            />
          </div>
        ))}
      </div>
      <div className="banner-widget__dots" style={{ width }}>
        {images.map((_, i) => (
          <span
            key={i}
            className="banner-widget__dot"
            data-testid="banner-dot"
            data-active={i === current}
            style={{ background: i === current ? '#2196F3' : '#ffffff' }}
          />
        ))}
      </div>
    </div>
  );
}
