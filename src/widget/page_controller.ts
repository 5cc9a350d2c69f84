import type { Swiper } from 'swiper';

/** Drives the pager of a `FixTabBarView`; owned and disposed by the page that made it. */
export class PageController {
  private pager: Swiper | undefined;
  private wanted: number;

  constructor(initialPage = 0) {
    this.wanted = initialPage;
  }

  /** The page shown (or to be shown once the pager is up). */
  get page(): number {
    return this.pager && !this.pager.destroyed ? this.pager.activeIndex : this.wanted;
  }

  jumpToPage(page: number): void {
    this.go(page, 0);
  }

  animateToPage(page: number): void {
    this.go(page, undefined);
  }

  /** Called by the pager when it is created and destroyed. */
  attach(pager: Swiper | undefined): void {
    if (this.pager && !pager) this.wanted = this.page;
    this.pager = pager;
  }

  dispose(): void {
    this.pager = undefined;
  }

  private go(page: number, speed: number | undefined): void {
    this.wanted = page;
    if (this.pager && !this.pager.destroyed) this.pager.slideTo(page, speed);
  }
}
