import { FullButton } from '@/common_widget/widget_button';
import { alreadyUseInstructions, ConfigKeys, hasUseInstructions } from '@/db/config_db';
import { printError } from '@/utils/print_error';
import { Circle, Close } from '@/widget/common_widget';
import { Overlays, type OverlayHandle } from '@/widget/overlay/overlay_host';
import paperExample from './images/img_paper_example.svg';
import './img_commit.css';

const KEY = ConfigKeys.addImgUseInstructions;

/** The layer on screen, if any: it lies above the pages and outlives the page that showed it. */
let itemEntry: OverlayHandle | null = null;

/** Shows how to photograph a page, once per installation, after the page's first frame. */
export async function showUseInstructions(): Promise<void> {
  try {
    if (await hasUseInstructions({ key: KEY })) {
      console.info('ai识题使用说明已经显示过');
      return;
    }
  } catch (e) {
    printError('showUseInstructions', e);
    return;
  }
  requestAnimationFrame(() => {
    itemEntry = Overlays.show(<UseInstructionsPage />, { kind: 'card', key: KEY });
  });
}

/** Stores that the layer was seen and takes it away. */
export function dismissUseInstructions(): void {
  void alreadyUseInstructions({ key: KEY });
  itemEntry?.remove();
  itemEntry = null;
}

/** The full-screen layer: the example photo, the advice and "确定". */
export function UseInstructionsPage() {
  return (
    <div className="use-instructions" data-testid="use-instructions">
      <div className="use-instructions__example">
        <img className="use-instructions__picture" src={paperExample} alt="拍摄示例" />
        <div className="use-instructions__close">
          <Circle size={28} color="#ffffff" child={<Close onTap={dismissUseInstructions} />} />
        </div>
      </div>
      <p className="use-instructions__text">{'请将页面边缘与蓝色框对齐\n并保持字迹清晰，光线明亮'}</p>
      <div className="use-instructions__ok">
        <FullButton text="确定" height={29} onPressed={dismissUseInstructions} />
      </div>
    </div>
  );
}
