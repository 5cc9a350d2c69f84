/*
 * Switches between a picker and a single photo tile, depending on whether a photo is held. The
 * photo on screen is local state, while the answer map is rewritten and reported through
 * `storePhotos`, so a pick or a delete has to update both. Deleting also empties the array shared
 * with the picker, which comes back on the next render.
 */
import { useState } from 'react';
import type { Picture } from '@/utils/local_file';
import { Routes } from '@/routes/routes';
import { ChooseThreeImageWidget, gridImageSize } from '@/widget/choose_three_image_widget';
import { PlaceholderImage } from '@/widget/placeholder_image';
import deleteIcon from '@/widget/icons/icon_choose_image_delete.svg';
import { photoOf, storePhotos, type AnswerCallback, type AnswerMap } from './answer_map';
import { screenWidth } from './screen_size';
import { useAnswerMap } from './use_answer_map';
import './commit_img_question.css';

const PADDING = 15;

export interface CommitImgQuestionProps {
  /** The photo under its source: a file picked here, or the address of one stored before. */
  answers?: AnswerMap | null;
  topicNumber: number;
  onAnswer?: AnswerCallback | null;
  /** View only: nothing is shown. */
  onlyShow?: boolean;
}

/** An open answer given as one photo; uploading it is the owner's part. */
export function CommitImgQuestion({
  answers,
  topicNumber,
  onAnswer,
  onlyShow = false,
}: CommitImgQuestionProps) {
  const map = useAnswerMap(answers, topicNumber, onAnswer);
  // The picker's own list: it adopts this array, so both see the same files.
  const [picked] = useState<Picture[]>(() => []);
  // Read from the answers on the first render alone, so a different map passed later does not
  // change the tile.
  const [photo, setPhoto] = useState<Picture | null>(() => photoOf(answers));

  // An empty list empties the map but leaves `photo` as it is; the delete button clears that
  // itself. Without `onAnswer` a pick is dropped and no tile appears.
  const optionsInput = (files: Picture[]) => {
    if (!onAnswer) return;
    if (files.length > 0) setPhoto(files[0]!);
    map.report((m) => storePhotos(m, files));
  };

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (onlyShow) return <div className="commit-img" />;
  const side = gridImageSize(screenWidth(), PADDING, 0);
  if (photo === null) {
    return (
      <div className="commit-img">
        <ChooseThreeImageWidget
          onChange={optionsInput}
          initImageList={picked}
          maxSum={1}
          lrPadding={PADDING}
        />
      </div>
    );
  }
  return (
    <div className="commit-img" style={{ paddingLeft: PADDING, paddingRight: PADDING }}>
      <div className="commit-img__tile" data-testid="commit-img-photo" style={{ width: side, height: side }}>
        <button
          type="button"
          className="commit-img__open"
          aria-label="查看大图"
          onClick={() => void Routes.galleryView.push({ images: [photo], index: 0 })}
        >
          <PlaceholderImage url={photo} width={side} height={side} fit="cover" />
        </button>
        <button
          type="button"
          className="commit-img__delete"
          aria-label="删除图片"
          onClick={() => {
            setPhoto(null);
            // Must happen before the picker mounts again, or it would start out with the deleted
            // file.
            if (picked.length > 0) picked.shift();
            optionsInput([]);
          }}
        >
          <img src={deleteIcon} alt="" width={20} height={20} />
        </button>
      </div>
    </div>
  );
}
