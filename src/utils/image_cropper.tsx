import { useCallback, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { Router } from '@/utils/router';
import { blobFile, type LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { cropToBlob } from './crop_image';
import './image_cropper.css';

export interface CropSettings {
  maxWidth: number;
  maxHeight: number;
  /** Width over height of the crop frame. */
  aspectRatio: number;
  circle?: boolean;
  toolbarTitle: string;
  /** Any CSS colour. */
  toolbarColor: string;
}

export const ImageCropper = {
  /** Lets the user crop the picture at `src` (an address an <img> can load); null when they back out. */
  async cropImage(src: string, settings: CropSettings): Promise<LocalFile | null> {
    return (await Router.push<LocalFile | null>(<ImageCropperPage src={src} settings={settings} />)) ?? null;
  },
};

export function ImageCropperPage({ src, settings }: { src: string; settings: CropSettings }) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [saving, setSaving] = useState(false);
  const area = useRef<Area | null>(null);
  const onComplete = useCallback((_: Area, pixels: Area) => void (area.current = pixels), []);

  const done = async () => {
    if (!area.current || saving) return;
    setSaving(true);
    try {
      const blob = await cropToBlob(src, area.current, settings.maxWidth, settings.maxHeight);
      Router.pop(blobFile(blob, `crop_${Date.now()}.jpg`));
    } catch (e) {
      printError('ImageCropper', e);
      setSaving(false);
    }
  };

  return (
    <div className="image-cropper" data-testid="image-cropper">
      <header className="image-cropper__bar" style={{ background: settings.toolbarColor }}>
        <button type="button" aria-label="取消" onClick={() => Router.pop(null)}>
          ✕
        </button>
        <h1>{settings.toolbarTitle}</h1>
        <button type="button" aria-label="完成" disabled={saving} onClick={() => void done()}>
          ✓
        </button>
      </header>
      <div className="image-cropper__area">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={settings.aspectRatio}
          cropShape={settings.circle ? 'round' : 'rect'}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onComplete}
        />
      </div>
    </div>
  );
}
