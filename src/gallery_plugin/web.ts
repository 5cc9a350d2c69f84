import { RecordingWebPlugin } from '@/native/call_record';
import type { GalleryChannelPlugin } from './definitions';

/** A browser has no gallery: the picture is offered as a download. */
export class GalleryChannelWeb extends RecordingWebPlugin implements GalleryChannelPlugin {
  constructor() {
    super('gallery_plugin');
  }

  save(options: { filePath: string }): Promise<{ value: boolean }> {
    return this.answer('save', options, () => download(options.filePath));
  }
}

/** The web build's local files are object URLs; a server address would not be a local file. */
function download(filePath: string): boolean {
  if (!filePath.startsWith('blob:') && !filePath.startsWith('data:image/')) return false;
  const link = document.createElement('a');
  link.href = filePath;
  link.download = `picture-${Date.now()}.jpg`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}
