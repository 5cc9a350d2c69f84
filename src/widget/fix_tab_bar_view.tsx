import { useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { animationsOff } from '@/theme/ionic_setup';
import type { TabController } from './tab_controller';
import type { PageController } from './page_controller';
import './fix_tab_bar_view.css';

export interface FixTabBarViewProps {
  children: ReactNode[];
  tabController: TabController;
  pageController: PageController;
  /** Accepted; a drag always starts where the finger first moved. */
  dragStartBehavior?: 'start' | 'down';
  /**
   * Builds only the page in view and, while a swipe runs, the neighbour it moves towards; a page that
   * leaves the view is discarded and built anew when it comes back.
   */
  onlyShown?: boolean;
  /**
   * Builds a page the first time it is shown (or a swipe moves towards it) and keeps it built: each page
   * loads once, on its first showing.
   */
  buildWhenShown?: boolean;
}

/**
 * The swipeable pages under a tab bar. A swipe that settles on a page selects its tab; the page that
 * owns the bar jumps `pageController` when a tab is tapped. The controllers stay the owner's.
 */
export function FixTabBarView({
  children,
  tabController,
  pageController,
  onlyShown = false,
  buildWhenShown = false,
}: FixTabBarViewProps) {
  const [shown, setShown] = useState(() => pageController.page);
  const [towards, setTowards] = useState<number | null>(null);
  const everShown = useRef(new Set<number>());
  const inView = (i: number) => i === shown || i === towards;
  if (buildWhenShown) for (let i = 0; i < children.length; i++) if (inView(i)) everShown.current.add(i);
  const built = (i: number) => (buildWhenShown ? everShown.current.has(i) : !onlyShown || inView(i));
  return (
    <Swiper
      className="fix-tab-bar-view"
      initialSlide={pageController.page}
      // Without transitions no transitionend ever comes, so the pager would wait for it forever.
      speed={animationsOff() ? 0 : 300}
      onSwiper={(s) => pageController.attach(s)}
      onDestroy={() => pageController.attach(undefined)}
      onSlideChange={(s) => setShown(s.activeIndex)}
      onSliderMove={(s) => {
        const next = s.activeIndex + (s.touches.diff < 0 ? 1 : -1);
        setTowards(s.touches.diff !== 0 && next >= 0 && next < children.length ? next : null);
      }}
      onTransitionEnd={() => setTowards(null)}
      onSlideChangeTransitionEnd={(s) => tabController.animateTo(s.activeIndex)}
    >
      {children.map((child, i) => (
        <SwiperSlide key={i} className="fix-tab-bar-view__page">
          {built(i) ? child : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
