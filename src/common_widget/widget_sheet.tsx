import { useMemo, type ReactNode } from 'react';
import { showModal } from '@/widget/overlay/overlay_host';
import { FullButton, OutlinedFullButton } from './widget_button';
import camera from '@/widget/images/icon_camera_assistant.svg';
import gallery from '@/widget/images/icon_gallery_assistant.svg';
import './widget_sheet.css';
import { Spacer } from '@/widget/spacer';

/** The frame of the package's bottom sheets; taps on its empty parts do nothing. */
export function sheetScaffold(children: ReactNode): ReactNode {
  return (
    <div className="sheet-scaffold" onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}

export interface SheetItem {
  icon: string;
  text: string;
  id: string;
}

export const IMAGE_PICKER_CAMERA = 'image_picker_camera';
export const IMAGE_PICKER_GALLERY = 'image_picker_gallery';

export interface ImagePickerSheetProps {
  /** Called with the chosen entry's id; the opener has closed the sheet first. */
  onSelect: (id: string) => void;
  /** "取消": the opener closes the sheet. */
  onCancel?: () => void;
}

/**
 * The choice between taking a photo and picking one. The sheet is shown by its opener (see
 * `showImagePickerSheet`), which closes it before it acts on the choice.
 */
export function ImagePickerSheet({ onSelect, onCancel }: ImagePickerSheetProps) {
  const items = useMemo<SheetItem[]>(
    () => [
      { icon: camera, text: '拍照上传', id: IMAGE_PICKER_CAMERA },
      { icon: gallery, text: '相册选择', id: IMAGE_PICKER_GALLERY },
    ],
    [],
  );
  return sheetScaffold(
    <>
      <div className="sheet-tiles">
        {items.map((item) => (
          <button key={item.id} type="button" className="sheet-tile" onClick={() => onSelect(item.id)}>
            <img src={item.icon} alt="" />
            {item.text}
          </button>
        ))}
      </div>
      <OutlinedFullButton text="取消" onPressed={() => onCancel?.()} />
    </>,
  );
}

export interface MessageSheetProps {
  message: string;
  onConfirm?: () => void;
  /** Closes the sheet; both buttons call it first. */
  close: () => void;
}

/** A yes/no question at the bottom of the screen. */
export function MessageSheet({ message, onConfirm, close }: MessageSheetProps) {
  return sheetScaffold(
    <>
      <p className="message-sheet-text">{message}</p>
      <FullButton
        text="确定"
        onPressed={() => {
          close();
          onConfirm?.();
        }}
      />
      <Spacer height={20} plain />
      <OutlinedFullButton text="取消" onPressed={close} />
    </>,
  );
}

/** Shows the picture-source sheet; the sheet is already gone when `onSelect` runs. */
export function showImagePickerSheet(onSelect: (id: string) => void): Promise<void> {
  return showModal<string>('sheet', (close) => (
    <ImagePickerSheet onSelect={(id) => close(id)} onCancel={() => close()} />
  )).then((id) => {
    if (id !== undefined) onSelect(id);
  });
}

/** Shows a yes/no sheet; resolves when it is closed. */
export function showMessageSheet(message: string, onConfirm?: () => void): Promise<void> {
  return showModal<void>('sheet', (close) => (
    <MessageSheet message={message} onConfirm={onConfirm} close={() => close()} />
  )).then(() => undefined);
}
