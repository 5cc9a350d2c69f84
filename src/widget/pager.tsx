import { startTransition, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { animationsOff } from '@/theme/ionic_setup';
import type { PageController } from './page_controller';
import './pager.css';

export interface PagerProps {
  /** Moves the pager (`animateToPage` 300 ms ease, `jumpToPage`); owned by the page that made it. */
  controller: PageController;
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The page shown, once a swipe or a controller move settles on it. */
  onPageChanged?: (index: number) => void;
  /** Builds only the shown page and its neighbours; the others stay empty until they come near. */
  nearOnly?: boolean;
  /** False: only the controller moves it. */
  swipe?: boolean;
  /** Inside another pager: its swipes stay its own. */
  nested?: boolean;
  className?: string;
}

/** The one horizontal pager of the question and interaction screens, a page per item. */
export function Pager({
  controller,
  count,
  renderPage,
  onPageChanged,
  nearOnly = false,
  swipe = true,
  nested = false,
  className,
}: PagerProps) {
  const [shown, setShown] = useState(() => controller.page);
  const shownRef = useRef(shown);
  return (
    <Swiper
      className={`pager ${className ?? ''}`}
      initialSlide={controller.page}
      // Without transitions no transitionend ever comes, so the pager would wait for it forever.
      speed={animationsOff() ? 0 : 300}
      allowTouchMove={swipe}
      nested={nested}
      onSwiper={(s) => controller.attach(s)}
      onDestroy={() => controller.attach(undefined)}
      onSlideChange={(s) => {
        const next = s.activeIndex;
        onPageChanged?.(next);
        // After a step to a neighbour, which is built already, the page that comes near is built in
        // slices that give way to the swipe's frames; a jump shows its page at once.
        if (Math.abs(next - shownRef.current) <= 1) startTransition(() => setShown(next));
        else setShown(next);
        shownRef.current = next;
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={i} className="pager__page" data-index={i}>
          {!nearOnly || Math.abs(i - shown) <= 1 ? renderPage(i) : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
