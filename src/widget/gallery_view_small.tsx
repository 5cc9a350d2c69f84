/*
 * Shows pictures inline in a swipeable pager with thumbnails below when there are at least two.
 * The box is sized from the screen width, and net pictures are requested as resized copies for
 * that box. Swipes report back through the pager's slide event, while thumbnail taps drive the
 * pager through a controller attached once the swiper exists. Both paths write the one current
 * index that decides which thumbnail is marked. A tap on a large picture hands the full list and
 * its index to the full-screen route.
 */
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Picture } from '@/utils/local_file';
import { animationsOff } from '@/theme/ionic_setup';
import { GlobalData } from '@/utils/global_data';
import { OssUtils, ResizeType } from '@/utils/oss_utils';
import { Routes } from '@/routes/routes';
import { PageController } from './page_controller';
import { isNetUrl, PlaceholderImage } from './placeholder_image';
import './gallery_view_small.css';
import { Colors } from '@/theme/colors';

export interface GalleryViewSmallProps {
  /**
   * The full-screen route gets this list as given, so it receives the original addresses and not
   * the resized ones. An empty list gives an empty pager and no strip.
   */
  images: readonly Picture[];
  onPageChanged?: (index: number) => void;
}

const PRIMARY = Colors.primary;

/** The page's large-picture size for a screen width: 20 narrower, at the design's 335 : 264. */
export function smallGallerySize(screenWidth: number): { width: number; height: number } {
  // Expects a width above 20. A 375 screen gives 355 wide and 355 * 264 / 335, about 279.76, high.
  const width = screenWidth - 20;
  return { width, height: (width * 264) / 335 };
}

/** The storage's copy of a large picture at three times its size, padded to the box. */
export function largePictureUrl(picture: Picture, width: number, height: number): Picture {
  // Only net pictures have a storage address that can carry resize parameters; others are shown as
  // they are.
  if (!isNetUrl(picture)) return picture;
  return (
    OssUtils.commonResize(picture, Math.trunc(3 * height), Math.trunc(3 * width), {
      resizeType: ResizeType.PAD,
    }) ?? picture
  );
}

/** Large pictures to page through inline, with a strip of thumbnails; a tap opens them full screen. */
export function GalleryViewSmall({ images, onPageChanged }: GalleryViewSmallProps) {
  // The initialiser function runs once per mount, so re-renders keep the controller the swiper was
  // attached to.
  const [controller] = useState(() => new PageController(0));
  const [currentIndex, setCurrentIndex] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);
  // A width of 0 or an unset one falls back to the window's.
  const screenWidth = GlobalData.screenWidth || window.innerWidth;
  const { width, height } = smallGallerySize(screenWidth);
  const thumb = screenWidth / 6;
  return (
    <div className="gallery-small">
      <Swiper
        className="gallery-small__pager"
        style={{ height }}
        initialSlide={0}
        speed={animationsOff() ? 0 : 300}
        onSwiper={(s) => controller.attach(s)}
        onDestroy={() => controller.attach(undefined)}
        onSlideChange={(s) => {
          onPageChanged?.(s.activeIndex);
          setCurrentIndex(s.activeIndex);
        }}
      >
        {images.map((picture, i) => (
          <SwiperSlide key={i}>
            <button
              type="button"
              className="gallery-small__page"
              aria-label={`查看第${i + 1}张图片`}
              onClick={() => void Routes.galleryView.push({ images, index: i })}
            >
              {/* The page is narrower than the picture box: the padding takes 40, not 20. */}
              <PlaceholderImage
                url={largePictureUrl(picture, width, height)}
                width={screenWidth - 40}
                height={height}
                fit="contain"
              />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      {images.length > 1 ? (
        <div className="gallery-small__strip" data-testid="gallery-thumbnails">
          {images.map((picture, i) => (
            <button
              key={i}
              type="button"
              className="gallery-small__thumb"
              aria-label={`第${i + 1}张图片`}
              aria-current={i === currentIndex}
              style={{ borderColor: i === currentIndex ? PRIMARY : '#ffffff' }}
              onClick={() => {
                controller.jumpToPage(i);
                // Marks the thumbnail at once, without waiting for a slide event; a later event
                // with the same index changes nothing.
                setCurrentIndex(i);
              }}
            >
              <PlaceholderImage url={picture} width={thumb} height={thumb} resize />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
