/*
 * Backs the photo picker channel in a browser with a hidden file input. Both methods pass through
 * the inherited `answer`, so a scripted answer can replace the chooser, and both take their files
 * from `chooseImages`, which gives a non-empty array or null.
 */
import { RecordingWebPlugin } from '@/native/call_record';
import type { MultiImagePickerChannelPlugin, PickedImage } from './definitions';

/** The browser's file chooser; a picked file's path is its object URL, a paper page is the file itself. */
export class MultiImagePickerChannelWeb extends RecordingWebPlugin implements MultiImagePickerChannelPlugin {
  constructor() {
    super('multi_image_picker_plugin');
  }

  picker(options: { maxLength: number }): Promise<{ value: PickedImage[] | null }> {
    return this.answer('picker', options, async () => {
      const files = await chooseImages({ multiple: options.maxLength > 1, camera: false });
      // The input's `multiple` flag sets no upper limit, so the slice does: of five files with
      // `maxLength` 3 the first three stay. A negative limit counts as 0, since slice(0, -1) would
      // drop only the last file.
      return (
        files && files.slice(0, Math.max(options.maxLength, 0)).map((f) => ({ path: URL.createObjectURL(f) }))
      );
    });
  }

  pickerPaper(): Promise<{ value: Blob | null }> {
    return this.answer('pickerPaper', undefined, async () => {
      const files = await chooseImages({ multiple: false, camera: true });
      return files?.[0] ?? null;
    });
  }
}

/** Null when the chooser is cancelled or nothing was chosen. */
function chooseImages({ multiple, camera }: { multiple: boolean; camera: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page either way.
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
