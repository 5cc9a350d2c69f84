import { nullableListAnswer } from '@/native/answer';
import { blobFile, nativeFile, type LocalFile } from '@/utils/local_file';
import { MultiImagePickerChannel } from './index';

/** The name of a paper photo that came without one. */
const PAPER_NAME = 'paper.jpg';

/** The app's client of the photo picker channel. */
export class MultiImagePickerPlugin {
  private constructor() {}

  /**
   * The local paths of the picked photos, in order, or null when nothing was picked; an element the
   * native side left empty, or one without a path, stays null in its place.
   */
  static async picker(maxLength: number): Promise<(string | null)[] | null> {
    const list = nullableListAnswer('picker', await MultiImagePickerChannel.picker({ maxLength }));
    if (list === null) return null;
    console.info(`picker answered ${list.length} photo(s)`);
    return list.map((element) => {
      if (element === null || element === undefined) return null;
      if (typeof element !== 'object' || Array.isArray(element)) {
        throw new TypeError('picker answered an element that is not a map');
      }
      const path = (element as { path?: unknown }).path;
      if (path === null || path === undefined) return null;
      if (typeof path !== 'string') throw new TypeError('picker answered a path that is not a text');
      return path;
    });
  }

  /**
   * The photographed page as a file on this device, or null when the user cancelled: a path from the
   * native side, the file itself from the browser's side; any other answer fails with a type error.
   */
  static async pickerPaper(): Promise<LocalFile | null> {
    const answer: unknown = await MultiImagePickerChannel.pickerPaper();
    const value =
      answer !== null && typeof answer === 'object' ? (answer as { value?: unknown }).value : null;
    // An empty path names no file: nothing was taken.
    if (value === null || value === undefined || value === '') return null;
    if (typeof value !== 'string' && !(value instanceof Blob)) {
      throw new TypeError('pickerPaper answered neither a path nor a file');
    }
    console.info('pickerPaper answered a photo');
    if (typeof value === 'string') return nativeFile(value);
    return blobFile(value, value instanceof File && value.name ? value.name : PAPER_NAME);
  }
}
