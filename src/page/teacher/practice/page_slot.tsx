import { fpx } from '@/theme/auto_size';
import type { LocalFile } from '@/utils/local_file';
import { PlaceholderImage } from '@/widget/placeholder_image';
import chooseBg from '@/widget/icons/bg_choose_img.svg';
import deleteIcon from '@/widget/icons/icon_choose_image_delete.svg';

export interface PageSlotProps {
  num: number;
  photo: LocalFile | undefined;
  onTake: () => void;
  onShow: () => void;
  onDelete: (photo: LocalFile) => void;
}

/** One workbook page: "拍摄图片" while it has no photo, else the photo with its delete icon. */
export function PageSlot({ num, photo, onTake, onShow, onDelete }: PageSlotProps) {
  return (
    <div className="page-slot" data-testid="page-slot" data-page={num}>
      {photo === undefined ? (
        <button type="button" className="page-slot__take" onClick={onTake}>
          <img className="page-slot__take-bg" src={chooseBg} alt="" />
          <span className="page-slot__take-text">拍摄图片</span>
        </button>
      ) : (
        <div className="page-slot__photo">
          <button type="button" className="page-slot__show" aria-label={`查看第${num}页`} onClick={onShow}>
            <PlaceholderImage url={photo} width={fpx(100)} height={fpx(100)} fit="cover" />
          </button>
          <button
            type="button"
            className="page-slot__delete"
            aria-label={`删除第${num}页`}
            onClick={() => onDelete(photo)}
          >
            <img src={deleteIcon} alt="" />
          </button>
        </div>
      )}
      <span className="page-slot__caption">第{num}页</span>
    </div>
  );
}
