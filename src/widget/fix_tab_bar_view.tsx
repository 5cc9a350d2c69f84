import type { ReactNode } from 'react';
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
}

/**
 * The swipeable pages under a tab bar. A swipe that settles on a page selects its tab; the page that
 * owns the bar jumps `pageController` when a tab is tapped. The controllers stay the owner's.
 */
export function FixTabBarView({ children, tabController, pageController }: FixTabBarViewProps) {
  return (
    <Swiper
      className="fix-tab-bar-view"
      initialSlide={pageController.page}
      // Without transitions no transitionend ever comes, so the pager would wait for it forever.
      speed={animationsOff() ? 0 : 300}
      onSwiper={(s) => pageController.attach(s)}
      onDestroy={() => pageController.attach(undefined)}
      onSlideChangeTransitionEnd={(s) => tabController.animateTo(s.activeIndex)}
    >
      {children.map((child, i) => (
        <SwiperSlide key={i} className="fix-tab-bar-view__page">
          {child}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
