import { GalleryViewSmall } from '@/widget/gallery_view_small';
import noPicture from './icons/img_no_picture.svg';
import './score_photos.css';

/** The photos of a handed-in record, or the "未上传图片～" picture when it has none. */
export function ScorePhotos({ urls }: { urls: readonly (string | null)[] | null }) {
  const pictures = (urls ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
  if (pictures.length > 0) return <GalleryViewSmall images={pictures} />;
  return (
    <div className="score-show__none" data-testid="no-photos">
      <img src={noPicture} alt="" />
      <span>未上传图片～</span>
    </div>
  );
}
