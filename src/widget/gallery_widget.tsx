/*
 * Shows full-screen pictures through the shared pager, handing it a page renderer that can lay
 * four corner images over each picture. No zoom ratios are passed to the pager.
 */
import type { Picture } from '@/utils/local_file';
import { GalleryPager, usePictureSrc } from './gallery_pager';
import frameLt from './icons/photo_frame_lt.svg';
import frameRt from './icons/photo_frame_rt.svg';
import frameLb from './icons/photo_frame_lb.svg';
import frameRb from './icons/photo_frame_rb.svg';

export interface GalleryWidgetPageProps {
  images: readonly Picture[];
  index: number;
  /** Draws the photo-frame corners over every picture. */
  showFrame: boolean;
}

/**
 * Each entry pins an icon to the two edges that meet at its corner. The icon address also serves
 * as the React key, so the four must differ.
 */
const CORNERS = [
  { src: frameLt, style: { left: 0, top: 0 } },
  { src: frameRt, style: { right: 0, top: 0 } },
  { src: frameLb, style: { left: 0, bottom: 0 } },
  { src: frameRb, style: { right: 0, bottom: 0 } },
] as const;

/** Full-screen pictures without zoom, each at its own size within the screen, optionally framed. */
export function GalleryWidgetPage({ images, index, showFrame }: GalleryWidgetPageProps) {
  return (
    <GalleryPager
      images={images}
      index={index}
      renderPage={(picture) => <FramedPicture picture={picture} showFrame={showFrame} />}
    />
  );
}

function FramedPicture({ picture, showFrame }: { picture: Picture; showFrame: boolean }) {
  const src = usePictureSrc(picture);
  // Without a source nothing is drawn, corners included, so no empty frame appears. The hook stays
  // above this return because hooks must run on every render.
  if (!src) return null;
  return (
    <span className="gallery-widget__frame">
      <img src={src} alt="" />
      {showFrame
        ? CORNERS.map((c) => (
            <img
              key={c.src}
              className="gallery-widget__corner"
              src={c.src}
              alt=""
              data-testid="photo-frame"
              style={c.style}
            />
          ))
        : null}
    </span>
  );
}
