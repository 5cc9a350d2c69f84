/*
 * Shows a list of pictures as full-screen swipeable pages and lets the user save the one in view.
 * `shown` holds the current page: each slide change updates it, and the download button uses it to
 * pick the picture. The caller draws each page through `renderPage`, and `usePictureSrc` turns a
 * picture into an image source. Errors from closing or saving are printed and do not reach the
 * caller.
 */
import { useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { IonIcon } from '@/widget/ionic/ion_icon';
import { chevronBackOutline, download } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Pagination, Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/zoom';
import type { Picture } from '@/utils/local_file';
import { animationsOff } from '@/theme/ionic_setup';
import { Router } from '@/utils/router';
import { printError } from '@/utils/print_error';
import { Capacitor } from '@capacitor/core';
import { isLocalFile, localFileSrc } from '@/utils/local_file';
import { saveImageCheckPermission } from './gallery_save';
import { useNetworkImageSrc } from './image_cache/network_image';
import { isNetUrl } from './placeholder_image';
import './gallery_pager.css';

export interface GalleryPagerProps {
  images: readonly Picture[] | null | undefined;
  index: number;
  /** Pinch zoom, each page with its own largest scale (set once its picture is measured). */
  zoomRatios?: Record<number, number>;
  /**
   * With zoom on, the result is placed inside `swiper-zoom-container`, the element Swiper's Zoom
   * module scales.
   */
  renderPage: (picture: Picture, index: number) => ReactNode;
}

const close = () => void Router.maybePop().catch((e: unknown) => printError('Gallery', e));

/** The black full-screen pager of the two gallery pages: dots, tap to close, download of the page shown. */
export function GalleryPager({ images, index, zoomRatios, renderPage }: GalleryPagerProps) {
  // A missing list counts as empty: no pages and no download button.
  const list = images ?? [];
  // Clamps the start into the list: with 3 pictures, index 7 starts at 2 and index -1 at 0. An
  // empty list gives 0, as the inner `Math.max` stops the upper bound at 0. This runs on the first
  // render only, so a later `index` does not move the pager.
  const [shown, setShown] = useState(() => Math.min(Math.max(index, 0), Math.max(list.length - 1, 0)));
  // The record's presence switches zoom on, not its contents: with `{}` the pages can be zoomed up
  // to the general `maxRatio` of 2.
  const zoom = zoomRatios !== undefined;
  return (
    <>
      <header className="gallery-bar app-page-header">
        <div className="gallery-bar__bar">
          <button type="button" className="gallery-bar__back" aria-label="返回" onClick={close}>
            <IonIcon icon={chevronBackOutline} aria-hidden="true" />
          </button>
        </div>
      </header>
      <IonContent className="gallery-pager" scrollY={false}>
        <Swiper
          className="gallery-pager__swiper"
          data-index={shown}
          modules={zoom ? [Pagination, Zoom] : [Pagination]}
          zoom={zoom ? { maxRatio: 2, toggle: false } : false}
          pagination
          initialSlide={shown}
          speed={animationsOff() ? 0 : 300}
          onSlideChange={(s) => setShown(s.activeIndex)}
          onTap={close}
        >
          {list.map((picture, i) => (
            <SwiperSlide key={i} className="gallery-pager__page">
              {zoom ? (
                <div className="swiper-zoom-container" data-swiper-zoom={zoomRatios[i]}>
                  {renderPage(picture, i)}
                </div>
              ) : (
                renderPage(picture, i)
              )}
            </SwiperSlide>
          ))}
        </Swiper>
        {list.length > 0 ? (
          <button
            type="button"
            className="gallery-pager__download"
            aria-label="保存图片"
            data-testid="gallery-download"
            onClick={() =>
              void saveImageCheckPermission(list[shown]!).catch((e: unknown) => printError('Gallery', e))
            }
          >
            <IonIcon icon={download} aria-hidden="true" />
          </button>
        ) : null}
      </IonContent>
    </>
  );
}

/** Where an `<img>` shows a gallery picture from; text that is no server address shows nothing. */
export function usePictureSrc(picture: Picture): string | undefined {
  const net = isNetUrl(picture) ? picture : null;
  // Hooks must run on every render in the same order, so a local picture passes null here instead
  // of skipping the call.
  const cached = useNetworkImageSrc(net);
  if (net !== null) return cached;
  return isLocalFile(picture) ? localFileSrc(picture, (p) => Capacitor.convertFileSrc(p)) : undefined;
}
