import { useRef, useState } from 'react';
import type { Picture } from '@/utils/local_file';
import type { LocalFile } from '@/utils/local_file';
import { ChooseThreeImageWidget, type ChooseThreeImageState } from '@/widget/choose_three_image_widget';
import { SelectImageWidget } from '@/widget/select_image_widget';
import './kit.css';

/** The kit block keeps 12 + 14 px on each side of the screen. */
const BLOCK_MARGIN = 26;

export default function ImageSelectSection() {
  const [slot, setSlot] = useState<LocalFile | undefined>(undefined);
  const [grid, setGrid] = useState<number>(0);
  const [designs, setDesigns] = useState<number>(0);
  const design = useRef<ChooseThreeImageState>(null);
  return (
    <div>
      <p className="kit-caption">单张图片</p>
      <div data-testid="kit-select-image">
        <SelectImageWidget text="上传截图" onChange={setSlot} />
      </div>
      <p className="kit-note" data-testid="kit-select-image-state">
        {slot ? `已选择 ${slot.name}` : '未选择'}
      </p>
      <p className="kit-caption">多张图片（最多 3 张，拖动交换位置）</p>
      <div data-testid="kit-choose-image">
        <ChooseThreeImageWidget
          lrPadding={0}
          lrMargin={BLOCK_MARGIN}
          onChange={(list: Picture[]) => setGrid(list.length)}
        />
      </div>
      <p className="kit-note" data-testid="kit-choose-image-count">
        已选 {grid} 张
      </p>
      <p className="kit-caption">小图、无添加格（由外部按钮添加）</p>
      <div data-testid="kit-design-image">
        <ChooseThreeImageWidget
          lrPadding={0}
          imageWidth={60}
          hasAdd={false}
          imageState={design}
          onChange={(list: Picture[]) => setDesigns(list.length)}
        />
      </div>
      <button type="button" className="kit-link" onClick={() => void design.current?.imageBottomSheet()}>
        添加设计图（{designs}/3）
      </button>
    </div>
  );
}
