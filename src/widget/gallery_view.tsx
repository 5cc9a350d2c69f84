import { useCallback, useState, type SyntheticEvent } from 'react';
import type { Picture } from '@/utils/local_file';
import { GalleryPager, usePictureSrc } from './gallery_pager';

export interface GalleryViewPageProps {
  images?: readonly Picture[] | null;
  index: number;
}

/**
 * Full-screen pictures with pinch zoom, from the whole picture in view up to twice the scale at which
 * it covers the screen; the download button saves the picture shown.
 */
export function GalleryViewPage({ images, index }: GalleryViewPageProps) {
  const [ratios, setRatios] = useState<Record<number, number>>({});
  const measured = useCallback(
    (i: number, ratio: number) => setRatios((old) => ({ ...old, [i]: ratio })),
    [],
  );
  return (
    <GalleryPager
      images={images}
      index={index}
      zoomRatios={ratios}
      renderPage={(picture, i) => <ZoomPicture picture={picture} index={i} onMeasured={measured} />}
    />
  );
}

/** Largest zoom relative to the contained picture: twice the cover scale over the contain scale. */
export function maxZoomRatio(boxW: number, boxH: number, picW: number, picH: number): number {
  if (!(boxW > 0 && boxH > 0 && picW > 0 && picH > 0)) return 2;
  const sx = boxW / picW;
  const sy = boxH / picH;
  return (2 * Math.max(sx, sy)) / Math.min(sx, sy);
}

function ZoomPicture({
  picture,
  index,
  onMeasured,
}: {
  picture: Picture;
  index: number;
  onMeasured: (index: number, ratio: number) => void;
}) {
  const src = usePictureSrc(picture);
  if (!src) return null;
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    const box = img.closest('.swiper-slide')?.getBoundingClientRect();
    if (box) onMeasured(index, maxZoomRatio(box.width, box.height, img.naturalWidth, img.naturalHeight));
  };
  return <img className="gallery-view__picture" src={src} alt="" onLoad={onLoad} />;
}
