import { nullableListAnswer, nullableTextAnswer } from '@/native/answer';
import { MultiImagePickerChannel } from './index';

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

  /** The local path of the photographed page, or null. */
  static async pickerPaper(): Promise<string | null> {
    const path = nullableTextAnswer('pickerPaper', await MultiImagePickerChannel.pickerPaper());
    if (path !== null) console.info('pickerPaper answered a photo');
    return path;
  }
}
